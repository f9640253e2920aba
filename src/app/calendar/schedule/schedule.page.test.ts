/*
 * Exercises SchedulePage from its inputs to the request it sends and the result it closes with,
 * with HTTP, the modal, alerts, toasts and the session replaced by fakes. The first groups call
 * the page's methods directly on an instance without a template, through open; the group "on
 * screen" renders it through show and works with its controls. Clock and time zone are fixed, so
 * default times are known in advance. Each test has to account for the requests its page makes,
 * because leftovers fail it at the end.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions } from '@ionic/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { ClientsService } from '../../core/data/clients.service';
import { User } from '../../shared/models/user.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { renderedPage } from '../../../testing/rendered-page';
import { SchedulePage } from './schedule.page';
import { ScheduleModalModule } from './schedule-modal.module';
import { ScheduleInputs } from './schedule-modal';

/**
 * The profile is spread in last, so extra can set flags and a namespace but not the name. The
 * surname is shared, which gives labels such as "Jane Doe".
 */
const person = (id: number, first_name: string, extra: object = {}) =>
  new User({ id, ...extra, user_profile: { first_name, last_name: 'Doe' } });

const coach = person(1, 'Casey', { is_pro: true, namespace: 'brennick' });
const jane = person(2, 'Jane', { is_pro: false, namespace: 'brennick' });
const sam = person(3, 'Sam', { is_pro: false });
/**
 * The server's answer to a save. It begins at 11:00, unlike the 10:05 the form sends by default,
 * so a check against it shows that the answer is passed on rather than the form's own values.
 */
const saved = { id: 77, begins_at: '2024-03-07T11:00:00+00:00', personal_workout_id: 5, workout_name: 'Legs' };

