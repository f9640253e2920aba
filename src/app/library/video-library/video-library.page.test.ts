import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService } from '../../core/data/clients.service';
import { UserVideoLibraryService } from '../../core/data/user-video-library.service';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoService } from '../../core/media/video.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { Collection } from '../../shared/models/collection';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { VideoRecord } from '../../shared/models/video.model';
import { VideoLibraryPage } from './video-library.page';

/** A library as the page sees it: a list, its change stream, and what the page asked of it. */
function fakeLibrary() {
  const library = {
    videos: new Collection<VideoRecord>(),
    librarySubject: new Subject<readonly VideoRecord[]>(),
    answered: false,
    user: undefined as User | undefined,
    initLibrary: vi.fn(),
    answer(videos: VideoRecord[]) {
      library.videos.add(videos);
      library.answered = true;
      library.librarySubject.next([...library.videos.models]);
    },
  };
  return library;
}

const coach = new User({ id: 1, email: 'coach@example.com', is_pro: true });
const client = new User({ id: 2, email: 'client@example.com' });
const video = (id: number, name: string): VideoRecord => ({ id, name });

describe('VideoLibraryPage', () => {
  let own: ReturnType<typeof fakeLibrary>;
  let others: ReturnType<typeof fakeLibrary>;
  let clients: User[];
  const back = vi.fn();

  beforeEach(() => {
    own = fakeLibrary();
    others = fakeLibrary();
    clients = [client];
    back.mockReset();
  });

  async function open(routeId: string, state: object, signedIn: UserStreamValue = coach) {
    TestBed.configureTestingModule({
      providers: [
        { provide: VideoLibraryService, useValue: own },
        { provide: UserVideoLibraryService, useValue: others },
        { provide: ClientsService, useValue: { clients, clientsSubject: new BehaviorSubject(clients), get: (id: number) => clients.find(c => c.id === id) } },
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject(signedIn) } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', routeId]]) } } },
        { provide: NavController, useValue: { back } },
        { provide: AnalyticsService, useValue: { trigger: vi.fn() } },
        { provide: VideoService, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new VideoLibraryPage());
    await Promise.resolve(); // the first load runs once the page listens
    return page;
  }

  it('shows nothing before the first answer, then the empty state with the hint for one\'s own videos', async () => {
    const page = await open('1', { userId: 1, isRoot: true });
    expect(own.initLibrary).toHaveBeenCalledTimes(1);
    expect(page.loaded).toBe(false);
    own.answer([]);
    expect(page.loaded && page.empty).toBe(true);
    expect(page.emptyParams?.text).toBe('No videos have been uploaded. Use the + button to add a video.');
    expect(page.canUpload).toBe(true);
  });

  it("gives a client's videos to the other library, without the hint and without \"+\"", async () => {
    const page = await open('2', { userId: 2, isRoot: false });
    expect(others.user).toBe(client);
    expect(page.emptyParams?.text).toBe('No videos have been uploaded.');
    expect(page.canUpload).toBe(false);
  });

  it('stays blank for somebody who is not among the coach\'s clients', async () => {
    const page = await open('9', { userId: 9 });
    expect(others.user).toBeUndefined();
    expect(others.initLibrary).not.toHaveBeenCalled();
    expect(page.loaded).toBe(false);
  });

  it('searches the list as it is now: an upload since the last answer is found', async () => {
    const page = await open('1', { userId: 1, isRoot: true });
    own.answer([video(1, 'Back Squat'), video(2, 'Deadlift')]);
    own.videos.unshift(video(3, 'Front Squat'));
    page.filterList({ detail: { value: 'squat' } });
    expect(page.videos.map(v => v.id)).toEqual([3, 1]);
    page.filterList({ detail: { value: 'bench' } });
    expect(page.hasSearchResults).toBe(false);
  });

  it('keeps one listener however often it is pulled to refresh', async () => {
    const page = await open('1', { userId: 1, isRoot: true });
    for (let i = 0; i < 3; i++) page.refresh({ target: { complete: () => Promise.resolve() } } as unknown as Event);
    expect(own.initLibrary).toHaveBeenCalledTimes(4);
    expect(own.librarySubject.observers.length).toBe(1);
  });

  it('in pick mode writes the chosen video into the exercise and goes back', async () => {
    const exercise: Record<string, unknown> = { name: 'Squat' };
    const page = await open('1', { userId: 1, exercise });
    expect(page.canUpload).toBe(false);
    page.assignVideoToExercise({ id: 7, name: 'Squat.mp4', embed_url: 'https://player.vimeo.com/video/7' });
    expect(exercise).toEqual({ name: 'Squat', video_id: 7, video_url: 'https://player.vimeo.com/video/7' });
    expect(back).toHaveBeenCalled();
  });

  it.each([['../1'], ['1e3']])('takes no user from the address %s', async routeId => {
    const page = await open(routeId, {});
    expect(page.userId).toBeUndefined();
  });
});
