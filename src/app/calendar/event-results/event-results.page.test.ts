/*
 * Exercises the results page against a fake HTTP backend, with stubs for the user, analytics,
 * navigation and Ionic's dialogs that are rebuilt before each test. The page takes its event id
 * from the navigation state while it is being constructed, so each helper writes that state to the
 * browser history first. Some tests call the class directly with no template; those under "on
 * screen" render it and work through its controls. Loading an unfinished event sends a PATCH by
 * itself, and the check after each test rejects unanswered requests, so the loading helpers answer
 * with an already completed event by default.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions } from '@ionic/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { User } from '../../shared/models/user.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { processExercises } from '../../shared/workout/process-exercises';
import { ALERT_DEBOUNCE_MS, RequestAlertService } from '../../core/http/request-alert.service';
import { DIE_ROLL_NOTICE, EventResultsPage } from './event-results.page';
import { EventResultsPageModule } from './event-results.module';
import { fakeKeyboard } from '../../../testing/fake-keyboard';
import { renderedPage } from '../../../testing/rendered-page';
import { DieRollPage } from '../die-roll/die-roll.page';

/**
 * The steps are those already recorded for the user. With the default empty list, finishing still
 * has a step to send.
 */
const client = (steps: string[] = []) =>
  new User({ id: 2, is_pro: false, namespace: 'brennick', user_settings: { id: 12, tutorial_steps: steps } });

/**
 * The array order is deliberately not the display order: Bench comes first but has position 2,
 * Squat second with position 1. The warm-up shares Squat's position and is expected to be absent
 * from the page's list. Overrides are spread last, so they win over these defaults.
 */
const fullEvent = (fields: object = {}) => ({
  id: 7,
  person_id: 2,
  workout_name: 'Full Body A',
  is_completed: false,
  exercises: [
    { id: 71, workout_exercise_id: 10, order_name: '2', position: 2, name: 'Bench', exercise_results: [] },
    { id: 72, workout_exercise_id: 11, order_name: '1', position: 1, name: 'Squat', exercise_results: [] },
    { id: 73, workout_exercise_id: 12, order_name: '1', position: 1, name: 'Warm-up jog', is_warmup: true },
  ],
  ...fields,
});

