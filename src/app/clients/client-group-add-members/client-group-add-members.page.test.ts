/*
 * Tests the add-members modal with hand-driven requests. start builds the page with stand-alone
 * fakes for the calls, the client list, analytics and events, and returns them beside the page.
 * Nothing answers by itself: a test first emits on memberLoad to open the boxes for taps, then
 * answers a change through calls. That makes the states between a tap and its answer visible.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService } from '../../core/data/clients.service';
import { EventsService } from '../../core/events/events.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ClientGroup } from '../../shared/models/client-group.model';
import { User } from '../../shared/models/user.model';
import { ClientGroupCallsService } from '../client-group-calls.service';
import { sizeVirtualViewports } from '../../../testing/sized-viewports';
import { ClientGroupAddMembersModalModule } from './client-group-add-members-modal.module';
import { ClientGroupAddMembersPage } from './client-group-add-members.page';

const ann = new User({ id: 2, user_profile: { first_name: 'Ann', last_name: 'Lee' } });
const bo = new User({ id: 3, user_profile: { first_name: 'Bo', last_name: 'Day' } });

/**
 * Passes the given array itself as the members input and returns it, so a test can see the page
 * change it in place. The group's count starts at the array's length.
 */
function start(members: User[] = []) {
  sizeVirtualViewports();
  // Stays silent until a test emits, which leaves room to look at the page before the members are
  // known.
  const memberLoad = new Subject<User[]>();
  const calls: Record<string, Subject<ClientGroup>> = {};
  // Keeps each request under its kind and user id, such as "add 2" for Ann, so a test can answer
  // or fail one change by name. Repeating the same change replaces the earlier entry.
  const request = (kind: string) => (_groupId: number, userId: number) => (calls[`${kind} ${userId}`] = new Subject<ClientGroup>());
  const groups = { members: vi.fn(() => memberLoad), addMember: vi.fn(request('add')), removeMember: vi.fn(request('remove')) };
  const clientsSubject = new BehaviorSubject<User[]>([]);
  const trigger = vi.fn();
  const publish = vi.fn();
  TestBed.configureTestingModule({
    imports: [ClientGroupAddMembersModalModule],
    providers: [
      { provide: ClientGroupCallsService, useValue: groups },
      { provide: ClientsService, useValue: { clients: [ann, bo], clientsSubject } },
      { provide: CurrentUserService, useValue: { currentUser: new User({ id: 1, user_profile: { first_name: 'Dana', last_name: 'C' } }) } },
      { provide: AnalyticsService, useValue: { trigger } },
      { provide: EventsService, useValue: { publish } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ClientGroupAddMembersPage);
  const group = new ClientGroup({ id: 4, name: 'Beta', clients_count: members.length, pro_id: 1 });
  // Both inputs must be set before the first detectChanges, because that runs ngOnInit, which
  // reads the group and stops without one.
  fixture.componentRef.setInput('group', group);
  fixture.componentRef.setInput('members', members);
  fixture.detectChanges();
  return { page: fixture.componentInstance, group, members, memberLoad, calls, groups, trigger, publish };
}

describe('ClientGroupAddMembersPage', () => {
  it('ticks the members once they have loaded and takes no tap before', () => {
    const { page, memberLoad, groups } = start([ann]);
    // The boxes exist as soon as the clients are known, so Ann reads unticked although she is a
    // member.
    expect(page.memberInclusionList).toEqual({ 2: false, 3: false });
    page.toggle(bo, true);
    expect(groups.addMember).not.toHaveBeenCalled();

    memberLoad.next([ann]);
    expect(page.memberInclusionList).toEqual({ 2: true, 3: false });
  });

  it('adds and removes at once, changing the shared list and count, and tells the page at one and at none', () => {
    const { page, group, members, memberLoad, calls, trigger, publish } = start();
    memberLoad.next([]);

    page.toggle(ann, true);
    expect(page.takesTap(ann)).toBe(false);
    page.toggle(ann, false); // a second tap while the first runs is not taken
    calls['add 2'].next(group);
    // The list went from none to one, which is the first of the two changes that publish an event.
    expect([members, group.clients_count, page.memberIds, publish.mock.calls.length]).toEqual([[ann], 1, [2], 1]);
    expect(trigger).toHaveBeenCalledWith('track', 'client_group_member_added', group, { client_id: 2, client_name: 'Ann Lee', pro_name: 'Dana C' });

    page.toggle(bo, true);
    calls['add 3'].next(group);
    // Going from one member to two publishes nothing, so the number of events stays at 1.
    expect([members.length, group.clients_count, publish.mock.calls.length]).toEqual([2, 2, 1]);

    page.toggle(ann, false);
    calls['remove 2'].next(group);
    expect([members, group.clients_count, page.memberInclusionList[2]]).toEqual([[bo], 1, false]);
    page.toggle(bo, false);
    calls['remove 3'].next(group);
    // Removing the last member publishes the second event. The earlier removal left Bo in the list
    // and published none.
    expect([members, group.clients_count, publish.mock.calls.length]).toEqual([[], 0, 2]);
  });

  it.each([
    ['an addition', [] as User[], true],
    ['a removal', [ann], false],
  ])('a refused %s puts the box back and changes nothing else', (_what, held, checked) => {
    // The page gets a copy, so held keeps its original length for the comparison below even if the
    // page were to change its list.
    const { page, group, members, memberLoad, calls, trigger } = start([...held]);
    memberLoad.next(held);
    page.toggle(ann, checked);
    calls[`${checked ? 'add' : 'remove'} 2`].error(new Error('500'));
    // For an addition the box goes back to false, for a removal to true.
    expect(page.memberInclusionList[2]).toBe(!checked);
    expect([members.length, group.clients_count, page.takesTap(ann)]).toEqual([held.length, held.length, true]);
    expect(trigger).not.toHaveBeenCalled();
  });
});
