/*
 * Runs the preview page against a fake backend, with modal, toast and tracking replaced by mocks.
 * Each test puts planned events into the history state, constructs the page and calls its methods
 * as the template would. The cases follow an event from its mark on the grid through an edit to
 * the single request that stores the plan, including a failed send that is repeated.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { PlannedEvent } from '../planned-event';
import { ProgramEventsOverviewPage } from './program-events-overview.page';

const SCHEDULE = '/workout_events/schedule_workout_event_program';

/**
 * The end is one hour after the start, 07:00 to 08:00, made by replacing the hour in the text.
 */
const planned = (personal_workout_id: number, begins_at: string) => ({
  personal_workout_id, workout_name: `Workout ${personal_workout_id}`, begins_at, ends_at: begins_at.replace('T07', 'T08'),
});

/** Two weeks of a program whose first workout comes back in the second week. */
const EVENTS = [
  planned(1, '2024-06-03T07:00:00+00:00'),
  planned(2, '2024-06-05T07:00:00+00:00'),
  planned(1, '2024-06-10T07:00:00+00:00'),
];

describe('ProgramEventsOverviewPage', () => {
  let server: HttpTestingController;
  // These mocks are shared by the tests, so their recorded calls are cleared before each one; the
  // exactly-once checks depend on that.
  const createModal = vi.fn();
  const createToast = vi.fn();
  const trigger = vi.fn();

  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    // Only `Date` is faked. Real timers keep running, which `vi.waitFor` needs for its polling.
    vi.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z'), toFake: ['Date'] });
    vi.clearAllMocks();
    createToast.mockResolvedValue({ present: async () => undefined });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ModalController, useValue: { create: createModal } },
        { provide: ToastController, useValue: { create: createToast } },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: 2, is_pro: false }) } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    server.verify();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  function open(events: unknown[] = EVENTS): ProgramEventsOverviewPage {
    // The page reads its events in the constructor, so the state must be in place before it is
    // created.
    history.replaceState({ events }, '');
    // No routes are provided, so a real navigation to the calendar would be rejected.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return TestBed.runInInjectionContext(() => new ProgramEventsOverviewPage());
  }

  /** The edit modal closes with the event moved to `begins_at`, or as it came when no time is given. */
  function editClosesWith(begins_at?: string): void {
    // Builds the answer from the event the page passed in, so the result carries the same key as
    // with the real editor.
    createModal.mockImplementation(async ({ componentProps }: { componentProps: { event: PlannedEvent } }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({
        data: { event: begins_at ? { ...componentProps.event, begins_at, ends_at: begins_at } : componentProps.event },
      }),
    }));
  }

  const marked = (page: ProgramEventsOverviewPage) => page.options.daysConfig.map(day => day.date);

  it('marks the days of the planned events and shows the empty list until a day is chosen', () => {
    const page = open();
    expect(marked(page)).toEqual(['2024-06-03', '2024-06-05', '2024-06-10']);
    expect(page.empty).toBe(true);
    page.chooseDay('2024-06-05');
    expect(page.eventsToRender.map(event => event.workout_name)).toEqual(['Workout 2']);
    expect(page.shownTime(page.eventsToRender[0])).toBe('7:00 AM 6/5/24');
  });

  // Moving the event empties 3 June, whose mark goes, and adds 4 June at the end of the day order.
  // The list is empty because 3 June is still the chosen day. Changing the month files everything
  // again in list order, which puts 4 June first.
  it('moves an edited event to its new day, and the other date of the same workout stays', async () => {
    const page = open();
    page.chooseDay('2024-06-03');
    editClosesWith('2024-06-04T07:00:00+00:00');
    await page.editEvent(page.eventsToRender[0]);
    expect(marked(page)).toEqual(['2024-06-05', '2024-06-10', '2024-06-04']);
    expect(page.empty).toBe(true);
    page.monthChange();
    expect(marked(page)).toEqual(['2024-06-04', '2024-06-05', '2024-06-10']);
  });

  it('closing the editor without a change leaves the event where it was', async () => {
    const page = open();
    page.chooseDay('2024-06-10');
    editClosesWith();
    await page.editEvent(page.eventsToRender[0]);
    // The editor still answers with an event, so the page files it again on the same day; it must
    // appear once, not twice.
    expect(page.eventsToRender.map(event => event.begins_at)).toEqual(['2024-06-10T07:00:00+00:00']);
  });

  it('schedules every event in one request, day by day, then opens the calendar, tells the user and tracks', async () => {
    const page = open();
    const navigate = vi.mocked(TestBed.inject(Router).navigate);
    page.schedule();
    // The second call comes while the first request is open and must send nothing; `expectOne`
    // would fail on two requests.
    page.schedule();
    const request = server.expectOne({ method: 'POST', url: SCHEDULE });
    // `EVENTS` has no keys, so this also shows that the preview's own `key` is not sent.
    expect(request.request.body).toEqual({ workout_events_attributes: EVENTS });
    request.flush([{ id: 70 }, { id: 71 }, { id: 72 }]);
    // Tracking is the last step, after the awaited toast, so once it has happened the navigation
    // and the toast can be checked too.
    await vi.waitFor(() => expect(trigger).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['calendar', 2], { state: { user: expect.objectContaining({ id: 2 }), isRoot: true } });
    expect(createToast).toHaveBeenCalledWith({ message: 'Your program has been scheduled.', position: 'bottom', cssClass: 'dark-toaster', duration: 3500 });
    // Three records were created, but only the first is tracked.
    expect(trigger).toHaveBeenCalledExactlyOnceWith('scheduled_program', { id: 70 });
  });

  it('after a failed request keeps the preview with its edits, to be sent again', async () => {
    const page = open();
    page.chooseDay('2024-06-03');
    editClosesWith('2024-06-04T07:00:00+00:00');
    await page.editEvent(page.eventsToRender[0]);
    page.schedule();
    server.expectOne(SCHEDULE).flush({}, { status: 500, statusText: 'Error' });
    expect(createToast).not.toHaveBeenCalled();
    // Sending again works only because the failure released the `scheduling` flag.
    page.schedule();
    const again = server.expectOne(SCHEDULE);
    // The edited event comes last because its new day was filed after the others, and the month
    // was not changed in between.
    expect(again.request.body.workout_events_attributes.map((event: { begins_at: string }) => event.begins_at)).toEqual([
      '2024-06-05T07:00:00+00:00', '2024-06-10T07:00:00+00:00', '2024-06-04T07:00:00+00:00',
    ]);
    again.flush([]);
  });

  it('leaves out a handed-over event whose workout id is not digits', () => {
    const page = open([planned(1, '2024-06-03T07:00:00+00:00'), { ...planned(1, '2024-06-04T07:00:00+00:00'), personal_workout_id: '../2' }]);
    expect(page.events).toHaveLength(1);
  });
});
