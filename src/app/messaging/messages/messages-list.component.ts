import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, EventEmitter, Input, OnInit, Output, inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConversationRequests, MESSAGES_PER_PAGE } from '../../core/data/conversation-requests';
import { ClientsService } from '../../core/data/clients.service';
import { EventsService } from '../../core/events/events.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { MessageRecord, isSameCategory, isSameId } from '../../shared/models/message.model';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { withNewMessage, withOlderPage } from './message-order';

/** The scrolling content that holds the list: the conversation page's `ion-content`. */
export interface ScrollContent {
  scrollToBottom(durationMs?: number): Promise<void>;
}

/** The other party, as far as the list needs it: the picture beside their messages. */
export interface MessageRecipient {
  avatar?: string | null;
}

const DEFAULT_AVATAR = './assets/icon/user-avatar.svg';
const SCROLL_MS = 300;
const UNREAD_SCROLL_DELAY_MS = 200;

/**
 * One conversation's messages in one category, oldest at the top, as speech bubbles. Pages of ten are
 * read from the newest back ("Load more"); messages pushed by the cable for this conversation and
 * category are added at the bottom. Every list keeps messages unique by id, whichever way they came.
 * An unread message that comes into view is marked read once per list, failed or not. The list
 * scrolls to the bottom while no unread message is shown (a message whose read mark succeeded counts
 * as read), else to the first unread one. The scroll to the bottom waits for the list's next change of
 * height, since only then does the new row have its height: scrolled any earlier, a new message stays
 * below the fold, unread, and holds every later one there too.
 */
