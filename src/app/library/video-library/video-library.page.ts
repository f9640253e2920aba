import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { filter, map, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService } from '../../core/data/clients.service';
import { UserVideoLibraryService } from '../../core/data/user-video-library.service';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoService } from '../../core/media/video.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent, searchedText } from '../../shared/filters/search-event';
import { User, isFullUser } from '../../shared/models/user.model';
import { VideoRecord } from '../../shared/models/video.model';
import { VideoUploadPage } from '../video-upload/video-upload.page';
import { readVideoLibraryOpening } from './video-library-opening';
import { navigationState } from '../../shared/navigation-state';

const NO_VIDEOS = 'No videos have been uploaded.';
const ADD_HINT = 'Use the + button to add a video.';
/** A card's row in the list; the cards are made to this height so only those on screen are built. */
export const VIDEO_ROW_HEIGHT = 340;

/**
 * A user's video library: one's own (with "+" to upload) or, for a coach, a client's. In pick mode
 * (an exercise in the state) a card's "Assign Video" writes the video into that exercise and goes
 * back. The rows follow every change of the library's list (an answer, an upload, a rename, a
 * delete), narrowed by the last committed search; the page listens to one library at a time.
 */
@Component({
  selector: 'app-video-library',
  templateUrl: './video-library.page.html',
  styleUrl: './video-library.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class VideoLibraryPage {
  private readonly videoLibraryService = inject(VideoLibraryService);
  private readonly userVideoLibraryService = inject(UserVideoLibraryService);
  private readonly clientsService = inject(ClientsService);
  private readonly filteringService = inject(FilteringService);
  private readonly videoService = inject(VideoService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);

  readonly rowHeight = VIDEO_ROW_HEIGHT;
  readonly userId: number | undefined;
  readonly isRoot: boolean;
  readonly exercise: Record<string, unknown> | undefined;
  currentUser?: User;
  /** The client whose videos these are, when they are not one's own. */
  user?: User;
  library: UserVideoLibraryService = this.videoLibraryService;
  videos: VideoRecord[] = [];
  loaded = false;
  empty = false;
  hasSearchResults = true;
  emptyParams?: EmptyPageParams;
  private query = '';

  constructor() {
    addIcons({ addOutline });
    const opening = readVideoLibraryOpening(navigationState(), inject(ActivatedRoute).snapshot.paramMap.get('id'));
    this.userId = opening.userId;
    this.isRoot = opening.isRoot;
    this.exercise = opening.exercise;

    // One listener for the page's life, moved to the other library if the signed-in user changes.
    inject(CurrentUserService)
      .subject.pipe(
        filter(isFullUser),
        map(user => this.open(user)),
        switchMap(library => library.librarySubject),
        takeUntilDestroyed(),
      )
      .subscribe(list => this.show(list));

    this.clientsService.clientsSubject
      .pipe(
        filter(() => this.isOthers && !this.user),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.takeClient());
  }

  get isOwn(): boolean {
    return this.currentUser !== undefined && this.currentUser.id === this.userId;
  }

  get isOthers(): boolean {
    return this.currentUser !== undefined && !this.isOwn;
  }

  get canUpload(): boolean {
    return this.isOwn && !this.exercise;
  }

  get canCreateExercise(): boolean {
    return this.currentUser?.is_pro === true;
  }

  /**
   * Back on this page after a page for another client's videos: the shared library holds that
   * client's now, so it takes this page's client again.
   */
  ionViewWillEnter(): void {
    if (this.isOthers && this.user && this.library.user?.id !== this.user.id) this.library.user = this.user;
  }

  byId(_index: number, video: VideoRecord): number {
    return video.id;
  }

  filterList(event: SearchEvent): void {
    this.query = searchedText(event);
    this.show(this.library.videos.models);
  }

  clearSearch(): void {
    this.query = '';
    this.hasSearchResults = true;
  }

  refresh(event: Event): void {
    // The pull closes at once; the list follows when the answer comes.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
    this.load();
  }

  async addVideo(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Select video source',
      buttons: [
        // The picker is asked inside the tap, as a browser's file chooser requires.
        { text: 'Camera Roll', handler: () => void this.upload(this.videoService.selectVideo()) },
        { text: 'Take Video', handler: () => void this.upload(this.videoService.recordVideo()) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  assignVideoToExercise(video: VideoRecord): void {
    const exercise = this.exercise;
    if (!exercise) return;
    exercise['video_id'] = video.id;
    exercise['video_url'] = video.embed_url;
    this.analytics.trigger('track', 'added_video_exercise', {}, { id: video.id, url: video.embed_url, name: video.name });
    this.nav.back();
  }

  private open(currentUser: User): UserVideoLibraryService {
    this.currentUser = currentUser;
    this.emptyParams = { icon: 'videocam', text: this.isOwn ? `${NO_VIDEOS} ${ADD_HINT}` : NO_VIDEOS };
    this.library = this.isOwn ? this.videoLibraryService : this.userVideoLibraryService;
    // After the listener moved to this library, so the first answer is heard.
    queueMicrotask(() => this.load());
    return this.library;
  }

  private load(): void {
    if (this.isOthers && !this.takeClient()) return;
    this.library.initLibrary();
  }

  /**
   * Hands the client's record to the library; true when it was already the library's user (so it
   * still needs a fetch). A client missing from the coach's list leaves the page blank.
   */
  private takeClient(): boolean {
    const client = this.userId === undefined ? undefined : this.clientsService.get(this.userId, 'regular');
    if (!client && this.clientsService.clients.length === 0) return false;
    this.user = client;
    const held = this.library.user?.id === client?.id && client !== undefined;
    this.library.user = client;
    if (!client) this.show([]);
    return held;
  }

  private show(list: readonly VideoRecord[]): void {
    // Another client's videos, loaded by a page opened over this one, are not this page's.
    if (this.isOthers && this.library.user && this.library.user.id !== this.userId) return;
    this.loaded = this.library.answered;
    this.empty = list.length === 0;
    const searching = this.query.trim() !== '';
    this.videos = searching ? this.filteringService.filterList({ detail: { value: this.query } }, [...list]) : [...list];
    this.hasSearchResults = !searching || this.videos.length > 0;
  }

  private async upload(taken: Promise<File | undefined>): Promise<void> {
    const file = await taken.catch(() => undefined);
    if (!file) return;
    const modal = await this.modalController.create({ component: VideoUploadPage, componentProps: { video: file } });
    await modal.present();
    const { data } = await modal.onDidDismiss<VideoRecord>();
    if (!data) return;
    const action = this.isRoot ? 'uploaded_video_library' : 'uploaded_video_result';
    this.analytics.trigger('track', action, {}, { id: data.id, name: data.name });
  }
}
