/*
 * Exercises the results overview of one workout event, from the event passed in the navigation
 * state to the full record read from the server. The first tests call the page as a class and
 * cover the read, its unusable answers and the tutorial prompt; the "on screen" block renders it
 * and checks which controls each kind of user gets and where they lead. Session, clients,
 * features, alerts and root navigation are fakes, while requests go to a fake backend. The fakes
 * for user and features are plain objects that tests change before opening the page, so the order
 * of those two steps matters.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillLeave } from '@ionic/angular';
import type { AlertOptions } from '@ionic/core';
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientsService } from '../../core/data/clients.service';
import { User } from '../../shared/models/user.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { ALERT_DEBOUNCE_MS, RequestAlertService } from '../../core/http/request-alert.service';
import { processExercises } from '../../shared/workout/process-exercises';
import { renderedPage } from '../../../testing/rendered-page';
import { flushPromises } from '../result-entry/result-entry.fixture';
import { EventResultsOverviewPage, TUTORIAL_PROMPT_DELAY_MS } from './event-results-overview.page';
import { EventResultsOverviewPageModule } from './event-results-overview.module';

/**
 * The two users differ in `is_pro`, which decides the controls offered and whether a tutorial step
 * is completed. Their namespace returns as the ending of the step name expected below.
 */
const coach = new User({ id: 1, is_pro: true, namespace: 'brennick', user_settings: { id: 11, tutorial_steps: [] } });
const client = new User({ id: 2, is_pro: false, namespace: 'brennick', user_settings: { id: 12, tutorial_steps: [] } });