@Component({
  selector: 'app-messages-list',
  templateUrl: './messages-list.component.html',
  styleUrl: './messages-list.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class MessagesListComponent implements OnInit {
  private readonly requests = inject(ConversationRequests);
  private readonly events = inject(EventsService);
  private readonly clientsService = inject(ClientsService);
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly user = inject(CurrentUserService).currentUser;

  @Input() chatId?: number | string | null;
  @Input() recipient?: MessageRecipient | null;
  /** 1, 2 or 3, as number or text. */
  @Input() set category(category: number | string | null | undefined) {
    this.currentMessageCategory = category;
  }
  /** Messages to show from the start, oldest first: then nothing is loaded or taken from the cable. */
  @Input() set list(messages: MessageRecord[] | null | undefined) {
    this.messagesList = messages ?? [];
  }
  @Input() isComments = false;
  @Input() scrollContent?: ScrollContent | null;

  /** The newest message of each page loaded (absent for an empty page), before the page shows. */
  @Output() readonly onLoad = new EventEmitter<MessageRecord | undefined>();
  /** The id of each message whose read mark the server accepted. */
  @Output() readonly onRead = new EventEmitter<number>();

  currentMessageCategory?: number | string | null;
  messagesList: MessageRecord[] = [];
  readonly emptyParams: EmptyPageParams = { text: 'No messages to display', icon: 'message' };
  readonly defaultAvatar = DEFAULT_AVATAR;
  page = 1;
  loadMoreIsDisabled = false;
  isEmpty = true;
  /** The ids this list has sent a read mark for, whatever came of it. */
  readonly messagesMarkedAsRead = new Set<number>();
  /** The ids whose read mark the server accepted: they no longer hold the scroll back. */
  private readonly readOnServer = new Set<number>();
  /** While set, each change of the list's height scrolls to the bottom (see `scrollToBottom`). */
  private followBottom = false;
  private destroyed = false;

  get ownAvatar(): string {
    return (isFullUser(this.user) && this.user.avatar) || DEFAULT_AVATAR;
  }

  get otherAvatar(): string {
    return this.recipient?.avatar || DEFAULT_AVATAR;
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.observeHeight();
    this.isEmpty = this.messagesList.length === 0;
    if (this.isComments || this.messagesList.length > 0) return;
    // Taken from the start, also while the conversation has no id: once its first message gives it
    // one, the other party's replies show.
    const pushes = this.events.subscribe('message_received', ({ message }) => this.onPushed(message as MessageRecord));
    this.destroyRef.onDestroy(() => pushes.unsubscribe());
    if (toRecordId(this.chatId) !== undefined) this.loadPage();
  }

  isOwn(message: MessageRecord): boolean {
    return isFullUser(this.user) && isSameId(message.sender_id, this.user.id);
  }

  byId(_index: number, message: MessageRecord): number {
    return message.id;
  }

  loadMore(): void {
    if (this.loadMoreIsDisabled) return;
    // The older page grows the list at its top, where the reader now is.
    this.followBottom = false;
    this.loadMoreIsDisabled = true;
    this.page += 1;
    this.loadPage();
  }

  addNewMessage(message: MessageRecord): void {
    this.isEmpty = false;
    this.messagesList = withNewMessage(this.messagesList, message);
    this.scrollToBottom(message.id);
  }

  onVisibility(message: MessageRecord, visible: boolean): void {
    if (!visible || message.is_read || this.messagesMarkedAsRead.has(message.id)) return;
    this.messagesMarkedAsRead.add(message.id);
    this.requests.markRead(message.id).subscribe({
      next: () => {
        this.readOnServer.add(message.id);
        this.onRead.emit(message.id);
        this.events.publish('message:check_new_messages');
      },
      // The pipeline shows the failure; the next opening of the conversation marks it.
      error: () => undefined,
    });
  }

  /** A coach opens the profile of the client who sent the message; anything else does nothing. */
  openSender(message: MessageRecord): void {
    if (!isFullUser(this.user) || !this.user.is_pro) return;
    const client = this.clientsService.clients.find(candidate => isSameId(candidate.id, message.sender_id));
    const id = toRecordId(client?.id);
    if (client && id !== undefined) void this.nav.navigateForward(`user-profile/${id}`, { state: { user: client } });
  }

  pictureLoaded(): void {
    this.scrollToBottom();
  }

  private onPushed(message: MessageRecord): void {
    if (!isSameId(message.conversation_id, this.chatId) || !isSameCategory(message.message_category, this.currentMessageCategory)) {
      return;
    }
    this.addNewMessage(message);
    this.changeDetector.markForCheck();
  }

  private loadPage(): void {
    const page = this.page;
    this.requests.messages(this.chatId, this.currentMessageCategory, page).subscribe({
      next: reply => {
        this.onLoad.emit(reply[0]);
        this.messagesList = withOlderPage(this.messagesList, reply);
        this.isEmpty = this.messagesList.length === 0;
        this.loadMoreIsDisabled = reply.length !== MESSAGES_PER_PAGE;
        if (page === 1) this.scrollToBottom();
        if (this.hasUnreadShown()) this.afterRender(() => this.scrollToFirstUnread());
      },
      // The pipeline shows the failure; the same page can be asked for again.
      error: () => {
        this.page = page - 1;
        this.loadMoreIsDisabled = false;
      },
    });
  }

  private hasUnreadShown(except?: number): boolean {
    return this.messagesList.some(m => !m.is_read && !this.readOnServer.has(m.id) && m.id !== except);
  }

  /**
   * To the newest message, unless an unread one (other than the message just added) waits higher up.
   * Done once the list has grown (`observeHeight`), and again as it grows further, until a refused
   * request or "Load more" ends it.
   */
  private scrollToBottom(except?: number): void {
    this.followBottom = !this.hasUnreadShown(except);
  }

  /** Where the browser cannot observe sizes, the list never scrolls to the bottom by itself. */
  private observeHeight(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (this.followBottom) void this.scrollContent?.scrollToBottom(SCROLL_MS);
    });
    observer.observe(this.host.nativeElement);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private scrollToFirstUnread(): void {
    setTimeout(() => {
      if (this.destroyed) return;
      const first = this.host.nativeElement.querySelector('[data-unread="true"]');
      first?.scrollIntoView({ block: 'end', behavior: 'smooth' });
    }, UNREAD_SCROLL_DELAY_MS);
  }

  /** Runs once the view shows the current messages. */
  private afterRender(run: () => void): void {
    setTimeout(() => {
      if (!this.destroyed) run();
    });
  }
}