describe('EventResultsPage', () => {
  let server: HttpTestingController;
  // Mutable on purpose: a test can replace `currentUser` after the page has been created, to tell
  // what the page reads at the start from what it reads at the tap.
  let users: { currentUser: User | null; markCompleteTutorialStep: ReturnType<typeof vi.fn> };
  let trigger: ReturnType<typeof vi.fn>;
  let navController: { back: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let toasts: { create: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  // Created once for the whole block, unlike the stubs below it, which are new for each test.
  const { keyboard, provider: keyboardProvider } = fakeKeyboard();

  beforeEach(() => {
    users = { currentUser: client(), markCompleteTutorialStep: vi.fn() };
    trigger = vi.fn();
    // `pop` resolves to true, meaning there was a page to go back to; the page calls `back` only
    // when it resolves to false.
    navController = { back: vi.fn(), pop: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    toasts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    // Unless a test says otherwise, a question is answered with "cancel", so a page that asks
    // before leaving stays.
    alerts = { create: vi.fn().mockResolvedValue({ present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({ role: 'cancel' }) }) };
    // Returns nothing by default; a test that opens a dialog has to supply the modal itself.
    modals = { create: vi.fn() };
    // `processExercises` is the real function, so grouping and ordering are tested for real, while
    // choosing an alternative is only a stub.
    TestBed.configureTestingModule({
      imports: [EventResultsPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: users },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: ClientLibraryService, useValue: { programs: [] } },
        { provide: ExercisesService, useValue: { processExercises, selectAlternative: vi.fn() } },
        { provide: NavController, useValue: navController },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        keyboardProvider,
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that nobody expected, which also covers tests that never
  // mention the request.
  afterEach(() => server.verify());

  // The state has to be in place before the constructor runs, because a field initializer reads
  // the id from it. The injection context is needed for the page's `inject` calls, and `ngOnInit`
  // is called by hand because there is no fixture to do it. Without a template there are no cards,
  // so `hasUnsavedEntry` is false unless a test replaces the getter.
  function open(state: object = { event: { id: 7 } }): EventResultsPage {
    history.replaceState(state, '');
    const page = TestBed.runInInjectionContext(() => new EventResultsPage());
    page.ngOnInit();
    return page;
  }

  // `is_completed: true` keeps the page from sending its completion PATCH, which would otherwise
  // be left open at the end of the test. A caller can still override it through `fields`.
  function openLoaded(fields: object = {}): EventResultsPage {
    const page = open();
    server.expectOne('/workout_events/7/full').flush(fullEvent({ is_completed: true, ...fields }));
    return page;
  }

  it('loads the event, shows its exercises grouped and ordered, then marks it completed and tracks it once', () => {
    const page = open();
    server.expectOne({ method: 'GET', url: '/workout_events/7/full' }).flush(fullEvent());
    expect(page.exercises.map(exercise => exercise.name)).toEqual(['Squat', 'Bench']);

    // The PATCH is sent while the GET's answer is being handled, so it is already waiting here
    // without any delay.
    const patch = server.expectOne({ method: 'PATCH', url: '/workout_events/7' });
    expect(patch.request.body).toEqual({ is_completed: true });
    // Tracking waits for the server's reply; the request alone does not count as a completion.
    expect(trigger).not.toHaveBeenCalled();
    patch.flush({ id: 7, is_completed: true, workout_name: 'Full Body A' });
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith('completed_workout', { id: 7, is_completed: true, workout_name: 'Full Body A' });
    // The completed state goes only into the tracked record. The event held by the page is not
    // updated from the reply.
    expect(page.event.is_completed).toBe(false); // as loaded
  });

  it("tracks a program event's completion with the week and program of the loaded event", () => {
    open();
    server.expectOne('/workout_events/7/full').flush(
      fullEvent({ program_id: 4, program_name: 'Strength', week_id: 9, week_name: 'Week 1' }),
    );
    // The reply disagrees with the loaded event on purpose: its `program_id` of null and week name
    // "stale" must give way to 4 and "Week 1" in the tracked record.
    server.expectOne({ method: 'PATCH' }).flush({ id: 7, is_completed: true, program_id: null, week_name: 'stale' });
    expect(trigger).toHaveBeenCalledWith('completed_workout', {
      id: 7, is_completed: true, program_id: 4, program_name: 'Strength', week_id: 9, week_name: 'Week 1',
    });
  });

  it('sends no completion for an event already completed, and none when the completion fails', () => {
    openLoaded();
    server.expectNone({ method: 'PATCH' });
    // A second page in the same test, this time with an unfinished event, so that a PATCH is sent
    // and can fail.
    open();
    server.expectOne('/workout_events/7/full').flush(fullEvent());
    server.expectOne({ method: 'PATCH' }).flush(null, { status: 500, statusText: 'Server Error' });
    expect(trigger).not.toHaveBeenCalled();
  });

  // The cases are no event, an event without an id, an id that would change the request path, and
  // a negative one. None yields a usable record id, so the page goes straight to "missing" without
  // a request.
  it.each([[{}], [{ event: {} }], [{ event: { id: '7/../../users' } }], [{ event: { id: -3 } }]])(
    'opened with %j, loads nothing and shows no cards',
    state => {
      const page = open(state);
      server.expectNone(() => true);
      expect(page.exercises).toEqual([]);
      expect(page.load).toBe('missing');
    },
  );

  it.each([
    // answer of the full read
    [null],
    [{}],
    [{ exercises: [] }],
    [{ id: null, is_completed: false, exercises: [] }],
  ])('takes the answer %j, which holds no event, as a failed load with the alert', async answer => {
    // Fake timers go in before the page is opened, so that the delay before the alert is under the
    // test's control.
    vi.useFakeTimers();
    const errorFn = vi.spyOn(TestBed.inject(RequestAlertService), 'errorFn').mockResolvedValue();
    const page = open();
    // These answers arrive with a success status, yet must take the error path, because
    // `handleEvent` would otherwise show an empty event as loaded and mark it completed.
    server.expectOne('/workout_events/7/full').flush(answer);
    expect(page.load).toBe('missing');
    server.expectNone({ method: 'PATCH' });
    // Finishing returns at once unless the load state is "loaded", so no step may be recorded for
    // a workout that was never shown.
    await page.completeEvent();
    expect(users.markCompleteTutorialStep).not.toHaveBeenCalled();
    vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
    expect(errorFn).toHaveBeenCalledExactlyOnceWith('', 'The workout could not be loaded.');
    vi.useRealTimers();
  });

  describe('on screen', () => {
    // The first `detectChanges` runs `ngOnInit`, which sends the read when the state holds a valid
    // id. The router's `navigate` is replaced because no routes are configured; tests look at its
    // arguments instead.
    function show(state: object = { event: { id: 7 } }) {
      history.replaceState(state, '');
      const fixture = TestBed.createComponent(EventResultsPage);
      fixture.detectChanges();
      const page = renderedPage(fixture);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const redraw = () => fixture.detectChanges();
      /** The footer's controls, "(off)" after those greyed out. */
      const footer = () => {
        // When the footer is not rendered, an empty element stands in for it, so a hidden footer
        // gives an empty list rather than an error.
        const names = renderedPage(fixture, () => (fixture.nativeElement as HTMLElement).querySelector('ion-footer') ?? document.createElement('p')).controlNames();
        return names.map(name => `${name}${page.isEnabled(name) ? '' : ' (off)'}`);
      };
      const cards = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.exercise-card__name')).map(name => name.textContent?.trim());
      return { page, navigate, redraw, footer, cards };
    }

    /** Shown with the event loaded, already completed so that no completion is sent. */
    function showLoaded(fields: object = {}) {
      // The answer changes only the page's fields; the cards and enabled buttons appear in the DOM
      // after the redraw.
      const shown = show();
      server.expectOne('/workout_events/7/full').flush(fullEvent({ is_completed: true, ...fields }));
      shown.redraw();
      return shown;
    }

    it('while the event loads offers notes and "Finish" greyed out; once it is loaded, its cards in order and both', () => {
      const { page, redraw, footer, cards } = show();
      expect(page.controlNames()).toEqual(['Close', 'Timer', 'Record', 'Notes', 'Finish']);
      // While loading, both controls are present but disabled. Once the load has failed they are
      // gone altogether, as the next test checks.
      expect(footer()).toEqual(['Timer', 'Record', 'Notes (off)', 'Finish (off)']);
      expect(cards()).toEqual([]);
      server.expectOne('/workout_events/7/full').flush(fullEvent({ is_completed: true }));
      redraw();
      expect(footer()).toEqual(['Timer', 'Record', 'Notes', 'Finish']);
      expect(cards()).toEqual(['Squat', 'Bench']);
      expect(page.text()).not.toContain('There is no workout to show.');
    });

    // An undefined status means no request is expected. Status 200 is sent with a null body, so a
    // successful reply without an event must look the same to the user as a 500.
    it.each([
      ['opened without an event', {}, undefined],
      ['when the event cannot be read', { event: { id: 7 } }, 500],
      ['when the answer holds no event', { event: { id: 7 } }, 200],
    ])('%s, says there is no workout and offers neither notes nor "Finish"', (_case, state, status) => {
      const { page, redraw, footer, cards } = show(state);
      if (status !== undefined) {
        server.expectOne('/workout_events/7/full').flush(status === 200 ? null : { error: 'boom' }, { status, statusText: 'Status' });
      }
      redraw();
      expect(page.text()).toContain('There is no workout to show.');
      expect(footer()).toEqual(['Timer', 'Record']);
      expect(cards()).toEqual([]);
    });

    it.each([
      // has_die_roll, the die offered
      [true, ['Close', 'Roll the die']],
      [false, ['Close']],
    ])('with has_die_roll %s the header offers %j; the die opens as a dialog', async (hasDieRoll, offered) => {
      const { page } = showLoaded({ has_die_roll: hasDieRoll });
      expect(page.controlNames().slice(0, offered.length)).toEqual(offered);
      if (!hasDieRoll) return;
      // The dialog closes without data, which is enough here since the die's result is not used by
      // the page.
      modals.create.mockResolvedValue({ present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({}) });
      page.tap('Roll the die');
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledOnce());
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: DieRollPage, htmlAttributes: { 'aria-label': 'Die Roll' } }));
    });

    it('"Close" asks whether to save and exit or delete; its "Save & Exit" leaves', async () => {
      const { page } = showLoaded();
      page.tap('Close');
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledOnce());
      const options = alerts.create.mock.calls[0][0] as AlertOptions;
      expect(options.header).toBe('You are aborting event');
      const buttons = options.buttons as { text: string; handler: () => void }[];
      expect(buttons.map(button => button.text)).toEqual(['Save & Exit', 'Delete']);
      // The stubbed alert displays nothing, so the button's handler is called directly. With no
      // unsaved entry it goes on to `pop` without a further question.
      buttons[0].handler();
      await vi.waitFor(() => expect(navController.pop).toHaveBeenCalledOnce());
    });

    it('without an event, "Close" leaves at once: there is nothing to save or delete', async () => {
      show({}).page.tap('Close');
      await vi.waitFor(() => expect(navController.pop).toHaveBeenCalledOnce());
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('"Finish" records the step of the user signed in at the tap, greyed out until the reply, then opens the completion page', async () => {
      const { page, navigate, redraw } = showLoaded();
      // The user is swapped after the page has loaded, when the page has already stored the
      // earlier one. The step must be decided from this new user, so reading the stored one would
      // go unnoticed without the swap.
      users.currentUser = new User({ id: 2, namespace: 'acme', is_invitation_accepted: true, user_settings: { id: 12, tutorial_steps: [] } });
      // Holds the reply back, so the state between the tap and the answer can be checked.
      const reply = new Subject<unknown>();
      users.markCompleteTutorialStep.mockReturnValue(reply);

      page.tap('Finish');
      expect(page.isEnabled('Finish')).toBe(false);
      page.tap('Finish');
      expect(users.markCompleteTutorialStep).toHaveBeenCalledExactlyOnceWith('mobile_client_start_workout');
      expect(navigate).not.toHaveBeenCalled();

      // One value is enough: the page waits for the first emission and does not need the stream to
      // complete.
      reply.next({ id: 12 });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledOnce());
      expect(navigate).toHaveBeenCalledWith(['/event-completed'], { state: expect.objectContaining({ id: 7, workout_name: 'Full Body A' }) });
      // The button is released only after the navigation promise has settled, a little later than
      // the `navigate` call itself, so the redraw is repeated until it shows.
      await vi.waitFor(() => {
        redraw();
        expect(page.isEnabled('Finish')).toBe(true);
      });
    });

    // The 2 in the path and in the state is the id of the signed-in user, not of the event.
    it.each([
      // control, the page it opens over the results
      ['Timer', ['timer'], { state: { isRoot: false } }],
      ['Record', ['user', 2, 'videos'], { state: { userId: 2, isRoot: false } }],
    ])('"%s" opens %j', (name, commands, extras) => {
      const { page, navigate } = showLoaded();
      page.tap(name);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(commands, extras);
    });

    // Any string is kept, so an empty note clears "Kept", whereas undefined means closed without
    // saving and leaves it alone.
    it.each([
      ['', ''],
      ['Grip gave out', 'Grip gave out'],
      [undefined, 'Kept'],
    ])('"Notes" opens the notes of the event and keeps the note they return (%j gives %j)', async (returned, kept) => {
      const { page, redraw } = showLoaded({ note: 'Kept' });
      let close!: () => void;
      // The dialog stays open until `close` is called, which gives the second tap a moment when it
      // must be ignored.
      const closed = new Promise(resolve => (close = () => resolve({ data: returned })));
      modals.create.mockResolvedValue({ present: vi.fn(), onDidDismiss: () => closed });
      page.tap('Notes');
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledOnce());
      const props = (modals.create.mock.calls[0][0] as { componentProps: { event: { note?: string } } }).componentProps;
      // The dialog receives the page's own event object, so the note the page writes after closing
      // can be read through these props.
      expect(props.event).toMatchObject({ id: 7, note: 'Kept' });
      page.tap('Notes'); // a second tap while they are open opens nothing
      close();
      await vi.waitFor(() => expect(props.event.note).toBe(kept));
      redraw();
      expect(modals.create).toHaveBeenCalledOnce();
    });

    it('hides the footer while the keyboard is shown', () => {
      const { footer, redraw } = showLoaded();
      keyboard.shown();
      redraw();
      expect(footer()).toEqual([]);
      keyboard.hidden();
      redraw();
      expect(footer()).toEqual(['Timer', 'Record', 'Notes', 'Finish']);
    });
  });

  describe('finishing', () => {
    // A function rather than a value, because the router can be injected only once the test's
    // module has been configured.
    const navigate = () => vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    it('opens the completion page at once, with the event as the state, when the step is already recorded', async () => {
      const page = openLoaded();
      // The recorded step carries the user's namespace as a suffix, here "brennick". Since it is
      // already in the list there is nothing to send, and finishing goes directly to the
      // navigation.
      users.currentUser = client(['mobile_client_start_workout_brennick']);
      const spy = navigate();
      await page.completeEvent();
      expect(users.markCompleteTutorialStep).not.toHaveBeenCalled();
      expect(spy).toHaveBeenCalledWith(['/event-completed'], { state: expect.objectContaining({ id: 7, workout_name: 'Full Body A' }) });
      // The prepared exercises are dropped before the event is handed on, because navigation state
      // is copied into the browser's history.
      expect(spy.mock.calls[0][1]?.state).not.toHaveProperty('exercises');
    });

    it('stays on the page when the step fails to save, and can be tapped again', async () => {
      const page = openLoaded();
      const reply = new Subject<unknown>();
      users.markCompleteTutorialStep.mockReturnValue(reply);
      const spy = navigate();
      const finishing = page.completeEvent();
      // The page catches the failure itself, so the awaited call resolves instead of rejecting,
      // and the flag is reset on the way out.
      reply.error(new Error('500'));
      await finishing;
      expect(spy).not.toHaveBeenCalled();
      expect(page.finishing).toBe(false);
    });
  });

  it('shows the die-roll notice once however many cards ask for it', async () => {
    const page = openLoaded();
    // The calls overlap before any toast exists. Only the first gets through because the page sets
    // its flag before it awaits the toast; setting it afterwards would give three.
    await Promise.all([page.showDieRollToast(), page.showDieRollToast(), page.showDieRollToast()]);
    expect(toasts.create).toHaveBeenCalledTimes(1);
    expect(toasts.create).toHaveBeenCalledWith({ header: DIE_ROLL_NOTICE, position: 'bottom', cssClass: 'dark-toaster', duration: 3500 });
  });

  describe('deleting', () => {
    it.each([
      [false, '/client-dashboard'],
      [true, '/pro-dashboard'],
    ])('as a coach: %s, deletes once and lands on %s', async (isPro, dashboard) => {
      // Set before the page is opened: the dashboard is chosen from the user stored in `ngOnInit`,
      // not from the current one at the time of deletion.
      users.currentUser = new User({ id: 1, is_pro: isPro });
      const page = openLoaded();
      const deleting = page.deleteEvent();
      // Made while the first delete is still pending. A second DELETE would make the `expectOne`
      // below fail.
      void page.deleteEvent();
      server.expectOne({ method: 'DELETE', url: '/workout_events/7' }).flush(null);
      await deleting;
      expect(navController.navigateRoot).toHaveBeenCalledWith(dashboard);
    });

    it('stays when the delete fails', async () => {
      const page = openLoaded();
      const deleting = page.deleteEvent();
      server.expectOne({ method: 'DELETE' }).flush(null, { status: 500, statusText: 'Server Error' });
      await deleting;
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      // Reset so that the delete can be tried again; after a success it stays set, as the page is
      // being left.
      expect(page.deleting).toBe(false);
    });
  });

  it('asks before leaving with an unsaved entry, but not when it opens a page over itself', async () => {
    const page = openLoaded();
    vi.spyOn(page, 'hasUnsavedEntry', 'get').mockReturnValue(true);
    // False because the stubbed alert answers "cancel".
    expect(await page.canLeave()).toBe(false);
    expect(alerts.create).toHaveBeenCalledTimes(1);

    const router = TestBed.inject(Router);
    // Stands in for the route's guard, which runs during a navigation. While the page opens
    // another over itself, `canLeave` returns true directly instead of a promise, and the alert
    // count stays at 1.
    vi.spyOn(router, 'navigate').mockImplementation(async () => page.canLeave() as boolean);
    expect(await page.openTimer()).toBe(true);
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });

  // Each row is one path through `saveAndExit`. In the last one nothing can be popped, so `pop` is
  // tried first and `back` follows.
  it.each([
    // unsaved entry, answer to the question, pages to pop, expected way out
    [false, undefined, true, 'pop'],
    [true, 'cancel', true, 'none'],
    [true, 'confirm', true, 'pop'],
    [false, undefined, false, 'back'],
  ])('"Save & Exit" with an unsaved entry: %s, answered %s, leaves by %s', async (unsaved, role, popped, way) => {
    const page = openLoaded();
    vi.spyOn(page, 'hasUnsavedEntry', 'get').mockReturnValue(unsaved);
    alerts.create.mockResolvedValue({ present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({ role }) });
    navController.pop.mockResolvedValue(popped);
    await page.saveAndExit();
    expect(alerts.create).toHaveBeenCalledTimes(unsaved ? 1 : 0);
    // `pop` is expected once in the "back" row too, since its false result is what leads to
    // `back`. Only a cancelled question prevents the attempt.
    expect(navController.pop).toHaveBeenCalledTimes(way === 'none' ? 0 : 1);
    expect(navController.back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    // Leaving was agreed to: the route's guard does not ask again.
    if (way !== 'none') expect(page.canLeave()).toBe(true);
  });
});
