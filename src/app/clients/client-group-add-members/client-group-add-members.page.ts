/*
 * Loads a group's members, ticks them among the coach's clients and sends each tick or untick as
 * its own request. A tap goes from toggle to add or remove, and both hand their request and their
 * follow-up work to send, which settles the box and runs that work only on success. memberIds is
 * the record the ticks are rebuilt from, while members is the opener's array, so a successful
 * change has to reach both. pending holds the ids of clients whose request is still running.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientGroupCallsService } from '../client-group-calls.service';
import { ClientsService } from '../../core/data/clients.service';
import { EventsService } from '../../core/events/events.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ClientGroup } from '../../shared/models/client-group.model';
import { User } from '../../shared/models/user.model';

export interface AddMembersInputs {
  group: ClientGroup;
  /** The members page's own list, changed here in place. */
  members: User[];
}

/**
 * Every client of the coach with a box: a tap adds or removes that member at once. The boxes take no
 * tap until the members have loaded (every box would still read unticked), nor while the request of
 * their own previous tap runs. A refused change puts the box back.
 */
@Component({
  selector: 'app-client-group-add-members',
  templateUrl: './client-group-add-members.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientGroupAddMembersPage implements OnInit {
  private readonly groupCalls = inject(ClientGroupCallsService);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly modalController = inject(ModalController);
  /**
   * Needed because ngOnInit runs outside the injection context, where takeUntilDestroyed cannot
   * find the DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Opened through its route, without inputs, the modal has no group and lists nothing. */
  @Input() group?: ClientGroup;
  @Input() members: User[] = [];

  clients: User[] = [];
  memberIds: number[] = [];
  memberInclusionList: Record<number, boolean> = {};
  membersLoaded = false;
  readonly pending = new Set<number>();

  /**
   * Tracks rows by client id, so a rebuilt clients array does not count as all new rows.
   */
  readonly byId = (_index: number, client: User) => client.id;

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * The inputs are not set yet in the constructor, so loading starts here. The client list and the
   * members may arrive in either order: each handler ends in tickMembers, and the later one
   * produces the right ticks.
   */
  ngOnInit(): void {
    const group = this.group;
    if (!group) return;
    this.clientsService.clientsSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.clients = [...this.clientsService.clients];
      this.tickMembers();
    });
    this.groupCalls
      .members(group.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: members => {
          this.memberIds = members.map(member => member.id);
          this.membersLoaded = true;
          this.tickMembers();
        },
        // A failed load leaves membersLoaded false, so the boxes go on taking no tap.
        error: () => undefined,
      });
  }

  takesTap(client: User): boolean {
    return this.membersLoaded && !this.pending.has(client.id);
  }

  /** The box has flipped already; the change follows the state it had before the tap. */
  toggle(client: User, checked: boolean): void {
    if (!this.takesTap(client)) return;
    this.memberInclusionList[client.id] = checked;
    if (checked) this.add(client);
    else this.remove(client);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  private add(client: User): void {
    if (!this.group) return;
    const target = this.group;
    // The group is held in target, so the count goes to the group the request was sent for. The
    // answered group record is used for tracking only.
    this.send(client, this.groupCalls.addMember(target.id, client.id), true, group => {
      this.memberIds.push(client.id);
      this.members.push(client);
      // Checked after the push, so a length of 1 means the list was empty before. Later additions
      // publish nothing.
      if (this.members.length === 1) this.events.publish('group:members:updated');
      target.clients_count = (target.clients_count ?? 0) + 1;
      this.track('client_group_member_added', group, client);
    });
  }

  private remove(client: User): void {
    if (!this.group) return;
    const target = this.group;
    this.send(client, this.groupCalls.removeMember(target.id, client.id), false, group => {
      this.memberIds = this.memberIds.filter(id => id !== client.id);
      const place = this.members.findIndex(member => member.id === client.id);
      // Splices instead of filtering, because the opener holds this same array and would not see a
      // replacement.
      if (place >= 0) this.members.splice(place, 1);
      if (this.members.length === 0) this.events.publish('group:members:updated');
      // A missing count is read as 0, and the result never falls below 0.
      target.clients_count = Math.max(0, (target.clients_count ?? 0) - 1);
      this.track('client_group_member_removed', group, client);
    });
  }

  /**
   * Runs one change and blocks further taps on that client until it is answered. The subscription
   * is not tied to the modal's life, so a change answered after closing still updates the shared
   * list and count.
   */
  private send(client: User, request: Observable<ClientGroup>, ticked: boolean, done: (group: ClientGroup) => void): void {
    this.pending.add(client.id);
    request.subscribe({
      next: group => {
        this.pending.delete(client.id);
        // Writes the box again although the tap already set it: if the client list was updated
        // meanwhile, tickMembers rebuilt the ticks from memberIds, which did not hold this change
        // yet.
        this.memberInclusionList[client.id] = ticked;
        done(group);
      },
      error: () => {
        this.pending.delete(client.id);
        this.memberInclusionList[client.id] = !ticked;
      },
    });
  }

  private track(key: 'client_group_member_added' | 'client_group_member_removed', group: ClientGroup, client: User): void {
    const coach = this.currentUserService.currentUser;
    this.analyticsService.trigger('track', key, group, {
      client_id: client.id,
      client_name: client.fullName,
      pro_name: coach ? coach.fullName : '',
    });
  }

  private tickMembers(): void {
    // Builds a new record from the clients and memberIds: clients 2 and 3 with memberIds [2] give
    // 2 true and 3 false. A member who is not among the clients gets no box.
    this.memberInclusionList = Object.fromEntries(this.clients.map(client => [client.id, this.memberIds.includes(client.id)]));
  }
}
