/*
 * Runs the finished-workout screen with its real module and workout requests against a fake HTTP
 * backend, while navigation, the signed-in user and the schedule form are stubs. The start helper
 * puts the finished event into the browser's history state, renders the page and returns handles
 * to it. Tests then push users through the shared stream, tap controls and answer requests by
 * hand, which lets them stop the flow between the read, the open form and its closing.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { renderedPage } from '../../../testing/rendered-page';
import { ScheduleModalService } from '../schedule/schedule-modal.service';
import { EventCompletedPageModule } from './event-completed.module';
import { EventCompletedPage } from './event-completed.page';

const coachOf = (namespace: string) => new User({ id: 1, is_pro: true, namespace });
const client = new User({ id: 2, is_pro: false, namespace: 'brennick' });
const finished = { id: 90, workout_name: 'Legs', personal_workout_id: 17 };

describe('EventCompletedPage', () => {
  let server: HttpTestingController;
  let users: BehaviorSubject<UserStreamValue>;
  const markCompleteTutorialStep = vi.fn();
  const navController = { back: vi.fn(), navigateRoot: vi.fn().mockResolvedValue(true) };
  const open = vi.fn();

  /** The page as shown, with the user stream starting at `user` and the finished event as the state. */
  function start(user: UserStreamValue, state: object = finished) {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the page already
    // has this user when its constructor ends.
    users = new BehaviorSubject(user);
    TestBed.configureTestingModule({
      imports: [EventCompletedPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: navController },
        { provide: CurrentUserService, useValue: { subject: users, markCompleteTutorialStep } },
        { provide: ScheduleModalService, useValue: { open } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    // The page reads its navigation state in the constructor, so the history entry must be in
    // place before the component is created.
    history.replaceState(state, '');
    const fixture = TestBed.createComponent(EventCompletedPage);
    fixture.detectChanges();
    return { component: fixture.componentInstance, page: renderedPage(fixture), redraw: () => fixture.detectChanges() };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks drops their recorded calls but not a return value set by an earlier test,
    // so the form's default answer is set again here.
    open.mockResolvedValue({});
  });

  // Fails a test that leaves a request unexpected or unexamined.
  afterEach(() => server.verify());

  it.each([
    ['brennick', 'perform_workout_brennick'],
    ['halvora', 'perform_workout'],
    ['quenby', 'perform_workout'],
  ])('a coach of %s completes %s, once', (namespace, step) => {
    start(coachOf(namespace));
    // A second, separate user object arrives on the stream; the step must still be marked a single
    // time.
    users.next(coachOf(namespace));
    expect(markCompleteTutorialStep).toHaveBeenCalledExactlyOnceWith(step);
  });

  it('congratulates on the finished workout by its name', () => {
    const { page } = start(client);
    expect(page.textOf('ion-title')).toBe('Results Entered');
    expect(page.textOf('.workout-name')).toBe('Legs');
    expect(page.controlNames()).toEqual(['Edit Results', 'Schedule this Workout', 'Exit to Dashboard']);
  });

  // The empty user does not count as a loaded one, so the page keeps user undefined and waits for
  // the next value.
  it('a client completes no step; a user loaded late is taken when he arrives', () => {
    const { component } = start(User.empty());
    expect(component.user).toBeUndefined();
    users.next(client);
    expect(component.user).toBe(client);
    expect(markCompleteTutorialStep).not.toHaveBeenCalled();
  });

  it.each([
    [coachOf('brennick'), '/pro-dashboard'],
    [client, '/client-dashboard'],
  ])('"Exit to Dashboard" opens the dashboard of the signed-in role', (user, address) => {
    start(user).page.tap('Exit to Dashboard');
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('"Edit Results" goes back one page', () => {
    start(client).page.tap('Edit Results');
    expect(navController.back).toHaveBeenCalledOnce();
  });

  it('"Schedule this workout" reads the workout and opens the schedule form for the signed-in user, greyed out until it closes', async () => {
    const { page, redraw } = start(client);
    // The form's promise stays pending until closeForm is called, which holds the page in its
    // scheduling state for as long as the test needs.
    let closeForm!: () => void;
    open.mockReturnValue(new Promise<object>(resolve => (closeForm = () => resolve({}))));
    page.tap('Schedule this Workout');
    expect(page.isEnabled('Schedule this Workout')).toBe(false);
    // This second tap must send nothing: expectOne below fails if two requests for the workout are
    // waiting.
    page.tap('Schedule this Workout');
    const workout = { id: 17, name: 'Legs', person_id: 2 };
    server.expectOne('/personal_workouts/17').flush(workout);
    await vi.waitFor(() => expect(open).toHaveBeenCalledExactlyOnceWith({ client, workout }));
    // The form is now open but not closed, so the button has to stay disabled even though the read
    // has finished.
    redraw();
    expect(page.isEnabled('Schedule this Workout')).toBe(false);

    closeForm();
    await vi.waitFor(() => {
      redraw();
      expect(page.isEnabled('Schedule this Workout')).toBe(true);
    });
  });

  // The 404 rejects the awaited read before the form is reached, and the finally block frees the
  // button again.
  it('opens no form when the workout cannot be read, and can be tapped again', async () => {
    const { page, redraw } = start(client);
    page.tap('Schedule this Workout');
    server.expectOne('/personal_workouts/17').flush(null, { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => {
      redraw();
      expect(page.isEnabled('Schedule this Workout')).toBe(true);
    });
    expect(open).not.toHaveBeenCalled();
  });

  // One id holds digits mixed with path characters, the other is absent. Both must stop
  // scheduleAgain before its read, so neither ends up in a request address.
  it.each([{ ...finished, personal_workout_id: '17/../1' }, { workout_name: 'Legs' }])(
    'asks for nothing when the workout id is not digits (%j)',
    async state => {
      await start(client, state).component.scheduleAgain();
      server.expectNone(() => true);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
