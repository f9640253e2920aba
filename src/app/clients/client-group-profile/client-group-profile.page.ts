/*
 * Finds one group and leads on to the pages about it. The constructor passes the navigation state
 * and the address id to `groupOfPage`, and the answer either fills `group` or sets `isMissing`.
 * The open methods take the group as an argument, so they do not depend on the field being set,
 * and each puts the id in the path and further details in the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { barbellOutline, calendarOutline, documentTextOutline, peopleOutline } from 'ionicons/icons';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { ClientGroup } from '../../shared/models/client-group.model';
import { navigationState } from '../../shared/navigation-state';
import { groupOfPage } from '../opened-group';

/** One group: its picture, its member count and the ways to its members, templates and documents. */
@Component({
  selector: 'app-client-group-profile',
  templateUrl: './client-group-profile.page.html',
  styleUrl: './client-group-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientGroupProfilePage {
  private readonly router = inject(Router);
  private readonly clientGroupsService = inject(ClientGroupsService);

  /**
   * Undefined both before the answer and when there is no group; `isMissing` turns true only in
   * the second case.
   */
  group?: ClientGroup;
  /** No group has the id: none of the signed-in coach's, or no record id at all. */
  isMissing = false;

  constructor() {
    addIcons({ peopleOutline, calendarOutline, barbellOutline, documentTextOutline });
    const state = navigationState(this.router);
    const addressId = inject(ActivatedRoute).snapshot.paramMap.get('id');
    // takeUntilDestroyed takes no argument here because the constructor runs in an injection
    // context; elsewhere it would need a DestroyRef.
    groupOfPage(state, addressId, this.clientGroupsService)
      .pipe(takeUntilDestroyed())
      .subscribe(group => {
        this.group = group ?? undefined;
        this.isMissing = group === null;
      });
  }

  openMembers(group: ClientGroup): void {
    void this.router.navigate(['client-group-members', group.id], { state: { group } });
  }

  /**
   * The path holds only the group's id; `type` travels in the navigation state alone, so the
   * address does not tell the two template lists apart.
   */
  openItems(group: ClientGroup, type: 'program_templates' | 'workout_templates'): void {
    void this.router.navigate(['client-group-items-list', group.id], { state: { group, type } });
  }

  openDocuments(group: ClientGroup): void {
    void this.router.navigate(['assigned-documents', group.id], { state: { groupId: group.id, isRoot: false } });
  }
}
