/*
 * Shows the customers taken from the client list `ClientsService` already holds; the page sends no
 * request itself. `customersOf` picks the records, a search narrows them through
 * `FilteringService`, and `shownCustomers` leaves out the signed-in user's own record last.
 * Opening a profile hands the record on in the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { ClientsService } from '../../core/data/clients.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { User } from '../../shared/models/user.model';
import { customersOf, showsNoClient } from '../client-kinds';

/**
 * The coach's clients who joined without an invitation. The list is worked out when the page starts
 * and at each search, from the service's list as it then stands; it does not follow later changes.
 */
@Component({
  selector: 'app-customers',
  templateUrl: './customers.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class CustomersPage {
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly filteringService = inject(FilteringService);
  private readonly router = inject(Router);

  /**
   * Reads `clientsService` during field initialisation, so the injected field must stay above this
   * one, and `empty` below it.
   */
  customers: User[] = customersOf(this.clientsService.clients);
  empty = showsNoClient(this.customers);
  hasSearchResults = true;
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this customers list is empty', icon: 'person-outline' };

  constructor() {
    addIcons({ personOutline });
  }

  get shownCustomers(): User[] {
    const user = this.currentUserService.currentUser;
    // Without a signed-in user nothing is hidden.
    return this.customers.filter(client => !user || client.id !== user.id);
  }

  filterList(event: SearchEvent): void {
    // Starts from the service's full list, not from `customers`, so a shortened search text can
    // bring rows back.
    this.customers = this.filteringService.filterUsers(event, customersOf(this.clientsService.clients));
    this.hasSearchResults = this.customers.length > 0;
  }

  goToProfile(client: User): void {
    void this.router.navigate(['user-profile', client.id], { state: { user: client } });
  }
}
