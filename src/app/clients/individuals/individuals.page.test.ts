/*
 * Runs the individuals page with fake services and checks who is listed, what a search finds, and
 * how archiving and deleting deal with the selection. `start` builds five new records and a page
 * for each test, as the selection writes to the records themselves. The alert is not shown: its
 * Confirm handler is stored in `confirmations`, and a test calls it to play the coach's consent.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { ClientsService } from '../../core/data/clients.service';
import { ClientMovesService } from '../client-moves.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { sizeVirtualViewports } from '../../../testing/sized-viewports';
import IndividualsPageModule from './individuals.module';
import { IndividualsPage } from './individuals.page';

/**
 * `'absent'` leaves the field out altogether, while null keeps it with no inviter; passing
 * undefined would bring in the default of 1, hence the marker.
 */
const person = (id: number, first_name: string, last_name: string, invited_by_id: number | null | 'absent' = 1, is_pro = false) =>
  new User({
    id, is_pro, user_profile: { first_name, last_name },
    ...(invited_by_id === 'absent' ? {} : { invited_by_id }),
  });

function start() {
  sizeVirtualViewports();
  const coach = person(1, 'Dana', 'Coach', 'absent', true);
  // The coach sits second, so tests skip a place when they unpack the list. Joanne lacks the
  // inviter field and counts as invited; Cus Tomer has it as null and is not an individual.
  const service = {
    clients: [person(2, 'Ann', 'Lee'), coach, person(3, 'Joanne', 'Smith', 'absent'), person(4, 'Leeann', 'Smith'), person(5, 'Cus', 'Tomer', null)],
    clientsSubject: new BehaviorSubject<User[]>([]),
  };
  // Both resolve at once and record their calls, so the tests can read which client was sent and
  // in which order.
  const moves = { archive: vi.fn((_client: User) => Promise.resolve()), delete: vi.fn((_client: User) => Promise.resolve()) };
  const confirmations: { header: string; confirm: () => void }[] = [];
  TestBed.configureTestingModule({
    imports: [IndividualsPageModule],
    providers: [
      provideRouter([]),
      { provide: ClientsService, useValue: service },
      { provide: ClientMovesService, useValue: moves },
      { provide: CurrentUserService, useValue: { currentUser: coach } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: { header: string; buttons: { text: string; handler?: () => void }[] }) => {
            confirmations.push({ header: options.header, confirm: options.buttons.find(b => b.text === 'Confirm')!.handler! });
            return { present: vi.fn() };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(IndividualsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, service, moves, confirmations };
}

const names = (clients: User[]) => clients.map(client => client.fullName);
const search = (page: IndividualsPage, value: string) => page.filterList({ detail: { value } });

describe('IndividualsPage', () => {
  it('lists the invited clients (a record without the field counts as invited) and hides the coach', () => {
    const { page } = start();
    expect(names(page.clients)).toEqual(['Ann Lee', 'Dana Coach', 'Joanne Smith', 'Leeann Smith']);
    expect(names(page.shownClients)).toEqual(['Ann Lee', 'Joanne Smith', 'Leeann Smith']);
    expect(page.empty).toBe(false);
  });

  it.each([
    ['ann', ['Ann Lee', 'Joanne Smith', 'Leeann Smith'], true],
    [' lee', ['Ann Lee'], true],
    ['   ', ['Ann Lee', 'Dana Coach', 'Joanne Smith', 'Leeann Smith'], true],
    ['tomer', [], false],
    ['dana', ['Dana Coach'], true], // the coach's hidden row still counts as a result
  ])('a search for "%s" finds %j', (text, found, hasResults) => {
    // `ann` is found inside Ann, Joanne and Leeann. The leading space of ` lee` counts: it matches
    // the gap in Ann Lee, but Leeann Smith has none before her name. `tomer` finds nothing, since
    // the search covers individuals only.
    const { page } = start();
    search(page, text);
    expect([names(page.clients), page.hasSearchResults]).toEqual([found, hasResults]);
  });

  it('a publication of the clients stream replaces a searched list with all individuals', () => {
    const { page, service } = start();
    search(page, 'lee');
    // Emits an empty array, yet four records are expected: the page takes the event as a signal
    // and reads `service.clients`.
    service.clientsSubject.next([]);
    expect(page.clients).toHaveLength(4);
  });

  it('a confirmed batch archive clears the selection at once and sends one request a client', async () => {
    const { page, service, moves, confirmations } = start();
    const [ann, , joanne] = service.clients;
    // Ticked in reverse list order, so the last expectation shows that requests follow the order
    // of ticking.
    page.selection.toggle(joanne);
    page.selection.toggle(ann);
    await page.archiveSelectedClients();
    expect(confirmations.map(c => c.header)).toEqual(['Archive Clients']);
    confirmations[0].confirm();
    // `confirm` returns before any reply is handled, so the selection is emptied up front and not
    // as requests finish.
    expect(page.selection.isEmpty).toBe(true);
    expect(moves.archive.mock.calls.map(([client]) => client)).toEqual([joanne, ann]);
  });

  it("archiving or deleting a ticked client through its row drops him from the selection", async () => {
    const { page, service, moves, confirmations } = start();
    const [ann, , joanne] = service.clients;
    page.selection.toggle(ann);
    page.selection.toggle(joanne);
    // Awaiting covers the alert only; nothing is deleted until `confirm` is called.
    await page.deleteClient(ann);
    confirmations[0].confirm();
    expect(moves.delete).toHaveBeenCalledWith(ann);
    expect(page.selection.selected).toEqual([joanne]);
    expect(ann['is_selected']).toBe(false);
  });

  it('opens a profile with the client in the state', () => {
    const { page, service } = start();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.goToProfile(service.clients[0]);
    expect(navigate).toHaveBeenCalledWith(['user-profile', 2], { state: { user: service.clients[0] } });
  });
});
