/*
 * Lists the invited clients, lets the coach search them, and archives or deletes one or a ticked
 * batch after a confirmation. Publications lead to `processClients`, searches to `filterList`;
 * both replace `clients` from the service's full list, and `shownClients` hides the coach's record
 * last. Row and batch commands meet in `archiveAction` and `deleteAction`, which send the request
 * but do not touch `clients`; the row goes when the service publishes again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline, archiveOutline, personOutline, trashOutline } from 'ionicons/icons';
import { ClientsService } from '../../core/data/clients.service';
import { ClientMovesService } from '../client-moves.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { User } from '../../shared/models/user.model';
import { AddClientPage } from '../add-client/add-client.page';
import { ClientRowAction } from '../client-rows/client-rows.component';
import { ClientSelection } from '../client-selection';
import { individualsOf, showsNoClient } from '../client-kinds';
import { confirmAction } from '../confirm-action';

const ARCHIVE_MESSAGE =
  'This will Archive your client(s). They will remain in your client list under Archived. Once archived, they will be unable to login until you Restore them. Do you wish to continue?';

/**
 * The clients the coach invited. The rows are rebuilt from `ClientsService` on every publication of
 * its clients stream (a reload, a new client, an archive, a restore, a delete), which also drops an
 * active search while the field keeps its text. Archive and delete send one request a client, all at
 * once; each reply moves its own client (the service keeps every list in step).
 */
@Component({
  selector: 'app-individuals',
  templateUrl: './individuals.page.html',
  styleUrl: './individuals.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class IndividualsPage {
  private readonly clientsService = inject(ClientsService);
  private readonly clientMoves = inject(ClientMovesService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly filteringService = inject(FilteringService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  clients: User[] = [];
  empty = true;
  hasSearchResults = true;
  readonly selection = new ClientSelection();
  readonly emptyParams: EmptyPageParams = { text: 'Use the + button to add a new client.', icon: 'person-outline' };
  /**
   * The arrow functions keep `this` bound to the page when `run` is called from elsewhere; `void`
   * drops the promise that the command returns.
   */
  readonly actions: ClientRowAction[] = [
    { label: 'Archive', icon: 'archive-outline', run: client => void this.archiveClient(client) },
    { label: 'Delete', icon: 'trash-outline', color: 'danger', run: client => void this.deleteClient(client) },
  ];

  constructor() {
    addIcons({ addOutline, archiveOutline, trashOutline, personOutline });
    // The emitted value serves as a signal only; `processClients` reads `clientsService.clients`,
    // which must be up to date by then.
    this.clientsService.clientsSubject.pipe(takeUntilDestroyed()).subscribe(() => this.processClients());
  }

  /** The rows on screen: the coach's own record stays in `clients` but has no row. */
  get shownClients(): User[] {
    return this.clients.filter(client => !this.isCurrentUser(client));
  }

  processClients(): void {
    this.clients = individualsOf(this.clientsService.clients);
    // Set from the unsearched list, so a search without a match does not look like an empty client
    // list.
    this.empty = showsNoClient(this.clients);
  }

  filterList(event: SearchEvent): void {
    // Searches the full set, not the rows left by the last search, so deleting a letter can bring
    // clients back.
    this.clients = this.filteringService.filterUsers(event, individualsOf(this.clientsService.clients));
    // Counts the coach's own record too, since it is hidden only later, in `shownClients`.
    this.hasSearchResults = this.clients.length > 0;
  }

  isCurrentUser(client: User): boolean {
    const user = this.currentUserService.currentUser;
    // Without a signed-in user this is false for everyone, so no row is hidden.
    return !!user && user.id === client.id;
  }

  goToProfile(client: User): void {
    void this.router.navigate(['user-profile', client.id], { state: { user: client } });
  }

  async addClientModal(): Promise<void> {
    const modal = await this.modalController.create({ component: AddClientPage, htmlAttributes: { 'aria-label': 'New Client' } });
    await modal.present();
  }

  uncheckAllClients(): void {
    this.selection.clear();
  }

  archiveClient(client: User): Promise<void> {
    // The promise settles once the alert is on screen, not when the client is archived; on Cancel
    // `archiveAction` is not called.
    return confirmAction(this.alertController, 'Archive Client', ARCHIVE_MESSAGE, () => this.archiveAction(client));
  }

  archiveSelectedClients(): Promise<void> {
    // `clear` empties the selection and hands back who was ticked. It runs on Confirm, so Cancel
    // keeps the ticks, and the batch is fixed before the first request goes out.
    return confirmAction(this.alertController, 'Archive Clients', ARCHIVE_MESSAGE, () =>
      this.selection.clear().forEach(client => this.archiveAction(client)),
    );
  }

  deleteClient(client: User): Promise<void> {
    return confirmAction(this.alertController, 'Delete Client', 'Are you sure you want to delete the selected client?', () =>
      this.deleteAction(client),
    );
  }

  deleteSelectedClients(): Promise<void> {
    return confirmAction(this.alertController, 'Delete Clients', 'Are you sure you want to delete the selected clients?', () =>
      this.selection.clear().forEach(client => this.deleteAction(client)),
    );
  }

  /** The request pipeline shows a failure; the client then stays where he was. */
  archiveAction(client: User): void {
    // Needed for the row command, where the client may be ticked: a later batch would otherwise
    // send him again. In a batch `clear` has already removed him. After a failed request he stays
    // unticked.
    this.selection.drop(client);
    // Each request catches its own failure, so one refused client neither stops the others nor
    // leaves an unhandled rejection.
    this.clientMoves.archive(client).catch(() => undefined);
  }

  deleteAction(client: User): void {
    this.selection.drop(client);
    this.clientMoves.delete(client).catch(() => undefined);
  }
}
