import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ConversationRequests } from '../../core/data/conversation-requests';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ConversationRecord } from '../../shared/models/conversation.model';
import {
  MESSAGE_CATEGORIES, MessageCategory, MessageRecord, UnreadCategories, toMessageCategory,
} from '../../shared/models/message.model';
import { navigationState } from '../../shared/navigation-state';
import { MessagesListComponent } from '../messages/messages-list.component';
import { MessagesSendFormComponent } from '../messages/messages-send-form.component';
import { ConversationPartner, fromUser, openingCategory, partnerOf, readOpening } from './conversation-opening';

/**
 * One conversation with one other person, in three tabs, one per message category, each with a dot
 * while it holds unread messages. Opened with an existing conversation (its unread categories are
 * read once) or with the user to start one with: then the first message sent creates it, and the page
 * goes on as that conversation. Only the shown tab's list exists, so a tab change reads afresh.
 */
@Component({
  selector: 'app-conversation',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ConversationPage {
  private readonly requests = inject(ConversationRequests);
  private readonly user = inject(CurrentUserService).currentUser;

  @ViewChild(MessagesListComponent) private messagesList?: MessagesListComponent;
  @ViewChild(MessagesSendFormComponent) private composer?: MessagesSendFormComponent;

  readonly tabs = MESSAGE_CATEGORIES;
  /** Absent while the conversation does not exist yet. */
  conversationId?: number;
  recipient?: ConversationPartner;
  currentMessageCategory: MessageCategory = '1';
  unreadCategories: UnreadCategories = {};

  constructor() {
    const opening = readOpening(navigationState());
    if (opening.kind === 'existing') {
      this.initConversation(opening.conversation);
      this.fetchUnreadCategories(opening.conversation.id);
    } else if (opening.kind === 'new') {
      this.recipient = fromUser(opening.user);
    }
  }

  get title(): string {
    return this.recipient?.full_name ?? '';
  }

  hasUnread(category: MessageCategory): boolean {
    return (this.unreadCategories[category]?.length ?? 0) > 0;
  }

  selectTab(value: unknown): void {
    this.currentMessageCategory = toMessageCategory(value) ?? this.currentMessageCategory;
  }

  /** The list's newest loaded message tells the composer which workout event Exercise messages are about. */
  setTabParams(message: MessageRecord | undefined): void {
    this.composer?.setCurrentTabParams(message, this.currentMessageCategory);
  }

  updateIndicators(messageId: number): void {
    const ids = this.unreadCategories[this.currentMessageCategory];
    if (!ids?.includes(messageId)) return;
    this.unreadCategories = { ...this.unreadCategories, [this.currentMessageCategory]: ids.filter(id => id !== messageId) };
  }

  addMessage(message: MessageRecord): void {
    this.messagesList?.addNewMessage(message);
  }

  /** The first message created the conversation: the page goes on as it, on the message's tab. */
  refreshChat(message: MessageRecord): void {
    this.conversationId = Number(message.conversation_id);
    this.currentMessageCategory = openingCategory(message);
  }

  private initConversation(conversation: ConversationRecord): void {
    this.conversationId = conversation.id;
    this.currentMessageCategory = openingCategory(conversation.last_message);
    this.recipient = partnerOf(conversation, this.user);
  }

  private fetchUnreadCategories(conversationId: number): void {
    // A failure (shown by the pipeline) leaves every tab without a dot.
    this.requests.unreadCategories(conversationId).subscribe({ next: record => (this.unreadCategories = record), error: () => undefined });
  }
}
