import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { ConversationRequests } from '../../core/data/conversation-requests';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { ConversationRecord } from '../../shared/models/conversation.model';
import { isFullUser } from '../../shared/models/user.model';
import { emptyState, withoutSignedIn } from './conversation-rows';

/**
 * The signed-in user's conversations, read afresh each time the page is shown, with a search by the
 * other party's name. Only the rows on screen are drawn, so a long list scrolls and searches as a
 * short one does. A row opens its conversation; "+" picks a client to start one with.
 */
@Component({
  selector: 'app-conversations',
  templateUrl: './conversations.page.html',
  styleUrl: './conversations.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ConversationsPage {
  private readonly requests = inject(ConversationRequests);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly filteringService = inject(FilteringService);
  private readonly nav = inject(NavController);

  readonly emptyParams: EmptyPageParams = { text: 'Use the + button to start a new conversation.', icon: 'conversation' };
  readonly defaultAvatar = './assets/icon/user-avatar.svg';
  conversations: ConversationRecord[] = [];
  unfilteredConversations: ConversationRecord[] = [];
  isEmpty = false;
  isEmptyWithPresetsDialog = false;
  hasSearchResults = true;

  constructor() {
    addIcons({ addOutline });
  }

  ionViewWillEnter(): void {
    // A failure is shown by the pipeline; the list keeps what it showed.
    this.requests.list().subscribe({ next: reply => this.show(reply), error: () => undefined });
  }

  search(event: SearchEvent): void {
    this.conversations = this.filteringService.filterConversations(event, this.conversations, this.unfilteredConversations);
    this.hasSearchResults = this.conversations.length > 0;
  }

  open(conversation: ConversationRecord): void {
    void this.nav.navigateForward('/conversation', { state: { conversation } });
  }

  addConversation(): void {
    void this.nav.navigateForward('/conversations/add-conversation');
  }

  byId(_index: number, conversation: ConversationRecord): number {
    return conversation.id;
  }

  private show(reply: ConversationRecord[]): void {
    const user = this.currentUserService.currentUser;
    const conversations = withoutSignedIn(reply, isFullUser(user) ? user.id : undefined);
    this.conversations = conversations;
    this.unfilteredConversations = [...conversations];
    this.hasSearchResults = true;
    ({ isEmpty: this.isEmpty, isEmptyWithPresetsDialog: this.isEmptyWithPresetsDialog } = emptyState(conversations));
  }
}
