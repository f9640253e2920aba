import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ScheduleModalService } from '../schedule/schedule-modal.service';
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

  function start(user: UserStreamValue, state: object = finished): EventCompletedPage {
    users = new BehaviorSubject(user);
    TestBed.configureTestingModule({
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
    history.replaceState(state, '');
    return TestBed.runInInjectionContext(() => new EventCompletedPage());
  }

  beforeEach(() => {
    vi.clearAllMocks();
    open.mockResolvedValue({});
  });

  afterEach(() => server.verify());

  it.each([
    ['brennick', 'perform_workout_brennick'],
    ['halvora', 'perform_workout'],
    ['quenby', 'perform_workout'],
  ])('a coach of %s completes %s, once', (namespace, step) => {
    const page = start(coachOf(namespace));
    users.next(coachOf(namespace));
    expect(markCompleteTutorialStep).toHaveBeenCalledExactlyOnceWith(step);
    expect(page.event.workout_name).toBe('Legs');
  });

  it('a client completes no step; a user loaded late is taken when he arrives', () => {
    const page = start(User.empty());
    expect(page.user).toBeUndefined();
    users.next(client);
    expect(page.user).toBe(client);
    expect(markCompleteTutorialStep).not.toHaveBeenCalled();
  });

  it.each([
    [coachOf('brennick'), '/pro-dashboard'],
    [client, '/client-dashboard'],
  ])('"Exit to Dashboard" opens the dashboard of the signed-in role', (user, address) => {
    start(user).exitToDashboard();
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('"Edit Results" goes back one page', () => {
    start(client).editResults();
    expect(navController.back).toHaveBeenCalledOnce();
  });

  it('"Schedule this workout" reads the workout and opens the schedule form for the signed-in user, once per tap', async () => {
    const page = start(client);
    const first = page.scheduleAgain();
    void page.scheduleAgain();
    const workout = { id: 17, name: 'Legs', person_id: 2 };
    server.expectOne('/personal_workouts/17').flush(workout);
    await first;
    expect(open).toHaveBeenCalledExactlyOnceWith({ client, workout });
    expect(page.scheduling).toBe(false);
  });

  it('opens no form when the workout cannot be read', async () => {
    const page = start(client);
    const tapped = page.scheduleAgain();
    server.expectOne('/personal_workouts/17').flush(null, { status: 404, statusText: 'Not Found' });
    await tapped;
    expect(open).not.toHaveBeenCalled();
    expect(page.scheduling).toBe(false);
  });

  it.each([{ ...finished, personal_workout_id: '17/../1' }, { workout_name: 'Legs' }])(
    'asks for nothing when the workout id is not digits (%j)',
    async state => {
      await start(client, state).scheduleAgain();
      server.expectNone(() => true);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
