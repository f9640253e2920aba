/*
 * Runs the groups page in TestBed with a fake service, alert and analytics, and checks its order,
 * its search, the creation of a group and the opening of one. `start` builds the page and hands
 * back the levers: `fetched` plays an arriving list, `save` gives the alert's handler and
 * `creation` plays the reply. The page reads the shared collection, so a test fills that before it
 * emits.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ClientGroup } from '../../shared/models/client-group.model';
import { Collection } from '../../shared/models/collection';
import { User } from '../../shared/models/user.model';
import GroupsPageModule from './groups.module';
import { GroupsPage } from './groups.page';

function start() {
  const clientGroups = new Collection<ClientGroup>();
  // Holds an empty list from the start, so the page already sorts once during construction.
  const subject = new BehaviorSubject<ClientGroup[]>([]);
  const creation = new Subject<ClientGroup>();
  const service = { clientGroups, clientGroupsSubject: subject, create: vi.fn(() => creation) };
  const trigger = vi.fn();
  let save: ((values: { name?: string }) => void) | undefined;
  TestBed.configureTestingModule({
    imports: [GroupsPageModule],
    providers: [
      provideRouter([]),
      { provide: ClientGroupsService, useValue: service },
      { provide: CurrentUserService, useValue: { currentUser: new User({ id: 1, user_profile: { first_name: 'Dana', last_name: 'C' } }) } },
      { provide: AnalyticsService, useValue: { trigger } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: { buttons: { text: string; handler?: (values: { name?: string }) => void }[] }) => {
            // No alert opens; its Save handler is kept here so that a test can press the button
            // itself.
            save = options.buttons.find(button => button.text === 'Save')?.handler;
            return { present: vi.fn() };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(GroupsPage);
  fixture.detectChanges();
  // Ids follow the position, so the first name gets id 1. The collection is replaced before the
  // subject emits because the page ignores the emitted array.
  const fetched = (names: string[]) => {
    const groups = names.map((name, index) => new ClientGroup({ id: index + 1, name }));
    clientGroups.clear();
    clientGroups.add(groups);
    subject.next(groups);
  };
  // `save` is a function because the handler exists only after `addGroup` has run; a plain
  // property would hold undefined for good.
  return { page: fixture.componentInstance, service, creation, trigger, fetched, save: () => save! };
}

const names = (groups: ClientGroup[]) => groups.map(group => group.name);

describe('GroupsPage', () => {
  it('shows the empty notice until the groups arrive, then lists them by lower-case name, equal names in the service order', () => {
    const { page, fetched } = start();
    expect(page.empty).toBe(true);
    // The sort keys are omega, beta, alpha, beta: `beta` came before `Beta`, so it stays ahead of
    // it.
    fetched(['Omega', 'beta', 'Alpha', 'Beta']);
    expect([names(page.clientGroups), page.empty]).toEqual([['Alpha', 'beta', 'Beta', 'Omega'], false]);
  });

  it("a new group is sorted in, while a blank search shows the service's order with it first", async () => {
    const { page, service, creation, trigger, fetched, save } = start();
    fetched(['Alpha', 'Omega']);
    await page.addGroup();
    save()({ name: 'Zumba' });
    expect(service.create).toHaveBeenCalledWith({ name: 'Zumba' });
    const zumba = new ClientGroup({ id: 9, name: 'Zumba' });
    // The page does not add the group from the reply; the record has to be in the service's
    // collection before `creation` emits, as the page then sorts that collection.
    service.clientGroups.unshift(zumba);
    creation.next(zumba);
    expect(names(page.clientGroups)).toEqual(['Alpha', 'Omega', 'Zumba']);
    expect(trigger).toHaveBeenCalledWith('track', 'client_group_created', zumba, { proName: 'Dana C' });

    page.filterList({ detail: { value: ' ' } });
    expect(names(page.clientGroups)).toEqual(['Zumba', 'Alpha', 'Omega']);
    page.filterList({ detail: { value: 'zz' } });
    expect([page.clientGroups, page.hasSearchResults]).toEqual([[], false]);
  });

  it('opens a group with the record in the state', () => {
    const { page, fetched } = start();
    fetched(['Alpha']);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.openGroup(page.clientGroups[0]);
    expect(navigate).toHaveBeenCalledWith(['client-group-profile', 1], { state: { group: page.clientGroups[0] } });
  });
});
