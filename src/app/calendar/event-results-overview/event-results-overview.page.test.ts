import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillLeave } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientsService } from '../../core/data/clients.service';
import { User } from '../../shared/models/user.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { ALERT_DEBOUNCE_MS, RequestAlertService } from '../../core/http/request-alert.service';
import { processExercises } from '../../shared/workout/process-exercises';
import { flushPromises } from '../result-entry/result-entry.fixture';
import { EventResultsOverviewPage, TUTORIAL_PROMPT_DELAY_MS } from './event-results-overview.page';
import { EventResultsOverviewPageModule } from './event-results-overview.module';

const coach = new User({ id: 1, is_pro: true, namespace: 'brennick', user_settings: { id: 11, tutorial_steps: [] } });
const client = new User({ id: 2, is_pro: false, namespace: 'brennick', user_settings: { id: 12, tutorial_steps: [] } });

describe('EventResultsOverviewPage', () => {
  let server: HttpTestingController;
  let users: { currentUser: User; markCompleteTutorialStep: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let features: { messages: boolean };

  beforeEach(() => {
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
    server.verify();
    vi.useRealTimers();
  });

  const OPENED = { event: { id: 7, person_id: 2, workout_name: 'Full Body A' } };

  function open(state: object = OPENED, injector = TestBed.inject(EnvironmentInjector)): EventResultsOverviewPage {
    history.replaceState(state, '');
    const page = injector.runInContext(() => new EventResultsOverviewPage());
    page.ngOnInit();
    return page;
  }

  /** Opened in an injector of its own, so that leaving it backwards can end it as Ionic does. */
  function openToLeave(): { page: EventResultsOverviewPage; leave(): void } {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = open(OPENED, injector);
    return {
      page,
      leave: () => {
        (page as Partial<ViewWillLeave>).ionViewWillLeave?.();
        injector.destroy();
      },
    };
  }

  it('shows the event it was opened with at once, then the full record grouped and ordered by position', () => {
    const page = open();
    expect(page.event.workout_name).toBe('Full Body A');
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

  it.each([
    // answer of the full read
    [null],
    [{}],
    [{ exercises: [] }],
    [{ id: 'x', exercises: [] }],
  ])('keeps the opened event and raises the alert when the answer %j holds no event', async answer => {
    vi.useFakeTimers();
    const errorFn = vi.spyOn(TestBed.inject(RequestAlertService), 'errorFn').mockResolvedValue();
    const page = open();
    server.expectOne('/workout_events/7/full').flush(answer);
    expect(page.event.workout_name).toBe('Full Body A');
    vi.advanceTimersByTime(ALERT_DEBOUNCE_MS);
    expect(errorFn).toHaveBeenCalledExactlyOnceWith('', 'The workout could not be loaded.');
  });

  it('keeps showing the opened event when the full read fails, and loads nothing without a valid id', () => {
    const page = open();
    server.expectOne('/workout_events/7/full').flush(null, { status: 500, statusText: 'Server Error' });
    expect(page.event.workout_name).toBe('Full Body A');
    open({ event: { id: 'x' } });
    open({});
    server.expectNone(() => true);
  });

  it('offers the way back to the dashboard 3 s after a client newly completes the step', async () => {
    vi.useFakeTimers();
    const stored = new Subject<unknown>();
    users.markCompleteTutorialStep.mockReturnValue(stored);
    open();
    server.expectOne('/workout_events/7/full').flush({ id: 7 });
    expect(users.markCompleteTutorialStep).toHaveBeenCalledWith('mobile_client_review_calendar_results_brennick');
    stored.next({ id: 12 });
    vi.advanceTimersByTime(TUTORIAL_PROMPT_DELAY_MS - 1);
    expect(alerts.create).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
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
    if (order === 'leave first') leave();
    stored.next({ id: 12 });
    if (order === 'store first') leave();
    server.match('/workout_events/7/full'); // the page's own read ended with it
    vi.advanceTimersByTime(TUTORIAL_PROMPT_DELAY_MS);
    await flushPromises();
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ header: 'Tutorial Step Complete' }));
  });

  it('asks nothing when the step was done before, and a coach completes no step', () => {
    vi.useFakeTimers();
    open();
    vi.advanceTimersByTime(10 * TUTORIAL_PROMPT_DELAY_MS);
    expect(alerts.create).not.toHaveBeenCalled();
    users.currentUser = coach;
    users.markCompleteTutorialStep.mockClear();
    open();
    expect(users.markCompleteTutorialStep).not.toHaveBeenCalled();
    server.match(() => true).forEach(request => request.flush({ id: 7 }));
  });

  it('shows a coach the comment button only while messages are on', () => {
    users.currentUser = coach;
    expect(open().showCommentsButton).toBe(true);
    features.messages = false;
    expect(open().showCommentsButton).toBe(false);
    users.currentUser = client;
    features.messages = true;
    expect(open().showCommentsButton).toBe(false);
    server.match(() => true).forEach(request => request.flush({ id: 7 }));
  });

  it("opens the client's profile when the person is among the coach's clients, else does nothing", () => {
    users.currentUser = coach;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const page = open();
    page.viewClientProfile();
    expect(navigate).toHaveBeenCalledWith(['user-profile', 2], { state: { user: expect.objectContaining({ id: 2 }) } });
    page.event.person_id = 99;
    page.viewClientProfile();
    expect(navigate).toHaveBeenCalledTimes(1);
    server.expectOne('/workout_events/7/full').flush({ id: 7 });
  });

  it("deletes once and opens the signed-in user's calendar of all clients as a root page", async () => {
    users.currentUser = coach;
    const page = open();
    server.expectOne('/workout_events/7/full').flush({ id: 7, person_id: 2 });
    const deleting = page.confirmDelete();
    void page.confirmDelete();
    server.expectOne({ method: 'DELETE', url: '/workout_events/7' }).flush(null);
    await deleting;
    expect(navigateRoot).toHaveBeenCalledWith(['calendar', 1], {
      state: { user: expect.objectContaining({ id: 1, all_with_clients: true }), isRoot: true },
    });
  });

  it('stays when the delete fails', async () => {
    const page = open();
    server.expectOne('/workout_events/7/full').flush({ id: 7 });
    const deleting = page.confirmDelete();
    server.expectOne({ method: 'DELETE' }).flush(null, { status: 404, statusText: 'Not Found' });
    await deleting;
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(page.deleting).toBe(false);
  });

  describe('on screen', () => {
    function render(state: object) {
      history.replaceState(state, '');
      const fixture = TestBed.createComponent(EventResultsOverviewPage);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    const buttons = (element: HTMLElement) =>
      Array.from(element.querySelectorAll('ion-button')).map(button => button.textContent?.trim());

    it('offers the ways on for the event it was opened with', () => {
      const element = render(OPENED);
      expect(buttons(element)).toEqual(['Show Notes', 'Start', 'Delete']);
      expect(element.querySelector('.overview-missing')).toBeNull();
      server.expectOne('/workout_events/7/full').flush({ id: 7 });
    });

    it('opened without an event, says there is none and offers nothing to do with it', () => {
      const element = render({});
      expect(element.querySelector('.overview-missing')?.textContent?.trim()).toBe('There is no workout to show.');
      expect(buttons(element)).toEqual([]);
      expect(users.markCompleteTutorialStep).not.toHaveBeenCalled();
    });
  });
});
