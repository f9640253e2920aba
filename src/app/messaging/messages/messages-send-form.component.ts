import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Injector, Input, OnInit, Output, inject,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { attachOutline, imageOutline, send, videocamOutline } from 'ionicons/icons';
import { ConversationRequests, MessageAttachment } from '../../core/data/conversation-requests';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { EventsService } from '../../core/events/events.service';
import { ImageService } from '../../core/media/image.service';
import { VideoService } from '../../core/media/video.service';
import { VideoUploadOpener } from '../../core/media/video-upload-opener';
import { CurrentUserService } from '../../core/session/current-user.service';
import { MessageRecord } from '../../shared/models/message.model';
import { isFullUser } from '../../shared/models/user.model';
import { VideoRecord } from '../../shared/models/video.model';
import { toRecordId } from '../../shared/record-id';

/** What is attached to the next message: a picture taken now, or a video just uploaded to the library. */
type Attachment = { type: 'picture'; picture: Blob; name: string } | { type: 'video'; video: VideoRecord; name: string };

/** The other party, as far as the composer needs it: the id a first message is addressed to. */
export interface MessageAddressee {
  id?: number | string | null;
}

/**
 * The bar in which a message is written, with one picture or video attached, and sent into the
 * current category; without a conversation id the first message creates the conversation. One post
 * at a time: the send button is off while a message is on its way, so a double tap sends one
 * message and a new conversation is created once. After each send the user's message tutorial step
 * is completed, and "sent_first_message" goes out once the server has stored it. A failed send keeps
 * text and attachment for another try.
 */
@Component({
  selector: 'app-messages-send-form',
  templateUrl: './messages-send-form.component.html',
  styleUrl: './messages-send-form.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class MessagesSendFormComponent implements OnInit {
  private readonly requests = inject(ConversationRequests);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly imageService = inject(ImageService);
  private readonly videoService = inject(VideoService);
  private readonly videoUploadOpener = inject(VideoUploadOpener);
  private readonly injector = inject(Injector);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly user = this.currentUserService.currentUser;

  @Input() chatId?: number | string | null;
  @Input() category?: number | string | null;
  @Input() recipient?: MessageAddressee | null;
  /** A workout event to send with Exercise messages. */
  @Input() set eventId(eventId: number | string | null | undefined) {
    this.activityId = eventId;
  }
  activityId?: number | string | null;

  /** The message that created the conversation; before `onAdd`. */
  @Output() readonly chatCreated = new EventEmitter<MessageRecord>();
  /** Every message sent. */
  @Output() readonly onAdd = new EventEmitter<MessageRecord>();

  messageText = '';
  attachment?: Attachment;
  attachMenuOpen = false;
  isSending = false;

  constructor() {
    addIcons({ attachOutline, imageOutline, videocamOutline, send });
  }

  get canSend(): boolean {
    return !this.isSending && this.messageText.trim() !== '';
  }

  ngOnInit(): void {
    const redraws = this.events.subscribe('updateScreen', () => this.changeDetector.detectChanges());
    this.destroyRef.onDestroy(() => redraws.unsubscribe());
  }

  /** The category to send into, and the workout event of the newest message loaded, when it names one. */
  setCurrentTabParams(message: MessageRecord | undefined, category: number | string): void {
    this.category = category;
    if (message?.workout_event_id) this.activityId = message.workout_event_id;
  }

  async choosePicture(): Promise<void> {
    this.attachMenuOpen = false;
    const sheet = await this.actionSheetController.create({
      header: 'Select image source',
      buttons: [
        { text: 'Load from Gallery', handler: () => void this.attachPicture(this.imageService.getImageBlob('gallery')) },
        { text: 'Use Camera', handler: () => void this.attachPicture(this.imageService.getImageBlob('camera')) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async chooseVideo(): Promise<void> {
    this.attachMenuOpen = false;
    const sheet = await this.actionSheetController.create({
      header: 'Select video source',
      buttons: [
        { text: 'Camera Roll', handler: () => void this.attachVideo(this.videoService.selectVideo()) },
        { text: 'Take Video', handler: () => void this.attachVideo(this.videoService.recordVideo()) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The chip's tap: the attachment goes, and an uploaded video leaves the library too. */
  removeAttachment(): void {
    const attachment = this.attachment;
    if (!attachment) return;
    // Not waited for: a failure is shown by the pipeline, and the chip goes all the same.
    // The library service is asked for only here: created, it reads the user's videos, a request that
    // opening a conversation does not need. (The upload screen has created it by now.)
    if (attachment.type === 'video') {
      this.injector.get(VideoLibraryService).delete(attachment.video).subscribe({ error: () => undefined });
    }
    if (this.messageText === attachment.name) this.messageText = '';
    this.attachment = undefined;
  }

  send(): void {
    if (!this.canSend) return;
    const isNewConversation = toRecordId(this.chatId) === undefined;
    const target = isNewConversation ? { recipientId: this.recipient?.id } : { conversationId: this.chatId };
    this.isSending = true;
    const message = { body: this.messageText, category: this.category ?? '1', attachment: this.sentAttachment(), workoutEventId: this.activityId };
    this.requests.send(message, target).subscribe({
      next: created => {
        if (isNewConversation) this.chatCreated.emit(created);
        this.onAdd.emit(created);
        this.messageText = '';
        this.attachment = undefined;
        this.isSending = false;
        this.completeTutorialStep();
      },
      // The pipeline shows the failure; text and attachment stay for another try.
      error: () => (this.isSending = false),
    });
  }

  private async attachPicture(taken: Promise<Blob>): Promise<void> {
    const picture = await taken.catch(() => undefined);
    if (!picture) return;
    const name = `${Date.now()}.jpeg`;
    this.attachment = { type: 'picture', picture, name };
    this.messageText = name;
    this.events.publish('updateScreen');
  }

  private async attachVideo(taken: Promise<File | undefined>): Promise<void> {
    const file = await taken.catch(() => undefined);
    if (!file) return;
    const video = await this.videoUploadOpener.open(file);
    if (!video) return;
    this.attachment = { type: 'video', video, name: video.name };
    this.messageText = video.name;
    this.changeDetector.markForCheck();
  }

  private sentAttachment(): MessageAttachment | undefined {
    const attachment = this.attachment;
    if (attachment?.type === 'picture') return { picture: attachment.picture, fileName: attachment.name };
    return attachment ? { videoId: attachment.video.id } : undefined;
  }

  private completeTutorialStep(): void {
    const step = isFullUser(this.user) && this.user.is_pro ? 'send_message' : 'mobile_client_send_message';
    this.currentUserService.markCompleteTutorialStep(step).subscribe({
      next: () => this.events.publish('sent_first_message'),
      error: () => undefined,
    });
  }
}
