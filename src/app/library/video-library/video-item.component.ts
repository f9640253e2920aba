import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { LibraryService } from '../../core/data/library.service';
import { UserVideoLibraryService } from '../../core/data/user-video-library.service';
import { VideoRecord } from '../../shared/models/video.model';

const EXERCISES_FOLDER = 'Exercises';

/**
 * One video of a library: its still (tapped, the player takes its place), its name and date, and
 * either "Assign Video" (when an exercise is choosing its video) or a sheet to rename, delete or make
 * an exercise of it. Changes go through `library`, the list the card belongs to, so the page sees them.
 */
@Component({
  selector: 'app-video-item',
  templateUrl: './video-item.component.html',
  styleUrl: './video-item.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class VideoItemComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly libraryService = inject(LibraryService);
  private readonly router = inject(Router);

  @Input({ required: true }) video!: VideoRecord;
  /** The exercise choosing its video; set, the card offers "Assign Video" and nothing else. */
  @Input() exercise?: Record<string, unknown>;
  @Input({ required: true }) library!: UserVideoLibraryService;
  /** Coaches may make an exercise of a video. */
  @Input() canCreateExercise = false;
  @Output() readonly onAssign = new EventEmitter<VideoRecord>();

  shouldRenderIframe = false;

  constructor() {
    addIcons({ ellipsisHorizontal });
  }

  /** "Mar 05 2024": the calendar year, so 30 December 2024 stays in 2024. */
  get shownDate(): string {
    const updated = dayjs(this.video.updated_at);
    return this.video.updated_at && updated.isValid() ? updated.format('MMM DD YYYY') : '';
  }

  /** Still processing on the server: no picture and nothing to play yet. */
  get isProcessing(): boolean {
    return !this.video.preview_picture_url;
  }

  play(): void {
    if (this.video.embed_url) this.shouldRenderIframe = true;
  }

  async showOptions(): Promise<void> {
    const buttons = [
      { text: 'Edit', handler: () => void this.editName() },
      { text: 'Delete', handler: () => this.delete() },
      ...(this.canCreateExercise ? [{ text: 'Create new exercise', handler: () => this.createExercise() }] : []),
      { text: 'Cancel', role: 'cancel' },
    ];
    const sheet = await this.actionSheetController.create({ header: 'Choose an action', buttons });
    await sheet.present();
  }

  private async editName(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Video Name Edit',
      message: 'Enter a name for this video',
      inputs: [{ name: 'video_name', placeholder: 'Name', value: this.video.name, attributes: { 'aria-label': 'Name' } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { video_name?: string }) => this.rename(values.video_name ?? '') },
      ],
    });
    await alert.present();
  }

  /** A failed rename keeps the old name; the pipeline shows why. */
  private rename(name: string): void {
    this.library.update({ ...this.video, name }).subscribe({ error: () => undefined });
  }

  private delete(): void {
    this.library.delete(this.video).subscribe({ error: () => undefined });
  }

  private createExercise(): void {
    const folder = this.libraryService.folders.models.find(candidate => candidate.name === EXERCISES_FOLDER);
    void this.router.navigate(['exercise-create'], { state: { folderId: folder?.id, video: this.video } });
  }
}
