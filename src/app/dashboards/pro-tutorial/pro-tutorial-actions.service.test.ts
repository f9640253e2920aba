/*
 * Runs the coach card's actions against a fake HTTP backend and a stubbed navigation controller.
 * Each test builds its own injector through one helper, starts an action, answers the requests it
 * makes and then checks where it navigated. The workout service behind the event creation is not
 * stubbed, so its POST reaches the same fake backend and must be answered before the action's
 * promise can settle.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { ProTutorialActionsService } from './pro-tutorial-actions.service';

function startActions(library: unknown[] = []) {
  const user = new User({ id: 8, is_pro: true, user_settings: { id: 80, tutorial_steps: [] }, user_profile: {} });
  // The mocked mark call returns undefined, which is enough because the action ignores its result.
  const session = { currentUser: user, subject: new BehaviorSubject<unknown>(false), markCompleteTutorialStep: vi.fn() };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()), provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: session },
      { provide: NavController, useValue: nav },
      { provide: LibraryService, useValue: { library } },
    ],
  });
  return { actions: TestBed.inject(ProTutorialActionsService), backend: TestBed.inject(HttpTestingController), nav, session, user };
}

const settle = async () => {
  // Flushing a response only resolves a promise; the code after each await runs in a later
  // microtask. These turns let the action get from the list answer to its POST, which expectOne
  // would otherwise not find.
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('ProTutorialActionsService', () => {
  it('starts the first personal workout of the coach and opens the results entry of the new event', async () => {
    const { actions, backend, nav } = startActions();
    const done = actions.startFirstPersonalWorkout();
    backend.expectOne('/users/8/collections/personal_workouts').flush([{ id: 31 }, { id: 32 }]);
    await settle();
    const create = backend.expectOne({ method: 'POST', url: '/workout_events' });
    expect(create.request.body.personal_workout_id).toBe(31);
    const begins = Date.parse(create.request.body.begins_at);
    // The event lasts 3,600,000 ms, which is one hour, whatever the start time.
    expect(Date.parse(create.request.body.ends_at) - begins).toBe(3_600_000);
    create.flush({ id: 90 });
    await done;
    expect(nav.navigateForward).toHaveBeenCalledWith(['events', 90, 'results'], { state: { event: { id: 90 } } });
  });

  // Both lists leave no usable record id: an empty list has no first row, and '31/../1' is refused
  // rather than cut down to 31. The action then ends normally instead of rejecting.
  it.each([
    ['an empty list', []],
    ['a workout whose id is not digits', [{ id: '31/../1' }]],
  ])('does nothing more for %s', async (_case, list) => {
    const { actions, backend, nav } = startActions();
    const done = actions.startFirstPersonalWorkout();
    backend.expectOne('/users/8/collections/personal_workouts').flush(list);
    await done;
    backend.expectNone('/workout_events');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('rejects when the list cannot be read, so the card takes the tap again', async () => {
    const { actions, backend } = startActions();
    const done = actions.startFirstPersonalWorkout();
    backend.expectOne('/users/8/collections/personal_workouts').flush('no', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
  });

  it('opens the top "Documents" folder, and nothing without one', async () => {
    const { actions, nav } = startActions([{ id: 4, name: 'Workouts' }, { id: 6, name: 'Documents' }]);
    await actions.openDocuments();
    expect(nav.navigateForward).toHaveBeenCalledWith(['own-documents', 6], { state: { folderId: 6, isRoot: true } });
    // The test bed cannot be configured again once a service has been injected, so the second
    // library needs a reset first.
    TestBed.resetTestingModule();
    const empty = startActions([{ id: 4, name: 'Workouts' }]);
    await empty.actions.openDocuments();
    expect(empty.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('marks "select_units" without waiting and opens the profile form', async () => {
    const { actions, nav, session, user } = startActions();
    await actions.openProfileEditPage();
    expect(session.markCompleteTutorialStep).toHaveBeenCalledWith('select_units');
    expect(nav.navigateForward).toHaveBeenCalledWith(['user-profile-edit', 8], { state: { user, isRoot: true } });
  });
});
