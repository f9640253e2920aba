/*
 * Renders the video library page through its real module, with the services around it faked, and
 * checks what the screen shows and what the page asks of its libraries. Each test calls `open`,
 * which stores the navigation state, builds the page and waits for it to settle. A test then makes
 * a fake library answer, redraws, and reads texts and control names. The answer has to come after
 * `open`, because the fake's change stream is a plain Subject and replays nothing to a late
 * listener.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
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
import { renderedPage } from '../../../testing/rendered-page';
import { settle, sizeVirtualViewports } from '../../../testing/sized-viewports';
import { VideoLibraryPageModule } from './video-library.module';
import { VideoLibraryPage } from './video-library.page';

/** A library as the page sees it: a list, its change stream, and what the page asked of it. */
function fakeLibrary() {
  // The list and its stream are separate on purpose: the page draws an answer from what the stream
  // sends, but a search reads `videos.models` directly.
  const library = {
    videos: new Collection<VideoRecord>(),
    librarySubject: new Subject<readonly VideoRecord[]>(),
    answered: false,
    user: undefined as User | undefined,
    initLibrary: vi.fn(),
    // `answered` is set before the stream emits because the page copies it into `loaded` while
    // handling the emission; the other way round, the page would stay blank after its first
    // answer.
    answer(videos: VideoRecord[]) {
      library.videos.add(videos);
      library.answered = true;
      library.librarySubject.next([...library.videos.models]);
    },
  };
  // The object is named before it is returned so that `answer` changes the same fields the page
  // holds.
  return library;
}

/**
 * The ids choose the page's mode: opened at '1' the signed-in coach sees their own videos, opened
 * at '2' those of a client.
 */
const coach = new User({ id: 1, email: 'coach@example.com', is_pro: true });
const client = new User({ id: 2, email: 'client@example.com' });
const video = (id: number, name: string): VideoRecord => ({ id, name });

