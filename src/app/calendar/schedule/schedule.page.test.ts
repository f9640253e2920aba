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
import { SchedulePage } from './schedule.page';
import { ScheduleInputs } from './schedule-modal';

const person = (id: number, first_name: string, extra: object = {}) =>
  new User({ id, ...extra, user_profile: { first_name, last_name: 'Doe' } });

const coach = person(1, 'Casey', { is_pro: true, namespace: 'brennick' });
const jane = person(2, 'Jane', { is_pro: false, namespace: 'brennick' });
const sam = person(3, 'Sam', { is_pro: false });
const saved = { id: 77, begins_at: '2024-03-07T11:00:00+00:00', personal_workout_id: 5, workout_name: 'Legs' };

describe('SchedulePage', () => {
  let server: HttpTestingController;
  let signedIn: User;
  const dismiss = vi.fn().mockResolvedValue(true);
  const trigger = vi.fn();
  const markCompleteTutorialStep = vi.fn();
  const presentToast = vi.fn().mockResolvedValue(undefined);
  const createToast = vi.fn().mockResolvedValue({ present: presentToast });
  let alertOptions: AlertOptions | undefined;

  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    vi.useFakeTimers({ now: new Date('2024-03-07T09:05:00Z'), toFake: ['Date'] });
    vi.clearAllMocks();
    alertOptions = undefined;
    signedIn = jane;
    TestBed.configureTestingModule({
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
    server.verify();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  function open(inputs: Partial<ScheduleInputs> = {}): SchedulePage {
    const page = TestBed.runInInjectionContext(() => new SchedulePage());
    Object.assign(page, { client: jane, ...inputs });
    page.ngOnInit();
    return page;
  }

  function workoutsOf(id: number) {
    return server.expectOne(`/users/${id}/collections/personal_workouts`);
  }

  /** The "Ok" of "Choose client" with a client chosen. */
  async function chooseClient(page: SchedulePage, id: number | undefined): Promise<void> {
    await page.selectClient();
    const ok = alertOptions!.buttons!.find(button => typeof button !== 'string' && button.text === 'Ok');
    (ok as { handler: (value: unknown) => void }).handler(id);
  }

  it('with a given workout lists nothing else and can be saved at once', () => {
    const page = open({ workout: { id: 5, name: 'Legs' } });
    server.expectNone(() => true);
    expect(page.initializedFromWorkout).toBe(true);
    expect(page.form.getRawValue()).toEqual({
      begins_at: '2024-03-07T10:05',
      ends_at: '2024-03-07T11:05',
      personal_workout_id: 5,
      workoutName: 'Legs',
      client: 'Jane Doe',
    });
    expect(page.form.valid).toBe(true);
    expect(page.shownTime('begins_at')).toBe('3.7.2024, 10:05 AM');
  });

  it("without one loads the client's workouts and stays invalid until one is chosen", () => {
    const page = open();
    expect(page.workouts).toBeUndefined();
    workoutsOf(2).flush([{ id: 5, name: 'Legs' }, { id: 6, name: 'Arms' }]);
    expect(page.form.valid).toBe(false);
    page.selectWorkout(6);
    expect(page.form.getRawValue()).toMatchObject({ personal_workout_id: 6, workoutName: 'Arms' });
    expect(page.form.valid).toBe(true);
  });

  it("prefills an event's times in local time and keeps the end within a day of a moved start", () => {
    const page = open({ event: new WorkoutEvent({ begins_at: '2024-03-07T05:00:00-05:00', ends_at: '2024-03-07T06:00:00-05:00' }) });
    workoutsOf(2).flush([]);
    expect(page.form.getRawValue()).toMatchObject({ begins_at: '2024-03-07T10:00', ends_at: '2024-03-07T11:00' });
    page.form.controls.begins_at.setValue('2024-03-07T10:30');
    expect(page.form.controls.ends_at.value).toBe('2024-03-07T11:00');
    page.form.controls.begins_at.setValue('2024-03-07T11:30');
    expect(page.form.controls.ends_at.value).toBe('2024-03-07T12:30');
    page.form.controls.ends_at.setValue('2024-03-08T11:30');
    expect(page.form.controls.ends_at.value).toBe('2024-03-07T12:30');
  });

  it('creates the event, tells the user, completes the step and closes with the saved event', async () => {
    const page = open({ workout: { id: 5, name: 'Legs' } });
    page.submit();
    const request = server.expectOne('/workout_events');
    expect(request.request.method).toBe('POST');
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      exercises: [],
      begins_at: '2024-03-07T10:05:00+00:00',
      ends_at: '2024-03-07T11:05:00+00:00',
      personal_workout_id: 5,
      workoutName: 'Legs',
      client: 'Jane Doe',
    });
    expect(Object.keys(request.request.body)).toEqual(['exercises', 'begins_at', 'ends_at', 'personal_workout_id', 'workoutName', 'client']);
    request.flush(saved);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());

    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ event: saved, step_is_done: true });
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
    server.expectOne('/workout_events');
  });

  it('closed without saving gives an empty result', async () => {
    const page = open({ workout: { id: 5, name: 'Legs' } });
    await page.dismiss();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({});
    expect(trigger).not.toHaveBeenCalled();
  });

  describe("a coach's client switch", () => {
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

  it('never shows a client the "Client" row', () => {
    const page = open({ workout: { id: 5, name: 'Legs' } });
    expect(page.showsClient).toBe(false);
  });

  it.each([
    [{ id: 'x/../1' } as unknown as User],
    [new User({ id: -4 })],
  ])('asks for no list for a client whose id is not digits (%j)', client => {
    const page = open({ client });
    server.expectNone(() => true);
    expect(page.workouts).toBeUndefined();
  });
});
