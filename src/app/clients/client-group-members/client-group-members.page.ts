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
import { ClientGroupAddMembersPage, AddMembersInputs } from '../client-group-add-members/client-group-add-members.page';
import { byLowerCaseName } from '../name-order';
import { openedGroup } from '../opened-group';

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

  group?: ClientGroup;
  readonly members: User[] = [];
  /** The members have loaded once. */
  private loaded = false;
  readonly emptyParams: EmptyPageParams = { text: 'This group is empty. Use the + button to add clients.', icon: 'client_group' };

  constructor() {
    addIcons({ addOutline });
    const state = navigationState(this.router);
    const addressId = inject(ActivatedRoute).snapshot.paramMap.get('id');
    this.clientGroupsService.clientGroupsSubject.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.group) return;
      this.group = openedGroup(state, addressId, this.clientGroupsService.clientGroups.models);
      if (this.group) this.loadMembers();
    });
    const updates = inject(EventsService).subscribe('group:members:updated', () => this.loadMembers());
    this.destroyRef.onDestroy(() => updates.unsubscribe());
  }

  loadMembers(): void {
    if (!this.group) return;
    this.groupCalls
      .members(this.group.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: members => {
          this.members.splice(0, this.members.length, ...byLowerCaseName(members, member => member.fullName));
          this.loaded = true;
        },
        error: () => undefined,
      });
  }

  get empty(): boolean {
    return this.loaded && this.members.length === 0;
  }

  async addMembers(): Promise<void> {
    if (!this.group) return;
    const componentProps: AddMembersInputs = { group: this.group, members: this.members };
    const modal = await this.modalController.create({
      component: ClientGroupAddMembersPage,
      componentProps,
      htmlAttributes: { 'aria-label': `Add members to ${this.group.name ?? 'the group'}` },
    });
    void modal.onWillDismiss().then(() => this.sortMembers());
    await modal.present();
  }

  private sortMembers(): void {
    const sorted = byLowerCaseName(this.members, member => member.fullName);
    this.members.splice(0, this.members.length, ...sorted);
  }
}