describe('VideoLibraryPage', () => {
  let own: ReturnType<typeof fakeLibrary>;
  let others: ReturnType<typeof fakeLibrary>;
  let clients: User[];
  const back = vi.fn();

  // `open` hands these objects to the injector, so they are made anew beforehand. `back` is shared
  // by the tests and is reset, so that a count of calls covers one test only.
  beforeEach(() => {
    own = fakeLibrary();
    others = fakeLibrary();
    clients = [client];
    back.mockReset();
  });

  // The options of each action sheet the page asked for, in order.
  let sheets: { header?: string; buttons: { text: string }[] }[];

  /** The page as it first shows, opened at `routeId` with `state`. */
  async function open(routeId: string, state: object, signedIn: UserStreamValue = coach) {
    sheets = [];
    sizeVirtualViewports();
    // The page reads the navigation state once, in its constructor, so the state must be in place
    // before the component is created.
    history.replaceState(state, '');
    // The user and client subjects are BehaviorSubjects, so the page gets both values while it is
    // being constructed. The video service and modal controller can be empty because no test here
    // chooses a video source.
    TestBed.configureTestingModule({
      imports: [VideoLibraryPageModule],
      providers: [
        provideRouter([]),
        { provide: VideoLibraryService, useValue: own },
        { provide: UserVideoLibraryService, useValue: others },
        { provide: ClientsService, useValue: { clients, clientsSubject: new BehaviorSubject(clients), get: (id: number) => clients.find(c => c.id === id) } },
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject(signedIn) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', routeId]]) } } },
        { provide: NavController, useValue: { back } },
        { provide: AnalyticsService, useValue: { trigger: vi.fn() } },
        { provide: VideoService, useValue: {} },
        { provide: ActionSheetController, useValue: { create: async (options: (typeof sheets)[number]) => (sheets.push(options), { present: async () => undefined }) } },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(VideoLibraryPage);
    await settle(fixture); // the first load runs once the page listens
    const page = renderedPage(fixture);
    return {
      component: fixture.componentInstance,
      page,
      redraw: () => settle(fixture),
      /** The page's own controls, the search bar's clear button ("reset") left out. */
      controls: () => page.controlNames().filter(name => name !== 'reset'),
      /** The names on the cards the screen shows. */
      cards: () => page.textsOf('.video-item__name'),
      /** Types into the search field and commits, as the search bar reports it. */
      search(value: string): Promise<void> {
        // The event goes to the search bar element itself, so the template's binding is tested
        // along with the filtering.
        (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        return settle(fixture);
      },
    };
  }

  afterEach(() => vi.restoreAllMocks());

  // The single `initLibrary` call comes from the microtask queued when the page takes the user, by
  // which time it already listens to the library. The empty text waits for an answer, so an empty
  // list is not mistaken for one still loading.
  it("shows nothing before the first answer, then the empty state with the hint and \"+\" for one's own videos", async () => {
    const { page, redraw } = await open('1', { userId: 1, isRoot: true });
    expect(own.initLibrary).toHaveBeenCalledTimes(1);
    expect(page.textOf('ion-content')).toBe('');
    own.answer([]);
    await redraw();
    expect(page.textOf('ion-content')).toBe('No videos have been uploaded. Use the + button to add a video.');
    expect(page.controlNames()).toContain('Add a video');
  });

  it('"+" offers the camera roll and the camera', async () => {
    const { page } = await open('1', { userId: 1, isRoot: true });
    page.tap('Add a video');
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // `toMatchObject` leaves the handlers and the cancel role out of the comparison but still
    // fixes the number and order of the buttons.
    expect(sheets[0]).toMatchObject({ header: 'Select video source', buttons: [{ text: 'Camera Roll' }, { text: 'Take Video' }, { text: 'Cancel' }] });
  });

  // User 2 is not the signed-in user 1, so the page turns to the other library and hands it the
  // client's record; `toBe` asks for that very object.
  it("gives a client's videos to the other library, without the hint and without \"+\"", async () => {
    const { page, redraw } = await open('2', { userId: 2, isRoot: false });
    expect(others.user).toBe(client);
    others.answer([]);
    await redraw();
    expect(page.textOf('ion-content')).toBe('No videos have been uploaded.');
    expect(page.controlNames()).not.toContain('Add a video');
  });

  // The client list is not empty but has no id 9, so the page gives the library no user and stops
  // before any fetch. It shows an empty list, yet stays blank because the library has not
  // answered.
  it("stays blank for somebody who is not among the coach's clients", async () => {
    const { page } = await open('9', { userId: 9 });
    expect(others.user).toBeUndefined();
    expect(others.initLibrary).not.toHaveBeenCalled();
    expect(page.textOf('ion-content')).toBe('');
  });

  it('lists a card for each video, with its options, and searches the list as it is now: an upload since the last answer is found', async () => {
    const { page, redraw, cards, search, controls } = await open('1', { userId: 1, isRoot: true });
    own.answer([{ ...video(1, 'Back Squat.mp4'), preview_picture_url: 'https://i.vimeocdn.com/1.jpg' }, video(2, 'Deadlift')]);
    await redraw();
    expect(cards()).toEqual(['Back Squat', 'Deadlift']);
    // Only the first video has a preview picture, and only its card offers a play control; both
    // cards have options.
    expect(controls()).toEqual(['Add a video', 'Play Back Squat', 'Video options', 'Video options']);
    // Added to the list without an emission, so the search can find it only by reading the
    // library's current list, not the last answer.
    own.videos.unshift(video(3, 'Front Squat'));
    await search('squat');
    expect(cards()).toEqual(['Front Squat', 'Back Squat']);
    await search('bench');
    expect(cards()).toEqual([]);
    expect(page.textOf('ion-content')).toBe('No results');
  });

  // One load on opening and three pulls make four `initLibrary` calls. A refresh only loads again
  // and never subscribes, so the observer count stays at one.
  it('keeps one listener however often it is pulled to refresh', async () => {
    const { component: page } = await open('1', { userId: 1, isRoot: true });
    for (let i = 0; i < 3; i++) page.refresh({ target: { complete: () => Promise.resolve() } } as unknown as Event);
    expect(own.initLibrary).toHaveBeenCalledTimes(4);
    expect(own.librarySubject.observers.length).toBe(1);
  });

  it('in pick mode offers "Assign Video" on each card instead of options and "+", and a tap writes the video into the exercise and goes back', async () => {
    const exercise: Record<string, unknown> = { name: 'Squat' };
    const { page, redraw, controls } = await open('1', { userId: 1, exercise });
    own.answer([{ id: 7, name: 'Squat.mp4', embed_url: 'https://player.vimeo.com/video/7' }]);
    await redraw();
    expect(controls()).toEqual(['Assign Video']);
    page.tap('Assign Video');
    // The check reads the object the test passed in, so the page must write into that record and
    // not into a copy. `video_url` is filled from the video's `embed_url`.
    expect(exercise).toEqual({ name: 'Squat', video_id: 7, video_url: 'https://player.vimeo.com/video/7' });
    expect(back).toHaveBeenCalledOnce();
  });

  // An id must be digits only: plain number conversion would turn '1e3' into 1000. The state is
  // empty here, so no `userId` can stand in for the refused address.
  it.each([['../1'], ['1e3']])('takes no user from the address %s', async routeId => {
    const { component } = await open(routeId, {});
    expect(component.userId).toBeUndefined();
  });
});
