/*
 * Runs the coach dashboard page with its own module, template and data services against a fake
 * HTTP backend, while the session, namespace, navigation, badge and socket are stubs. A test
 * starts the page with `startPage`, which leaves the first requests pending, and then answers them
 * in the order it wants to examine. Replies reach the DOM only at the next `detectChanges`, which
 * the answering helpers call themselves. Pushing a value on `subject` plays a change of session,
 * and content that is drawn at idle time needs `drawDeferred` before it can be queried.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { WSService } from '../../core/cable/ws.service';
import { UserNamespace } from '../../core/namespace/user-namespace.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { AppBadgeAdapter } from '../../core/platform/app-badge.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { whenIdle } from '../../core/start-up/when-idle';
import { User, UserStreamValue } from '../../shared/models/user.model';
import ProDashboardPageModule from './pro-dashboard.module';
import { ProDashboardPage } from './pro-dashboard.page';

// jsdom cannot draw the slider's web component; its slides are plain children without it.
vi.mock('swiper/element/bundle', () => ({ register: () => undefined }));

/**
 * Enough finished steps for the default coach to count as through the tutorial, so that the
 * figures are drawn instead of the card.
 */
const DONE = ['review_documents', 'perform_workout', 'got_questions', 'select_units'];

/**
 * Overrides replace whole top-level fields, not parts of them: a test that passes `user_settings`
 * has to repeat the id, the steps and the video flag it still needs.
 */
function coach(fields: Record<string, unknown> = {}): User {
  return new User({
    id: 7, is_pro: true, namespace: 'halvora', created_at: '2021-01-01T00:00:00Z',
    user_settings: { id: 70, tutorial_steps: DONE, mobile_onboarding_video_seen: true },
    user_profile: { first_name: 'Morgan', last_name: 'Hale' },
    ...fields,
  });
}

/**
 * Chosen so that each figure differs: 2 of 3 gives a dash of 20 × 2 ÷ 3 ≈ 13.33, and 3 scheduled
 * against 4 last week gives a negative trend.
 */
const counts = { events_completed_this_week_count: 2, events_scheduled_this_week_count: 3, events_scheduled_last_week_count: 4 };

function startPage(user: User = coach()) {
  const subject = new BehaviorSubject<UserStreamValue>(user);
  // `storeUser` sends the user back through the stream, so storing one also makes the page handle
  // it as a new full user and load again.
  const session = { subject, currentUser: user, storeUser: vi.fn(async (next: User) => subject.next(next)) };
  // Nothing is emitted here, so the page keeps its initial brand logo until a test sets one.
  const namespaces = new ReplaySubject<UserNamespace>(1);
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const badge = { set: vi.fn().mockResolvedValue(undefined) };
  const ws = { userSettingsListener: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ProDashboardPageModule],
    providers: [
      provideHttpClient(withXhr()), provideHttpClientTesting(), provideRouter([]),
      { provide: CurrentUserService, useValue: session },
      { provide: UserNamespaceService, useValue: { namespaceSubject: namespaces } },
      { provide: NavController, useValue: nav },
      { provide: AppBadgeAdapter, useValue: badge },
      { provide: WSService, useValue: ws },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ProDashboardPage);
  // The first change detection runs `ngOnInit`. The behavior subject hands over its user at once,
  // so for a full user the requests are already open when this returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  /** Answers the dashboard and the logs requests (the notifications list's own request is left alone). */
  const answerLoad = (dashboard: object, logs: object[] = []) => {
    // `expectOne` fails on two matches as well as on none, so an earlier load has to be answered
    // before a reload is answered through this helper.
    backend.expectOne('/dashboards/pro').flush(dashboard);
    // Matched by a predicate on `url`, which leaves out the query; a plain string would be
    // compared with the address including its range and scope parameters.
    backend.expectOne(request => request.url === '/users/7/collections/activity_logs').flush(logs);
    fixture.detectChanges();
  };
  const answerCount = (count: number) => {
    backend.expectOne('/conversations/count').flush(count);
    fixture.detectChanges();
  };
  /** Draws what waits for idle time: the later slides and the tutorial card. */
  // Without `async`: the test build turns async functions into helpers that hide the mock above from vitest.
  const drawDeferred = () => whenIdle().then(() => fixture.detectChanges());
  return { fixture, page, element, backend, session, subject, nav, badge, ws, answerLoad, answerCount, drawDeferred };
}