describe('EventResultsOverviewPage', () => {
  let server: HttpTestingController;
  let users: { currentUser: User; markCompleteTutorialStep: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let features: { messages: boolean };

  beforeEach(() => {
    // `NEVER` neither emits nor completes, so by default no step counts as newly stored and no
    // prompt follows. Tests that want the prompt replace it with a `Subject` they fire themselves.
    users = { currentUser: client, markCompleteTutorialStep: vi.fn().mockReturnValue(NEVER) };
    alerts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    navigateRoot = vi.fn().mockResolvedValue(true);
    features = { messages: true };
    TestBed.configureTestingModule({
      imports: [EventResultsOverviewPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: users },
        { provide: ClientsService, useValue: { clients: [new User({ id: 2, email: 'client@example.com' })] } },
        { provide: UserNamespaceService, useValue: { features } },
        { provide: ExercisesService, useValue: { processExercises } },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Each test has to deal with the full read of its event, by answering it or by taking it off
    // the list, or this check fails.
    server.verify();
    // Several tests install fake timers; left in place they would stop the `vi.waitFor` polling
    // and the timers of later tests from running on real time.
    vi.useRealTimers();
  });

  // Person 2 is both the signed-in client and the one entry in the faked client list, so a coach's
  // controls can find the event's client.
  const OPENED = { event: { id: 7, person_id: 2, workout_name: 'Full Body A' } };

  function open(state: object = OPENED, injector = TestBed.inject(EnvironmentInjector)): EventResultsOverviewPage {
    // Placed before the page is built, so that the state is there however early the page reads it.
    history.replaceState(state, '');
    const page = injector.runInContext(() => new EventResultsOverviewPage());
    page.ngOnInit();
    return page;
  }

  /** Opened in an injector of its own, so that leaving it backwards can end it as Ionic does. */
  function openToLeave(): { page: EventResultsOverviewPage; leave(): void } {
    // A child injector with no providers of its own: lookups fall through to the test's injector,
    // yet destroying it ends whatever was tied to the page's `DestroyRef` without tearing down the
    // test bed.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = open(OPENED, injector);
    return {
      page,
      leave: () => {
        // Calls the leave hook if the page has one and destroys afterwards, the order in which
        // Ionic leaves a page. The cast is needed because the hook is optional here.
        (page as Partial<ViewWillLeave>).ionViewWillLeave?.();
        injector.destroy();
      },
    };
  }

  it('shows the event it was opened with at once, then the full record grouped and ordered by position', () => {
    const page = open();
    expect(page.event.workout_name).toBe('Full Body A');
    // The answer lists 1B before 1A, both at position 3, and Squat last at position 1. Grouping by
    // order name puts Bench before Pull-Up, then the sort by position moves Squat to the front
    // without disturbing that pair.
    server.expectOne('/workout_events/7/full').flush({
      id: 7, person_id: 2, workout_name: 'Full Body A', is_completed: true, note: 'Strong',
      exercises: [
        { id: 1, name: 'Pull-Up', order_name: '1B', position: 3, exercise_results: [] },
        { id: 2, name: 'Bench', order_name: '1A', position: 3, exercise_results: [] },
        { id: 3, name: 'Squat', order_name: '2', position: 1, exercise_results: [] },
      ],
    });
    // Equal positions keep the grouped order (1A before 1B).
    expect(page.event.exercises.map(exercise => exercise['name'])).toEqual(['Squat', 'Bench', 'Pull-Up']);
    expect(page.event.note).toBe('Strong');
  });

  // Each of these is a successful HTTP answer, so the request's own error handling does not step
  // in; the page has to notice by itself that no valid event id came back.
  it.each([
    // answer of the full read
    [null],
    [{}],
    [{ exercises: [] }],
    [{ id: 'x', exercises: [] }],
  ])('keeps the opened event and raises the alert when the answer %j holds no event', async answer => {
    // Installed before the page opens, so that the alert's debounce timer is created on the fake
    // clock and can be advanced below.
    vi.useFakeTimers();
    // Replaces the method that would show the alert, leaving the debounce in front of it real.
    const errorFn = vi.spyOn(TestBed.inject(RequestAlertService), 'errorFn').mockResolvedValue();
    const page = open();
    server.expectOne('/workout_events/7/full').flush(answer);
    expect(page.event.workout_name).toBe('Full Body A');
    vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
    expect(errorFn).toHaveBeenCalledExactlyOnceWith('', 'The workout could not be loaded.');
  });

  it('offers the way back to the dashboard 3 s after a client newly completes the step', async () => {
    vi.useFakeTimers();
    const stored = new Subject<unknown>();
    users.markCompleteTutorialStep.mockReturnValue(stored);
    open();
    server.expectOne('/workout_events/7/full').flush({ id: 7 });
    expect(users.markCompleteTutorialStep).toHaveBeenCalledWith('mobile_client_review_calendar_results_brennick');
    // Stands for the server confirming the step. The delay counts from here, not from opening the
    // page: nothing may show one millisecond before it is over, and the prompt must be there at
    // the full delay.
    stored.next({ id: 12 });
    vi.advanceTimersByTime(TUTORIAL_PROMPT_DELAY_MS - 1);
    expect(alerts.create).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The alert is created in asynchronous code after the timer fires, so pending promises have to
    // run before the check.
    await flushPromises();
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Tutorial Step Complete', message: 'Return to Dashboard?' }));
  });

  it.each([
    ['before the step is stored', 'leave first'],
    ['after the step is stored', 'store first'],
  ] as const)('still offers the way back over the next page when left %s', async (_when, order) => {
    vi.useFakeTimers();
    const stored = new Subject<unknown>();
    users.markCompleteTutorialStep.mockReturnValue(stored);
    const { leave } = openToLeave();
    // In this order the step is confirmed when the page's injector is already gone; in the other,
    // the page goes while the delay is running. The prompt must survive both, so neither the
    // subscription nor the timer may end with the page.
    if (order === 'leave first') leave();
    stored.next({ id: 12 });
    if (order === 'store first') leave();
    // `match` takes the read off the backend's list without demanding a number. A cancelled
    // request would otherwise still count as open in `verify`.
    server.match('/workout_events/7/full'); // the page's own read ended with it
    vi.advanceTimersByTime(TUTORIAL_PROMPT_DELAY_MS);
    await flushPromises();
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ header: 'Tutorial Step Complete' }));
  });

  it('asks nothing when the step was done before, and a coach completes no step', () => {
    vi.useFakeTimers();
    open();
    // Ten times the delay passes without a prompt, because the default `NEVER` reports no newly
    // stored step.
    vi.advanceTimersByTime(10 * TUTORIAL_PROMPT_DELAY_MS);
    expect(alerts.create).not.toHaveBeenCalled();
    users.currentUser = coach;
    // Forgets the call made for the client above, so that the next check speaks of the coach's
    // page alone.
    users.markCompleteTutorialStep.mockClear();
    open();
    expect(users.markCompleteTutorialStep).not.toHaveBeenCalled();
    // The page was opened twice, so two reads of the same URL are waiting and `expectOne` would
    // throw.
    server.match(() => true).forEach(request => request.flush({ id: 7 }));
  });

  describe('on screen', () => {
    function show(state: object = OPENED) {
      history.replaceState(state, '');
      const fixture = TestBed.createComponent(EventResultsOverviewPage);
      // The first change detection runs `ngOnInit`, so the full read is already waiting when
      // `show` returns. Later answers appear after `redraw`.
      fixture.detectChanges();
      // Records the navigation without carrying it out; the test router has no routes that could
      // match.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      return { page: renderedPage(fixture), navigate, redraw: () => fixture.detectChanges() };
    }

    /** The answer of the full read of the event the page was opened with. */
    const full = (fields: object = {}) => ({ id: 7, person_id: 2, person_name: 'Jane Doe', workout_name: 'Full Body A', exercises: [], ...fields });

    it('shows the event it was opened with at once, then the full record; a completed one offers "Edit Results"', () => {
      const { page, redraw } = show({ event: { ...OPENED.event, person_name: 'Jane Doe' } });
      expect(page.textOf('ion-title')).toBe('Overview');
      expect(page.textOf('ion-list')).toBe('Jane Doe Full Body A');
      // These controls are there before the full read is answered, built from the opened event
      // alone.
      expect(page.controlNames()).toEqual(['Show Notes', 'Start', 'Delete']);

      server.expectOne('/workout_events/7/full').flush(full({
        is_completed: true, updated_at: '2024-03-07T10:05:00Z',
        exercises: [{ id: 1, name: 'Squat', order_name: '1', position: 1, exercise_results: [] }],
      }));
      redraw();
      expect(page.textOf('ion-title')).toBe('Results Overview');
      // The hour and AM or PM are left open because they depend on the time zone of the machine
      // that runs the test.
      expect(page.textOf('ion-list')).toMatch(/^Jane Doe Full Body A 3\/7\/24, \d+:05 [AP]M$/);
      expect(page.textOf('app-event-results-overview-exercises')).toContain('Squat');
      expect(page.controlNames()).toEqual(['Show Notes', 'Edit Results', 'Delete']);
    });

    it('keeps showing the opened event and its ways on when the full read fails', () => {
      const { page, redraw } = show();
      // An HTTP failure here, unlike the unusable answers above: what was opened stays on screen,
      // with the same controls as before the read.
      server.expectOne('/workout_events/7/full').flush(null, { status: 500, statusText: 'Server Error' });
      redraw();
      expect(page.textOf('ion-list')).toContain('Full Body A');
      expect(page.controlNames()).toEqual(['Show Notes', 'Start', 'Delete']);
    });

    // A missing event and an event whose id is not a number end alike: no controls, no tutorial
    // step and no request, since there is no id to read by.
    it.each([[{}], [{ event: { id: 'x' } }]])('opened with %j, says there is no workout and offers nothing to do with it', state => {
      const { page } = show(state);
      expect(page.text()).toBe('Overview There is no workout to show.');
      expect(page.controlNames()).toEqual([]);
      expect(users.markCompleteTutorialStep).not.toHaveBeenCalled();
      server.expectNone(() => true);
    });

    // Being a coach adds "View Client Profile" and "Comment"; switching messages off takes away
    // just "Comment".
    it.each([
      // signed in as, messages on, controls offered
      ['a client', client, true, ['Show Notes', 'Start', 'Delete']],
      ['a coach', coach, true, ['Show Notes', 'View Client Profile', 'Start', 'Comment', 'Delete']],
      ['a coach', coach, false, ['Show Notes', 'View Client Profile', 'Start', 'Delete']],
    ])('%s, with messages on: %s, is offered %j', (_who, user, messages, offered) => {
      users.currentUser = user;
      features.messages = messages;
      expect(show().page.controlNames()).toEqual(offered);
      // Takes the read off the list unanswered, so the controls are judged by the opened event and
      // `verify` still passes.
      server.expectOne('/workout_events/7/full');
    });

    it.each([
      // note, shown once the notes are opened
      ['Felt strong', 'Felt strong'],
      [null, 'There are no notes recorded for this workout. Edit results to add notes.'],
    ])('"Show Notes" with the note %j shows %j, and "Hide Notes" hides it', (note, shown) => {
      const { page, redraw } = show();
      server.expectOne('/workout_events/7/full').flush(full({ note }));
      redraw();
      expect(page.textOf('.overview-notes')).toBe('Show Notes');
      // The control is renamed when tapped, so it is looked up by its new name afterwards;
      // `aria-expanded` has to change along with the label.
      expect(page.control('Show Notes').getAttribute('aria-expanded')).toBe('false');
      page.tap('Show Notes');
      expect(page.textOf('.overview-notes')).toBe(`Hide Notes ${shown}`);
      expect(page.control('Hide Notes').getAttribute('aria-expanded')).toBe('true');
      page.tap('Hide Notes');
      expect(page.textOf('.overview-notes')).toBe('Show Notes');
    });

    it('"Start" opens the results of the event with its fields, not its prepared exercises', () => {
      const { page, navigate, redraw } = show();
      server.expectOne('/workout_events/7/full').flush(full({ exercises: [{ id: 1, name: 'Squat', position: 1 }] }));
      redraw();
      page.tap('Start');
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['events', 7, 'results'], { state: { event: expect.objectContaining({ id: 7 }) } });
      // Checked apart from the call above, since `objectContaining` would let an extra `exercises`
      // field through. The second argument of `navigate` holds the state.
      expect(navigate.mock.calls[0][1]?.state?.['event']).not.toHaveProperty('exercises');
    });

    it.each([
      // control, the way it opens
      ['View Client Profile', ['user-profile', 2]],
      ['Comment', ['conversation']],
    ])('a coach\'s "%s" opens %j with the event\'s client, and nothing for a person not among the clients', (name, commands) => {
      users.currentUser = coach;
      const { page, navigate, redraw } = show();
      // Tapped before the full read is answered: the opened event already names person 2, who is
      // found among the clients.
      page.tap(name);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(commands, { state: { user: expect.objectContaining({ id: 2, email: 'client@example.com' }) } });
      // The full record replaces the opened event, so the same control now looks for person 99. No
      // client has that id, and the count of navigations stays at one.
      server.expectOne('/workout_events/7/full').flush(full({ person_id: 99 }));
      redraw();
      page.tap(name);
      expect(navigate).toHaveBeenCalledOnce();
    });

    it('"Delete" asks first, deletes once, greyed out meanwhile, then opens the signed-in user\'s calendar of all clients', async () => {
      users.currentUser = coach;
      const { page, redraw } = show();
      server.expectOne('/workout_events/7/full').flush(full());
      const confirm = await confirmDelete(page);
      // Confirming twice must send a single DELETE; the second call comes before the first is
      // answered, and `expectOne` below would throw on two.
      confirm();
      confirm();
      redraw();
      expect(page.isEnabled('Delete')).toBe(false);
      server.expectOne({ method: 'DELETE', url: '/workout_events/7' }).flush(null);
      // Leaving the page follows the answer asynchronously, so the check is repeated until the
      // call has happened.
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledOnce());
      // The target is the signed-in coach, id 1, and not the event's person 2. `all_with_clients`
      // is added to the user handed over, as the coach fixture does not carry it.
      expect(navigateRoot).toHaveBeenCalledWith(['calendar', 1], {
        state: { user: expect.objectContaining({ id: 1, all_with_clients: true }), isRoot: true },
      });
    });

    it('stays when the delete fails, and "Delete" can be tapped again', async () => {
      const { page, redraw } = show();
      server.expectOne('/workout_events/7/full').flush(full());
      (await confirmDelete(page))();
      server.expectOne({ method: 'DELETE' }).flush(null, { status: 404, statusText: 'Not Found' });
      await vi.waitFor(() => {
        // The button is released asynchronously after the failure, so each attempt redraws before
        // it looks at the DOM.
        redraw();
        expect(page.isEnabled('Delete')).toBe(true);
      });
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    /** Taps "Delete" and gives the "Confirm" of the question it asks. */
    async function confirmDelete(page: ReturnType<typeof renderedPage>): Promise<(value?: unknown) => void> {
      page.tap('Delete');
      // Demands exactly one alert so far, so this helper works once per test; a second use would
      // need the mock cleared first.
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledOnce());
      const options = alerts.create.mock.calls[0][0] as AlertOptions;
      expect(options.message).toBe('Delete workout results?');
      // Ionic allows a button to be a plain string, which has no handler, so strings are passed
      // over. The handler is returned uncalled, leaving each test to decide when and how often to
      // confirm.
      const button = options.buttons!.find(each => typeof each !== 'string' && each.text === 'Confirm');
      return (button as { handler: (value?: unknown) => void }).handler;
    }
  });
});
