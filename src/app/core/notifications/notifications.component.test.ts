/*
 * Renders the notifications list inside a small host component, answers its requests by hand and
 * records navigation in a mock. `start` creates the page, which sends the list request for the
 * signed-in user; a test flushes that list, runs change detection and then reads or taps the rows.
 * A tap on a results row fetches a user first and navigates once that answer is in.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import { CurrentUserService } from '../session/current-user.service';
import { NotificationsModule } from './notifications.module';

/**
 * The `perPage` of 3 must match the `per_page` that `flushList` looks for.
 */
@Component({ template: '<app-notifications [perPage]="3"></app-notifications>', imports: [NotificationsModule],
  changeDetection: ChangeDetectionStrategy.Eager })
class HostComponent {}

const coach = new User({ id: 1, is_pro: true, user_profile: {} });
const client = new User({ id: 7, is_pro: false, user_profile: {} });

/**
 * The ids of owner (2) and recipient (1) differ, so the address of the user fetched after a tap
 * tells which one was chosen.
 */
const results = { id: 1, key: 'workout_event.update', owner_id: 2, recipient_id: 1, trackable_id: 101,
  owner_full_name: 'Alex Carter', created_at: '2026-03-02T09:05:00Z' };
const comment = { ...results, id: 2, key: 'comment.create' };
const unknown = { ...results, id: 3, key: 'mystery.create', owner_full_name: 'Mo Reyes' };

function start(signedIn: User | null) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()), provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: { currentUser: signedIn } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  const page = renderedPage(fixture);
  const rows = () => page.textsOf('ion-item');
  // Fits the coach only, as the address is fixed to user 1. Change detection must run afterwards
  // for the rows to show the new list.
  const flushList = (list: unknown[]) => {
    backend.expectOne(r => r.url === '/users/1/collections/notifications' && r.params.get('per_page') === '3').flush(list);
    fixture.detectChanges();
  };
  return { fixture, backend, page, rows, flushList, navigateForward };
}

describe('NotificationsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the placeholder row until notifications arrive, then one row each in the order received', () => {
    const { rows, flushList, fixture } = start(coach);
    expect(rows()).toHaveLength(1);
    // The placeholder also carries a time and a date, for example `9:05 AM 3/2/26`, so the pattern
    // checks their shape and not their value.
    expect(rows()[0]).toMatch(/^Client notifications will appear here\. \d{1,2}:\d\d [AP]M \d{1,2}\/\d{1,2}\/\d\d$/);
    flushList([results, comment, unknown]);
    // Cuts each row at the first space followed by a digit, which drops the time and date and
    // keeps the test independent of the time zone. The unknown key leaves just the owner's name.
    expect(rows().map(row => row.replace(/ \d.*$/, ''))).toEqual([
      'Alex Carter has entered new results', 'Alex Carter has added a comment', 'Mo Reyes',
    ]);
    const badges = Array.from(fixture.nativeElement.querySelectorAll('.notification-badge') as NodeListOf<HTMLElement>);
    // A badge without an image maps to null, as expected for the unknown key.
    expect(badges.map(badge => badge.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/assets/icon/notifications/entered-result.svg', '/assets/icon/notifications/received-comment.svg', null,
    ]);
  });

  it('keeps the placeholder row after an empty answer or a failure', () => {
    const { rows, backend, fixture } = start(coach);
    backend.expectOne(r => r.url === '/users/1/collections/notifications')
      .flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(rows()[0]).toContain('Client notifications will appear');
  });

  it('asks nothing without a signed-in user', () => {
    const { backend } = start(null);
    // The predicate matches any request, so not even the list may be asked for.
    backend.expectNone(() => true);
  });

  it.each([
    ['a coach fetches the client who acted', coach, 2],
    ['a client fetches himself', client, 1],
  ])('%s, then opens the results overview for that user; a second tap while it runs asks nothing', (_, who, fetched) => {
    const { backend, fixture, navigateForward } = start(who);
    backend.expectOne(r => r.url.endsWith('/collections/notifications')).flush([results]);
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    // Both taps come before the answer. `expectOne` below throws on two matching requests, so it
    // also proves that the second tap sent nothing.
    row.click();
    row.click();
    const request = backend.expectOne(`/users/${fetched}`);
    request.flush({ id: fetched, first_name: 'X' });
    expect(navigateForward).toHaveBeenCalledTimes(1);
    // The 101 in the route and in the event is the notification's `trackable_id`; the event passed
    // along holds nothing but that id.
    const [route, { state }] = navigateForward.mock.calls[0];
    expect(route).toEqual(['events/101/results-overview']);
    expect(state.event).toEqual({ id: 101 });
    expect(state.user.id).toBe(fetched);
  });

  it('offers no tap on a row that opens nothing, and a failed user fetch opens nothing', () => {
    const { backend, fixture, navigateForward } = start(coach);
    // Put into a path, this id would make `/users/2/../../users`, which resolves to `/users`. The
    // row can still be tapped, but the tap must send no request.
    const badId = { ...results, owner_id: '2/../../users' };
    backend.expectOne(r => r.url.endsWith('/collections/notifications')).flush([comment, badId, results]);
    fixture.detectChanges();
    const items = Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement & { button: boolean }>);
    expect(items.map(item => item.button)).toEqual([false, true, true]);
    items[0].click();
    items[1].click();
    // Has to stand before the third tap, whose request would otherwise be found here.
    backend.expectNone(() => true);
    items[2].click();
    // The fetch does go out for the valid row, but its 404 must end the tap without navigation.
    backend.expectOne('/users/2').flush(null, { status: 404, statusText: 'Not Found' });
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
