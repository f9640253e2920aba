/*
 * Shows the members of one group and lets the coach add more. The navigation state and the address
 * id go to `groupOfPage`, whose answer sets the group or marks it missing; members can load only
 * after that. A 'group:members:updated' event loads them again, and the list is sorted once more
 * when the modal starts to close. All of these write into one array, which the modal shares.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { ClientGroupCallsService } from '../client-group-calls.service';
import { EventsService } from '../../core/events/events.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ClientGroup } from '../../shared/models/client-group.model';
import { User } from '../../shared/models/user.model';
import { navigationState } from '../../shared/navigation-state';
import { isNotFoundAnswer } from '../../shared/not-found-answer';
import { ClientGroupAddMembersPage, AddMembersInputs } from '../client-group-add-members/client-group-add-members.page';
import { byLowerCaseName } from '../name-order';
import { groupOfPage } from '../opened-group';

/**
 * A group's members, by name. The page keeps one member list for its life and refills it in place,
 * so the add-members modal, which edits that list, shows its changes here at once.
 */
@Component({
  selector: 'app-client-group-members',
  templateUrl: './client-group-members.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientGroupMembersPage {
  private readonly router = inject(Router);
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly groupCalls = inject(ClientGroupCallsService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined while the answer is pending as well as when no group was found; `missing` tells the
   * two apart.
   */
  group?: ClientGroup;
  /** No group has the id, or the server has no members list of it. */
  missing = false;
  /**
   * Readonly protects the reference, not the contents: assigning a new array would leave an open
   * modal editing the old one.
   */
  readonly members: User[] = [];
  /** The members have loaded once. */
  private loaded = false;
  readonly emptyParams: EmptyPageParams = { text: 'This group is empty. Use the + button to add clients.', icon: 'client_group' };

  constructor() {
    addIcons({ addOutline });
    const state = navigationState(this.router);
    const addressId = inject(ActivatedRoute).snapshot.paramMap.get('id');
    groupOfPage(state, addressId, this.clientGroupsService)
      .pipe(takeUntilDestroyed())
      .subscribe(group => {
        this.group = group ?? undefined;
        this.missing = group === null;
        this.loadMembers();
      });
    // This subscription does not pass through takeUntilDestroyed, so onDestroy has to end it;
    // otherwise events would go on reloading members for a page that is gone.
    const updates = inject(EventsService).subscribe('group:members:updated', () => this.loadMembers());
    this.destroyRef.onDestroy(() => updates.unsubscribe());
  }

  loadMembers(): void {
    // An event that arrives before the group is known ends here; the load follows once the group
    // is answered.
    if (!this.group) return;
    this.groupCalls
      .members(this.group.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: members => {
          // Replaces the whole content in one step: with three old members and two new ones,
          // splice(0, 3, a, b) leaves just a and b.
          this.members.splice(0, this.members.length, ...byLowerCaseName(members, member => member.fullName));
          this.loaded = true;
        },
        // Any failure but a not-found answer keeps the rows already shown. On a first load
        // `loaded` stays false too, so the page does not claim the group is empty.
        error: (failure: unknown) => (this.missing = isNotFoundAnswer(failure)),
      });
  }

  get empty(): boolean {
    return this.loaded && this.members.length === 0;
  }

  async addMembers(): Promise<void> {
    if (!this.group || this.missing) return;
    const componentProps: AddMembersInputs = { group: this.group, members: this.members };
    const modal = await this.modalController.create({
      component: ClientGroupAddMembersPage,
      componentProps,
      htmlAttributes: { 'aria-label': `Add members to ${this.group.name ?? 'the group'}` },
    });
    // Attached before the modal is presented and not awaited: waiting here would hold back the
    // very modal whose closing it waits for.
    void modal.onWillDismiss().then(() => this.sortMembers());
    await modal.present();
  }

  private sortMembers(): void {
    const sorted = byLowerCaseName(this.members, member => member.fullName);
    this.members.splice(0, this.members.length, ...sorted);
  }
}
