/*
 * Shows the archived clients, searches them and restores one or several after a confirmation.
 * Single and batch restores both ask through confirmAction and end in restoreAction, which hands
 * the client to ClientMovesService and then reads the list from ClientsService again. The rows
 * come from clients, which is either the service's list or the result of the last search. The
 * selection is kept apart from the rows and must lose a client once its restore starts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { personOutline, refreshOutline } from 'ionicons/icons';
import { ClientsService } from '../../core/data/clients.service';
import { ClientMovesService } from '../client-moves.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { User } from '../../shared/models/user.model';
import { ClientRowAction } from '../client-rows/client-rows.component';
import { ClientSelection } from '../client-selection';
import { showsNoClient } from '../client-kinds';
import { confirmAction } from '../confirm-action';

const RESTORE_MESSAGE =
  'This will Restore your client(s). They will be able to login again after you confirm. Do you wish to continue?';

/**
 * The clients the coach archived. Without a search the rows are the service's own archived list, so
 * archives made elsewhere and reloads show as they happen; a restore puts that list back, which drops
 * an active search while the field keeps its text. A batch sends one request a client, all at once.
 */
@Component({
  selector: 'app-archived',
  templateUrl: './archived.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ArchivedPage {
  private readonly clientsService = inject(ClientsService);
  private readonly clientMoves = inject(ClientMovesService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly filteringService = inject(FilteringService);
  private readonly alertController = inject(AlertController);

  /**
   * Field initialisers run in order, so clientsService has to be injected above this line.
   */
  clients: User[] = this.clientsService.archivedClients;
  hasSearchResults = true;
  readonly selection = new ClientSelection();
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this clients list is empty', icon: 'person-outline' };
  readonly actions: ClientRowAction[] = [{ label: 'Restore', icon: 'refresh-outline', run: client => void this.restoreClient(client) }];

  constructor() {
    // The icons are named by string elsewhere in the class, so they must be registered here:
    // personOutline answers to person-outline.
    addIcons({ personOutline, refreshOutline });
  }

  get isEmpty(): boolean {
    return showsNoClient(this.clients);
  }

  /**
   * Leaves the signed-in user's own record out of the rows. With no current user nothing is left
   * out.
   */
  get shownClients(): User[] {
    const user = this.currentUserService.currentUser;
    return this.clients.filter(client => !user || client.id !== user.id);
  }

  filterList(event: SearchEvent): void {
    // Each search starts from the service's whole archived list, not from the rows of the search
    // before, so a shorter text can bring rows back.
    this.clients = this.filteringService.filterUsers(event, this.clientsService.archivedClients);
    this.hasSearchResults = this.clients.length > 0;
  }

  uncheckAllClients(): void {
    this.selection.clear();
  }

  restoreClient(client: User): Promise<void> {
    return confirmAction(this.alertController, 'Restore Client', RESTORE_MESSAGE, () => this.restoreAction(client));
  }

  restoreSelectedClients(): Promise<void> {
    // The selection is emptied inside the callback, not at the tap, so it stays as it was until
    // the action runs. clear hands back the clients it held, and each gets its own restoreAction.
    return confirmAction(this.alertController, 'Restore Clients', RESTORE_MESSAGE, () =>
      this.selection.clear().forEach(client => this.restoreAction(client)),
    );
  }

  restoreAction(client: User): void {
    this.selection.drop(client);
    // The list is read again only after the move has succeeded. A failure is swallowed here: the
    // rows stay as they are and the other restores of a batch go on.
    this.clientMoves
      .restore(client)
      .then(() => (this.clients = this.clientsService.archivedClients))
      .catch(() => undefined);
  }
}