describe('SchedulePage', () => {
  let server: HttpTestingController;
  // Read through a getter in the CurrentUserService fake, so a test can still change the user
  // after the providers are set up, as long as it does so before the page reads it.
  let signedIn: User;
  const dismiss = vi.fn().mockResolvedValue(true);
  const trigger = vi.fn();
  const markCompleteTutorialStep = vi.fn();
  const presentToast = vi.fn().mockResolvedValue(undefined);
  const createToast = vi.fn().mockResolvedValue({ present: presentToast });
  // The options of the last alert created; undefined means that no alert was asked for.
  let alertOptions: AlertOptions | undefined;

  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    // Only Date is faked: real timers must keep running for vi.waitFor and Ionic's animations. At
    // 09:05 a new schedule starts out as 10:05 to 11:05.
    vi.useFakeTimers({ now: new Date('2024-03-07T09:05:00Z'), toFake: ['Date'] });
    // Forgets earlier calls but keeps the resolved values given above. The mocks are shared by the
    // tests, so the "exactly once" checks depend on this.
    vi.clearAllMocks();
    alertOptions = undefined;
    signedIn = jane;
    TestBed.configureTestingModule({
      imports: [ScheduleModalModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ToastController, useValue: { create: createToast } },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => ((alertOptions = options), { present: async () => undefined }) },
        },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: CurrentUserService, useValue: { get currentUser() { return signedIn; }, markCompleteTutorialStep } },
        { provide: ClientsService, useValue: { clients: [coach, jane, sam] } },
        { provide: ClientLibraryService, useValue: { programs: [] } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was made that it never matched. A request matched by expectOne
    // passes even when it is left unanswered.
    server.verify();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  function open(inputs: Partial<ScheduleInputs> = {}): SchedulePage {
    // The page injects its dependencies while it is constructed, so it needs an injection context.
    // Inputs are then assigned before ngOnInit, the order Angular itself follows.
    const page = TestBed.runInInjectionContext(() => new SchedulePage());
    Object.assign(page, { client: jane, ...inputs });
    page.ngOnInit();
    return page;
  }

  function workoutsOf(id: number) {
    // Also asserts that exactly one such request is open, and takes it off the list that verify
    // checks.
    return server.expectOne(`/users/${id}/collections/personal_workouts`);
  }

  /** The "Ok" of "Choose client" with a client chosen. */
  async function chooseClient(page: SchedulePage, id: number | undefined): Promise<void> {
    // Awaited because the alert's options are captured only once the page has asked for the alert.
    await page.selectClient();
    const ok = alertOptions!.buttons!.find(button => typeof button !== 'string' && button.text === 'Ok');
    // Calls the button's handler as the alert would, with the value of the checked radio;
    // undefined stands for no choice.
    (ok as { handler: (value: unknown) => void }).handler(id);
  }

  it("prefills an event's times in local time and keeps the end within a day of a moved start", () => {
    // 05:00 at -05:00 is 10:00 UTC, the local zone here.
    const page = open({ event: new WorkoutEvent({ begins_at: '2024-03-07T05:00:00-05:00', ends_at: '2024-03-07T06:00:00-05:00' }) });
    workoutsOf(2).flush([]);
    expect(page.form.getRawValue()).toMatchObject({ begins_at: '2024-03-07T10:00', ends_at: '2024-03-07T11:00' });
    // The end at 11:00 is still after 10:30, so it stays; a start at 11:30 passes it and pushes it
    // to 12:30.
    page.form.controls.begins_at.setValue('2024-03-07T10:30');
    expect(page.form.controls.ends_at.value).toBe('2024-03-07T11:00');
    page.form.controls.begins_at.setValue('2024-03-07T11:30');
    expect(page.form.controls.ends_at.value).toBe('2024-03-07T12:30');
    // Exactly 24 hours after the start is already too long, so the end returns to 12:30 on the
    // first day.
    page.form.controls.ends_at.setValue('2024-03-08T11:30');
    expect(page.form.controls.ends_at.value).toBe('2024-03-07T12:30');
  });

  it('creates the event, tells the user, completes the step and closes with the saved event', async () => {
    const page = open({ workout: { id: 5, name: 'Legs' } });
    // With a workout given no list is requested, so there is none to answer before the save.
    page.submit();
    const request = server.expectOne('/workout_events');
    expect(request.request.method).toBe('POST');
    // Compared after a trip through JSON, because that is the form in which the body reaches the
    // server.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      exercises: [],
      begins_at: '2024-03-07T10:05:00+00:00',
      ends_at: '2024-03-07T11:05:00+00:00',
      personal_workout_id: 5,
      workoutName: 'Legs',
      client: 'Jane Doe',
    });
    // toEqual ignores the order of keys and those set to undefined; this line checks both.
    expect(Object.keys(request.request.body)).toEqual(['exercises', 'begins_at', 'ends_at', 'personal_workout_id', 'workoutName', 'client']);
    request.flush(saved);
    // The steps after the answer run asynchronously, and dismissal is what the test waits for
    // before it checks them.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());

    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ event: saved, step_is_done: true });
    // The step follows the namespace of the signed-in user, here jane's brennick.
    expect(markCompleteTutorialStep).toHaveBeenCalledExactlyOnceWith('mobile_client_schedule_workout_brennick');
    expect(trigger).toHaveBeenCalledExactlyOnceWith('scheduled_workout', saved);
    expect(createToast).toHaveBeenCalledWith({
      header: 'Your workout has been scheduled. You may start it from your Calendar.',
      position: 'bottom',
      cssClass: 'dark-toaster',
      duration: 3500,
    });
  });

  it('changes an event that has an id with the same body, and sends it once however often it is tapped', () => {
    const event = new WorkoutEvent({ id: 41, begins_at: '2024-03-07T10:00:00+00:00', ends_at: '2024-03-07T11:00:00+00:00' });
    const page = open({ event, workout: { id: 5, name: 'Legs' } });
    page.submit();
    // Comes before the first request is answered; a second request would make expectOne fail.
    page.submit();
    const request = server.expectOne('/workout_events/41');
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toMatchObject({ begins_at: '2024-03-07T10:00:00+00:00', personal_workout_id: 5 });
    request.flush(saved);
  });

  it('after a failed save stays open with what was typed, ready for another try', () => {
    const page = open({ workout: { id: 5, name: 'Legs' } });
    page.form.controls.begins_at.setValue('2024-03-09T18:00');
    const typed = page.form.getRawValue();
    page.submit();
    server.expectOne('/workout_events').flush({ errors: {} }, { status: 422, statusText: 'Unprocessable' });
    expect(page.saving).toBe(false);
    expect(page.form.getRawValue()).toEqual(typed);
    expect(dismiss).not.toHaveBeenCalled();
    expect(markCompleteTutorialStep).not.toHaveBeenCalled();
    expect(createToast).not.toHaveBeenCalled();
    page.submit();
    // Matching the new request is enough to show that the failed save did not block the next one.
    server.expectOne('/workout_events');
  });

  describe("a coach's client switch", () => {
    // Runs after the outer beforeEach, so it replaces jane before a page is created.
    beforeEach(() => (signedIn = coach));

    it('clears the chosen workout and the list, and drops the list of a client chosen before', async () => {
      const page = open();
      workoutsOf(2).flush([{ id: 5, name: 'Legs' }]);
      page.selectWorkout(5);
      expect(page.canChooseClient).toBe(true);

      await chooseClient(page, 3);
      expect(page.form.getRawValue()).toMatchObject({ client: 'Sam Doe', personal_workout_id: '', workoutName: '' });
      expect(page.workouts).toBeUndefined();
      expect(page.form.valid).toBe(false);
      // Left unanswered on purpose, so that the next switch finds it still under way and has to
      // cancel it.
      const samsList = workoutsOf(3);

      await chooseClient(page, 1);
      workoutsOf(1).flush([{ id: 9, name: 'Coach day' }]);
      expect(samsList.cancelled).toBe(true);
      expect(page.workouts).toEqual([{ id: 9, name: 'Coach day' }]);
    });

    it('offers every client with the current one checked; "Ok" without a choice changes nothing', async () => {
      const page = open();
      workoutsOf(2).flush([{ id: 5, name: 'Legs' }]);
      page.selectWorkout(5);
      await chooseClient(page, undefined);
      expect(alertOptions!.header).toBe('Choose client');
      expect(alertOptions!.inputs!.map(input => [input.label, input.checked])).toEqual([
        ['Casey Doe', false], ['Jane Doe', true], ['Sam Doe', false],
      ]);
      expect(page.form.getRawValue()).toMatchObject({ client: 'Jane Doe', personal_workout_id: 5 });
      // No further list is requested either, since the client is still the same.
      server.expectNone(() => true);
    });

    it('cannot switch away from a fixed workout', async () => {
      const page = open({ workout: { id: 5, name: 'Legs' } });
      expect(page.showsClient).toBe(true);
      expect(page.canChooseClient).toBe(false);
      await page.selectClient();
      expect(alertOptions).toBeUndefined();
    });
  });

  it.each([
    [{ id: 'x/../1' } as unknown as User],
    [new User({ id: -4 })],
  ])('asks for no list for a client whose id is not digits (%j)', client => {
    // The id becomes part of the path /users/id/collections/personal_workouts. Neither "x/../1"
    // nor -4 consists of digits alone, so no request goes out and the list stays undefined.
    const page = open({ client });
    server.expectNone(() => true);
    expect(page.workouts).toBeUndefined();
  });

  describe('on screen', () => {
    function show(inputs: Partial<ScheduleInputs> = {}) {
      const fixture = TestBed.createComponent(SchedulePage);
      Object.assign(fixture.componentInstance, { client: jane, ...inputs });
      // The first detectChanges runs ngOnInit, so the inputs must be in place by now.
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const redraw = () => fixture.detectChanges();
      /** The workouts offered, in the order shown. */
      const choices = () => Array.from(element.querySelectorAll('ion-radio')).map(radio => radio.textContent?.trim());
      const choose = (name: string) => {
        const group = element.querySelector('ion-radio-group')!;
        const radio = Array.from(group.querySelectorAll<HTMLElement & { value: unknown }>('ion-radio')).find(each => each.textContent?.trim() === name)!;
        // Sends the event the radio group emits on a choice, with the value bound to the radio of
        // that name.
        group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: radio.value } }));
        redraw();
      };
      // In the form's order: an open picker is moved out of the form to the top of the document.
      const [start, end] = Array.from(element.querySelectorAll<HTMLIonModalElement>('ion-modal.time-picker'));
      // Keyed by the picker names the tests use. The elements are held from before either opens,
      // so they can still be reached after being moved.
      const pickers = { 'Start time': start, 'End time': end };
      return { page: renderedPage(fixture), element, redraw, choices, choose, pickers };
    }

    it('with a given workout shows it and the times, offers no list, and saves it at once, greyed out while it saves', () => {
      const { page, element, redraw } = show({ workout: { id: 5, name: 'Legs' } });
      server.expectNone(() => true);
      expect(page.textOf('ion-title')).toBe('Schedule Workout');
      expect(page.text()).toContain('Start 3.7.2024, 10:05 AM End 3.7.2024, 11:05 AM');
      expect(element.querySelector<HTMLInputElement>('ion-input[formcontrolname="workoutName"]')!.value).toBe('Legs');
      expect(element.querySelector('ion-radio-group')).toBeNull();
      expect(page.controlNames()).toEqual(['Close', 'Save', 'Start 3.7.2024, 10:05 AM', 'End 3.7.2024, 11:05 AM']);

      page.tap('Save');
      expect(page.isEnabled('Save')).toBe(false);
      server.expectOne({ method: 'POST', url: '/workout_events' }).flush({ errors: {} }, { status: 422, statusText: 'Unprocessable' });
      // The answer changes only the page's state; the button follows once the template is checked
      // again.
      redraw();
      expect(page.isEnabled('Save')).toBe(true);
    });

    it("without one lists the client's workouts by name and can be saved once one is chosen", () => {
      const { page, redraw, choices, choose } = show();
      expect(page.text()).toContain('Select Workout To Schedule');
      expect(choices()).toEqual([]);
      expect(page.isEnabled('Save')).toBe(false);

      workoutsOf(2).flush([{ id: 5, name: 'Legs' }, { id: 6, name: 'Arms' }]);
      redraw();
      // The server sent Legs first, so this order comes from the page's sorting.
      expect(choices()).toEqual(['Arms', 'Legs']);
      expect(page.isEnabled('Save')).toBe(false);
      choose('Arms');
      expect(page.isEnabled('Save')).toBe(true);
      page.tap('Save');
      expect(server.expectOne({ method: 'POST', url: '/workout_events' }).request.body).toMatchObject({
        personal_workout_id: 6, workoutName: 'Arms',
      });
    });

    it.each([
      ['Start', 'Start time', 'End time'],
      ['End', 'End time', 'Start time'],
    ] as const)('tapping "%s" opens the picker "%s" alone, and it closes when dismissed', async (row, name, other) => {
      const { page, pickers, redraw } = show({ workout: { id: 5, name: 'Legs' } });
      // The control's name also holds its current time, as in "Start 3.7.2024, 10:05 AM", so it is
      // found by its first word.
      page.tap(page.controlNames().find(each => each.startsWith(`${row} `))!);
      expect(pickers[name].isOpen).toBe(true);
      expect(pickers[other].isOpen).toBe(false);
      // Ionic presents it with its own animation, which takes a while on a busy machine: on one that
      // runs several suites at once, nine seconds were seen.
      await vi.waitFor(() => expect(pickers[name].classList).toContain('show-modal'), { timeout: 15_000 });
      // The modal is dismissed directly rather than through a control of the page, so the page has
      // to notice it and bring its own state back to closed.
      await pickers[name].dismiss();
      redraw();
      expect(pickers[name].isOpen).toBe(false);
    }, 20_000);

    it('"Close" closes without a result', () => {
      show({ workout: { id: 5, name: 'Legs' } }).page.tap('Close');
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({});
      expect(trigger).not.toHaveBeenCalled();
    });

    it.each([
      // signed in as, workout given, Client row shown, tapping it offers the clients
      ['a client', jane, undefined, false, false],
      ['a coach', coach, undefined, true, true],
      ['a coach', coach, { id: 5, name: 'Legs' }, true, false],
    ])('%s with the workout %j sees the "Client" row: %s, and can switch: %s', async (_who, user, workout, shown, switches) => {
      signedIn = user;
      const { element } = show({ workout });
      // The list is requested only without a given workout, and must then be matched for verify to
      // pass.
      if (!workout) workoutsOf(2).flush([]);
      const row = element.querySelector<HTMLElement>('ion-input[label="Client"]')?.closest('ion-item');
      expect(!!row).toBe(shown);
      // For a client the row is absent, so nothing is clicked and alertOptions stays undefined.
      row?.click();
      await vi.waitFor(() => expect(alertOptions !== undefined).toBe(switches));
    });
  });
});
