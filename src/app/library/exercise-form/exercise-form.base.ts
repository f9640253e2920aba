/*
 * Builds the exercise form and gives the create and edit pages their video handling and a guarded
 * save. The methods here that change the video write it twice: to the form, whose values the pages
 * save, and to the `exercise` record, from which the form is refilled whenever the page is
 * entered. A change made only in the form would be lost on the next entry. Subclasses supply the
 * form, the title and `save()`, which hands its request to `send()`.
 */
import { HttpEventType } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoService } from '../../core/media/video.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { VideoRecord } from '../../shared/models/video.model';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { youtubeUrlParser } from '../../shared/video/youtube-url-parser';
import { ExerciseRecord } from '../exercise-view/exercise-record';
import { ExerciseFormValue } from './exercise-body';

/**
 * One control for each field of `ExerciseFormValue`. `Required` only makes the controls themselves
 * non-optional; the value inside one may still be null or undefined.
 */
export type ExerciseForm = FormGroup<{ [K in keyof Required<ExerciseFormValue>]: FormControl<ExerciseFormValue[K]> }>;

/** The form of both pages; a field left undefined was never given a value and stays out of the body. */
export function exerciseForm(value: ExerciseFormValue): ExerciseForm {
  // Only the name has a validator. Without a given name it starts as '', so the form is invalid
  // until something is typed.
  return new FormGroup({
    name: new FormControl<string | null | undefined>(value.name ?? '', Validators.required),
    description: new FormControl<string | null | undefined>(value.description),
    video_id: new FormControl<number | null | undefined>(value.video_id),
    video_url: new FormControl<string | null | undefined>(value.video_url),
    folder_id: new FormControl<number | null | undefined>(value.folder_id),
  });
}

/**
 * What the create and edit pages share: the exercise's video. The working record `exercise` always
 * holds the current video (one handed over, picked in the video library, uploaded, linked from
 * YouTube, or removed), and the form takes it over each time the page shows, so the video parts on
 * screen follow the record alone. A failed save or upload keeps the page and what was typed; the
 * request pipeline says why.
 */