describe('ProDashboardPage', () => {
  it("asks for the dashboard, today's logs of the coach and the clients, the unread count and the notifications together", () => {
    const { backend } = startPage();
    // Taking the requests one after another without answering any shows that none of them waits
    // for another's reply.
    const logs = backend.expectOne(request => request.url === '/users/7/collections/activity_logs');
    backend.expectOne('/dashboards/pro');
    backend.expectOne('/conversations/count');
    // Under the same "Please wait...": asked for later, it would bring the overlay back over the page.
    expect(backend.expectOne(request => request.url === '/users/7/collections/notifications').request.params.get('per_page')).toBe('3');
    expect(logs.request.params.get('scope')).toBe('all_with_clients');
    expect(logs.request.params.has('page')).toBe(false);
    const from = logs.request.params.get('range_from')!;
    const to = logs.request.params.get('range_to')!;
    // Any offset is accepted, so the test holds in whatever time zone it runs.
    expect(from).toMatch(/T00:00:00[+-]\d\d:\d\d$/);
    expect(to).toMatch(/T23:59:59[+-]\d\d:\d\d$/);
    // The first ten characters are the calendar date. Both ends must fall on the same day,
    // whichever day the test runs on.
    expect(to.slice(0, 10)).toBe(from.slice(0, 10));
  });

  it('shows the welcome, the count of today, the ring and the trend from the replies', () => {
    const view = startPage();
    // The page does not filter by date, so these fixed days count as today. The event and the log
    // share id 5 on purpose: they are still two entries.
    view.answerLoad({
      ...counts,
      events_scheduled_today: [{ id: 5, personal_workout_id: 3, workout_name: 'Upper', begins_at: '2026-12-27T09:00:00Z', person_name: 'Omar' }],
    }, [{ id: 5, workout_name: 'Run', begins_at: '2026-12-27T07:00:00Z', person_name: 'Lena' }]);
    const text = view.element.textContent ?? '';
    expect(text).toContain('Welcome, Morgan Hale!');
    expect(text).toContain('You have 2 Workouts today');
    // Two thirds of the ring: the dash and the gap, as the style holds them (rounded when written out).
    const [dash, gap] = view.element.querySelector<SVGPathElement>('.ring-progress')!.style.strokeDasharray.split(' ').map(Number);
    expect(dash).toBeCloseTo(40 / 3, 3);
    expect(gap).toBe(20);
    expect(text).toContain('2/3');
    // This week's scheduled events against last week's; 3 is less than 4, hence the negative icon
    // below.
    expect(text).toContain('3/4');
    expect(view.element.querySelector('.trend-icon')!.getAttribute('src')).toBe('/assets/icon/dashboard/negative-dynamic.svg');
    return view.drawDeferred().then(() => {
      // The event comes first in the merged input, so "Run" at 07:00 ahead of "Upper" at 09:00
      // shows that the start times decide.
      expect(Array.from(view.element.querySelectorAll('.slide-name'), n => n.textContent)).toEqual(['Run', 'Upper']);
    });
  });

  it("asks for no logo before the user is known, then for the namespace's own or the brand's", () => {
    const view = startPage(User.empty());
    const logo = () => view.element.querySelector('img.namespace-logo')?.getAttribute('src');
    // Undefined here means that there is no image element at all, not one with an empty source.
    expect(logo()).toBeUndefined();
    view.subject.next(coach());
    view.fixture.detectChanges();
    expect(logo()).toBe('./assets/icon/dashboard_logo/halvora.svg');
    // Set on the page directly, since the namespace stub stays silent. The brand's picture must
    // win although the user's namespace is still known.
    view.page.externalLinkToLogo = 'https://cdn.example/brand.svg';
    view.fixture.detectChanges();
    expect(logo()).toBe('https://cdn.example/brand.svg');
  });

  it('opens an event as its results overview and a log as its activity overview', () => {
    const view = startPage();
    const event = { id: 5, personal_workout_id: 3, begins_at: '2026-12-27T09:00:00Z' };
    const log = { id: 5, begins_at: '2026-12-27T07:00:00Z' };
    view.answerLoad({ ...counts, events_scheduled_today: [event] }, [log]);
    return view.drawDeferred().then(() => {
      // Sorted by start, slide 0 is the log and slide 1 the event. Their ids are equal, so only
      // `personal_workout_id` can lead to the different routes.
      const slides = view.element.querySelectorAll<HTMLButtonElement>('.today-slide');
      slides[0].click();
      expect(view.nav.navigateForward).toHaveBeenLastCalledWith(['activity-overview', 5], { state: { activity: log, user: view.page.user } });
      slides[1].click();
      expect(view.nav.navigateForward).toHaveBeenLastCalledWith(['events', 5, 'results-overview'], { state: { event } });

      // Forgets the two navigations above, so that the last check speaks for the malformed id
      // alone.
      view.nav.navigateForward.mockClear();
      // An id that is not a plain record id must be dropped before it becomes a route segment.
      view.page.openItem({ id: '../5' as unknown as number });
      expect(view.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('keeps the figures of the last load when a reload fails, and closes the pull indicator either way', () => {
    const view = startPage();
    view.answerLoad({ ...counts, events_scheduled_today: [] }, [{ id: 1, begins_at: '2026-12-27T07:00:00Z' }]);
    const refresher = { complete: vi.fn() };
    view.page.fetchDashboard(refresher);
    // The logs succeed with an empty list while the dashboard fails. The joined load then emits
    // nothing, so this empty list must not replace the one entry already shown.
    view.backend.expectOne(request => request.url === '/users/7/collections/activity_logs').flush([]);
    view.backend.expectOne('/dashboards/pro').flush('boom', { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(view.page.eventsCount).toBe(1);
    // 20 × 2 ÷ 3 exactly as JavaScript prints it; the field is read here, not the style, so there
    // is no rounding.
    expect(view.page.coefficient).toBe('13.333333333333334 20');

    view.page.fetchDashboard(refresher);
    view.answerLoad({ ...counts, events_scheduled_today: [] }, []);
    // The second call comes from the successful reload, which also brings the count from 1 down to
    // 0.
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(view.page.eventsCount).toBe(0);
  });

  it('shows an empty day with zero counts for an empty answer', () => {
    const view = startPage();
    // Null bodies take two paths: the service turns the logs into an empty list, and the page
    // reads the missing dashboard as an object without fields, whose counts become 0.
    view.answerLoad(null as unknown as object, null as unknown as object[]);
    expect(view.page.eventsCount).toBe(0);
    expect(view.page.coefficient).toBe('0 20');
    expect(view.element.textContent).toContain('0/0');
  });

  it('reloads on a new full user but not on the placeholder or a sign-out', () => {
    const view = startPage();
    view.answerLoad({ ...counts, events_scheduled_today: [] });
    view.answerCount(0);
    view.subject.next(User.empty());
    view.subject.next(false);
    // The first load was answered above, so an open request at this point could only come from the
    // placeholder or the sign-out.
    view.backend.expectNone('/dashboards/pro');
    view.subject.next(coach());
    // The helper doubles as the assertion: it fails unless the full user has caused exactly one
    // new request of each kind.
    view.answerLoad({ ...counts, events_scheduled_today: [] });
  });

  it('shows the red dot and sets the badge by the unread count', () => {
    const view = startPage();
    view.answerCount(3);
    expect(view.element.querySelector('.new-messages-dot')).not.toBeNull();
    expect(view.badge.set).toHaveBeenLastCalledWith(3);
  });

  it('shows the card instead of the figures while the tutorial is open, and listens for settings changes once', () => {
    const view = startPage(coach({ user_settings: { id: 70, tutorial_steps: ['review_documents'], mobile_onboarding_video_seen: true } }));
    return view.drawDeferred().then(() => {
      expect(view.element.querySelector('app-pro-tutorial')).not.toBeNull();
      expect(view.element.querySelector('.figures')).toBeNull();
      // Still an unfinished tutorial, so the page reaches the listener's condition a second time
      // and only its own flag keeps the count at one.
      view.subject.next(coach({ user_settings: { id: 70, tutorial_steps: [], mobile_onboarding_video_seen: true } }));
      expect(view.ws.userSettingsListener).toHaveBeenCalledTimes(1);
    });
  });

  it('closing the video bar stores the flag, keeps the user and hides the bar; a failure leaves the bar', () => {
    const view = startPage(coach({ user_settings: { id: 70, tutorial_steps: DONE, mobile_onboarding_video_seen: false } }));
    view.fixture.detectChanges();
    // Looked up anew on each call, because the button leaves the DOM once the bar is hidden.
    const close = () => view.element.querySelector<HTMLElement>('.video-close');
    close()!.click();
    view.backend.expectOne({ method: 'PATCH', url: '/user_settings/70' }).flush('no', { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();
    expect(close()).not.toBeNull();

    // A second click gets through only if the failure has released the guard against parallel
    // requests.
    close()!.click();
    const request = view.backend.expectOne({ method: 'PATCH', url: '/user_settings/70' });
    expect(request.request.body).toEqual({ mobile_onboarding_video_seen: true });
    // The reply replaces the user's settings as a whole, so it carries the id and the steps too.
    // The stub then re-emits the user, and the flag is read again from these settings.
    request.flush({ id: 70, tutorial_steps: DONE, mobile_onboarding_video_seen: true });
    view.fixture.detectChanges();
    expect(view.session.storeUser).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(close()).toBeNull();
  });
});
