import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { ConversationRequests } from '../../core/data/conversation-requests';
import { ClientsService } from '../../core/data/clients.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { isSameId } from '../../shared/models/message.model';
import { User, isFullUser } from '../../shared/models/user.model';

/**
 * Picks a client of the coach to talk with. A tap first asks whether the two have a conversation: it
 * opens that one with its messages, or a new one that the first message creates. One lookup at a
 * time, so a double tap opens one page.
 */
@Component({
  selector: 'app-add-conversation',
  templateUrl: './add-conversation.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AddConversationPage {
  private readonly requests = inject(ConversationRequests);
  private readonly clientsService = inject(ClientsService);
  private readonly filteringService = inject(FilteringService);
  private readonly nav = inject(NavController);
  private readonly user = inject(CurrentUserService).currentUser;

  /** The very list of the clients service, so that its refresh shows at once; a search replaces it. */
  clients: User[] = this.clientsService.clients;
  hasSearchResults = true;
  private opening = false;

  isSignedIn(client: User): boolean {
    return isFullUser(this.user) && isSameId(client.id, this.user.id);
  }

  search(event: SearchEvent): void {
    this.clients = this.filteringService.filterUsers(event, this.clientsService.clients);
    this.hasSearchResults = this.clients.length > 0;
  }

  open(client: User): void {
    if (this.opening) return;
    this.opening = true;
    this.requests
      .byClient(client.id)
      .pipe(finalize(() => (this.opening = false)))
      .subscribe({
        next: conversation => {
          const state = conversation ? { conversation } : { user: client };
          void this.nav.navigateForward('/conversation', { state });
        },
        // Shown by the pipeline; nothing opens.
        error: () => undefined,
      });
  }

  byId(_index: number, client: User): number {
    return client.id;
  }
}