@Directive()
export abstract class ExerciseFormBase {
  protected readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly videoService = inject(VideoService);
  private readonly videoLibraryService = inject(VideoLibraryService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly analytics = inject(AnalyticsService);

  readonly isIos = inject(Platform).is('ios');
  exercise: ExerciseRecord = {};
  videoIsProcessing = false;
  /** There is no exercise to edit: the page says so in place of the form. */
  missing = false;
  abstract form: ExerciseForm;
  abstract readonly title: string;
  protected saving = false;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  /**
   * Stays false until the field has been touched, so a fresh form shows no error. A name of spaces
   * only counts as missing, because trimming it leaves ''.
   */
  get nameIsMissing(): boolean {
    const name = this.form.controls.name;
    return name.touched && !name.value?.trim();
  }

  get canSave(): boolean {
    return this.form.valid && !this.saving;
  }

  abstract save(): void;

  /**
   * Ionic keeps a page alive beneath the one opened over it, so coming back runs this hook but not
   * the constructor. `patchValue` also writes a key whose value is undefined, so a record without
   * a video resets both controls.
   */
  ionViewWillEnter(): void {
    this.form.patchValue({ video_id: this.exercise.video_id, video_url: this.exercise.video_url });
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }

  openVideoLibrary(): void {
    const user = this.currentUserService.currentUser;
    const userId = toRecordId(isFullUser(user) ? user.id : undefined);
    if (userId === undefined) return;
    // What was typed is only in the form until now; copied to the record, it goes along in the
    // navigation state. Without a usable user id the method has already returned and the record is
    // untouched.
    this.exercise.description = this.form.controls.description.value;
    this.exercise.name = this.form.controls.name.value ?? '';
    void this.router.navigate(['user', userId, 'videos'], { state: { userId, exercise: this.exercise, isRoot: false } });
  }

  async showActionSheet(): Promise<void> {
    // The upload sends the exercise's name along with the file, so a name must be there before a
    // source can be chosen.
    if (!this.form.controls.name.value?.trim()) {
      const alert = await this.alertController.create({
        subHeader: 'Please enter an exercise name before uploading a video',
        buttons: ['Ok'],
      });
      await alert.present();
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: 'Select video source',
      buttons: [
        // The picker is asked inside the tap, as a browser's file chooser requires.
        { text: 'Camera Roll', handler: () => void this.uploadTaken(this.videoService.selectVideo()) },
        { text: 'Take Video', handler: () => void this.uploadTaken(this.videoService.recordVideo()) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  uploadVideo(file: File): void {
    const body = new FormData();
    body.append('file', file, file.name);
    body.append('name', this.form.controls.name.value ?? '');
    this.videoLibraryService.create(body).subscribe({
      next: event => {
        // The request reports its progress as HTTP events; only the complete response carries the
        // video record, so other events are passed over.
        if (event.type === HttpEventType.Response && event.body) this.onFileUploaded(event.body);
      },
      // An error callback has to be present, even an empty one, or RxJS would rethrow the failure
      // as an uncaught error.
      error: () => undefined,
    });
  }

  onFileUploaded(video: VideoRecord): void {
    this.videoLibraryService.addUploaded(video);
    this.onUploadedVideo(video);
  }

  /**
   * Attaches the video to the form and the record alike. A video { id: 7 } that has no `embed_url`
   * yet sets `videoIsProcessing`, and 7 becomes the `video_id` in both places while the url stays
   * undefined. Called with undefined, it changes nothing.
   */
  onUploadedVideo(video: VideoRecord | undefined): void {
    if (!video) return;
    if (!video.embed_url) this.videoIsProcessing = true;
    this.form.patchValue({ video_id: video.id, video_url: video.embed_url });
    this.updateExerciseVideo(video);
    this.analytics.trigger('track', 'uploaded_video_exercise', {}, { id: video.id, name: video.name });
  }

  updateExerciseVideo(video: VideoRecord): void {
    this.exercise.video_id = video.id;
    this.exercise.video_url = video.embed_url;
  }

  async assignYoutubeVideo(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Assign YouTube Video',
      message: 'Enter video URL',
      inputs: [{ name: 'url', placeholder: 'URL', attributes: { 'aria-label': 'URL' } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { url?: string }) => this.takeYoutubeLink(values.url) },
      ],
    });
    await alert.present();
  }

  async removeVideoPrompt(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Remove Video',
      message: 'Remove video from exercise?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => this.removeActionCallback() },
      ],
    });
    await alert.present();
  }

  /**
   * Uses null because `exerciseBody` keeps null but filters out undefined: only null can tell the
   * server that the video was removed.
   */
  removeActionCallback(): void {
    this.form.patchValue({ video_id: null, video_url: null });
    this.exercise.video_id = null;
    this.exercise.video_url = null;
  }

  /** Runs a save once at a time; a failure leaves the page as it is. */
  protected send(request: Observable<unknown>): void {
    // A second call during a running save returns before subscribing to its request. Both outcomes
    // clear `saving`, so after a failure the user can try again.
    if (this.saving) return;
    this.saving = true;
    request.subscribe({
      next: () => {
        this.saving = false;
        this.nav.back();
      },
      error: () => (this.saving = false),
    });
  }

  /**
   * The record gets the address as well, since the form is refilled from it on the next entry. If
   * the parser yields no address, the event carries '' as its url.
   */
  private takeYoutubeLink(link: string | undefined): void {
    const address = youtubeUrlParser(link);
    this.form.patchValue({ video_url: address });
    this.exercise.video_url = address;
    this.analytics.trigger('track', 'added_video_exercise', {}, { url: address ?? '' });
  }

  /**
   * Takes the picker's promise already started, so the picker opens within the tap. A rejection is
   * turned into undefined and ends like a choice without a file: nothing is uploaded, and no
   * unhandled rejection is left.
   */
  private async uploadTaken(taken: Promise<File | undefined>): Promise<void> {
    const file = await taken.catch(() => undefined);
    if (file) this.uploadVideo(file);
  }
}
