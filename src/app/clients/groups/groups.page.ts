/*
 * Lists the client groups held by `ClientGroupsService`, lets the coach search them, and creates
 * or opens one. Two paths fill `clientGroups`: `sortGroups` takes the whole list in name order
 * after a publication or a creation, and `filterList` replaces it with the matches. Both read the
 * service's collection afresh, so the page keeps no second full list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { ClientGroup } from '../../shared/models/client-group.model';
import { byLowerCaseName } from '../name-order';

/**
 * The coach's client groups, by name. The rows are the service's own records, so a member count
 * changed elsewhere shows here. A search lists matches in the service's order (new groups first);
 * the next fetch or creation sorts by name again.
 */
@Component({
  selector: 'app-groups',
  templateUrl: './groups.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class GroupsPage {
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly filteringService = inject(FilteringService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);

  clientGroups: ClientGroup[] = [];
  /**
   * Only `sortGroups` updates this, from the full list, so a search without a match is not taken
   * for a coach without groups.
   */
  empty = true;
  hasSearchResults = true;
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this client group is empty', icon: 'client_group' };

  constructor() {
    addIcons({ addOutline });
    // The emitted value is ignored and the collection read instead, so the collection must be up
    // to date before the subject emits. `takeUntilDestroyed()` without an argument works only in
    // an injection context such as this constructor.
    this.clientGroupsService.clientGroupsSubject.pipe(takeUntilDestroyed()).subscribe(() => this.sortGroups());
  }

  filterList(event: SearchEvent): void {
    this.clientGroups = this.filteringService.filterList(event, this.clientGroupsService.clientGroups.models);
    this.hasSearchResults = this.clientGroups.length > 0;
  }

  openGroup(group: ClientGroup): void {
    void this.router.navigate(['client-group-profile', group.id], { state: { group } });
  }

  async addGroup(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'New Group',
      message: 'Enter a name for new group',
      inputs: [{ name: 'name', placeholder: 'Name', attributes: { 'aria-label': 'Name' } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { name?: string }) => this.create(values.name ?? '') },
      ],
    });
    await alert.present();
  }

  private create(name: string): void {
    this.clientGroupsService.create({ name }).subscribe({
      next: group => {
        // The new group is not added here; the sort picks it up from the service's collection,
        // which must hold it by the time this handler runs.
        this.sortGroups();
        const coach = this.currentUserService.currentUser;
        this.analyticsService.trigger('track', 'client_group_created', group, { proName: coach ? coach.fullName : '' });
      },
      // A failed creation leaves the list as it was and sends no analytics event.
      error: () => undefined,
    });
  }

  private sortGroups(): void {
    // `byLowerCaseName` returns a new array, so the service's own order is left alone for
    // `filterList`: models Zumba, Alpha, Omega become Alpha, Omega, Zumba here.
    this.clientGroups = byLowerCaseName(this.clientGroupsService.clientGroups.models, group => group.name);
    this.empty = this.clientGroups.length === 0;
  }
}
