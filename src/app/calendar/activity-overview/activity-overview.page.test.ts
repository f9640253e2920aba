/*
 * Tests the overview page's class without rendering its template. `open` puts the handed-over
 * state in the browser history and constructs the page, whose constructor at once requests the
 * log; the test then answers that request and calls the page's methods. Navigation, the log dialog
 * and the alert are stubs, while the activity services run for real against a fake HTTP backend.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserService } from '../../core/session/current-user.service';
import { Activity } from '../../shared/models/activity.model';
import { User } from '../../shared/models/user.model';
import { LogActivityModalService } from '../log-activity/log-activity-modal.service';
import { ActivityOverviewPage } from './activity-overview.page';

describe('ActivityOverviewPage', () => {
  let server: HttpTestingController;
  // Holds the options of the last alert created, so that a test can press its buttons by calling
  // their handlers.
  let alert: AlertOptions | undefined;
  const navigateRoot = vi.fn();
  const openLog = vi.fn();

  beforeEach(() => {
    // Fixes the local zone, so that 09:05Z reads as 9:05 AM on any machine.
    vi.stubEnv('TZ', 'UTC');
    vi.clearAllMocks();
    alert = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LogActivityModalService, useValue: { open: openLog } },
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: 1, is_pro: true }) } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => ((alert = options), { present: async () => undefined }) } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, so every test that hands over a valid id has
    // to answer the constructor's read, even when it is about something else.
    server.verify();
    vi.unstubAllEnvs();
  });

  function open(state: object): ActivityOverviewPage {
    // The state must be in place before construction, because the constructor reads it once.
    history.replaceState(state, '');
    return TestBed.runInInjectionContext(() => new ActivityOverviewPage());
  }

  it('opened with only an id, fills in the log from the server', () => {
    const page = open({ activity: { id: 12 }, user: { id: 2 } });
    // The read is still unanswered here, so the page shows only what was handed over.
    expect(page.activity.workout_name).toBeUndefined();
    server.expectOne('/activity_logs/12').flush({ id: 12, workout_name: 'Yoga', person_name: 'Alex Carter', begins_at: '2024-03-07T09:05:00Z' });
    expect(page.activity).toMatchObject({ workout_name: 'Yoga', person_name: 'Alex Carter' });
    expect(page.startText).toBe('3/7/24, 9:05 AM');
  });

  it('a failed read keeps what was handed over', () => {
    const page = open({ activity: { id: 12, workout_name: 'Yoga' }, user: { id: 2 } });
    server.expectOne('/activity_logs/12').flush({}, { status: 500, statusText: 'Error' });
    expect(page.activity.workout_name).toBe('Yoga');
  });

  // Without an id no request goes out, which the final `verify` confirms. A 404 marks the log as
  // missing, while a 500 says nothing about whether it exists, so the actions stay available.
  it.each([
    ['opened by its address alone', {}, undefined, false],
    ['the server has no log of the id', { activity: { id: 12, workout_name: 'Yoga' } }, 404, false],
    ['the read failed otherwise', { activity: { id: 12, workout_name: 'Yoga' } }, 500, true],
  ])('Edit and Delete act on a record only when there is one: %s', (_case, state, status, acts) => {
    const page = open(state);
    if (status) server.expectOne('/activity_logs/12').flush({}, { status, statusText: 'Failed' });
    expect(page.actsOnRecord).toBe(acts);
  });

  // The log belongs to person 2 but was opened from user 1's calendar; the dialog must get user 1
  // along with the untouched log.
  it('edits the shown log for the calendar user and copies the saved fields onto it', async () => {
    const page = open({ activity: { id: 12, person_id: 2, workout_name: 'Yoga' }, user: { id: 1 } });
    server.expectOne('/activity_logs/12').flush({ id: 12, person_id: 2, workout_name: 'Yoga' });
    openLog.mockResolvedValue(new Activity({ id: 12, person_id: 2, workout_name: 'Yin yoga' }));
    await page.editActivity();
    expect(openLog).toHaveBeenCalledExactlyOnceWith(page.activity, expect.objectContaining({ id: 1 }));
    expect(page.activity.workout_name).toBe('Yin yoga');
  });

  it('deletes after "Confirm" and opens the calendar of the user with the clients\' records, as a root page', async () => {
    const page = open({ activity: { id: 12 }, user: { id: 2, is_pro: false } });
    server.expectOne('/activity_logs/12').flush({ id: 12 });
    await page.deleteActivityPrompt();
    expect(alert).toMatchObject({ header: '', message: 'Delete activity results?' });
    const confirm = alert!.buttons!.find(button => typeof button !== 'string' && button.text === 'Confirm');
    // The handler does not return the deletion's promise, so the navigation has to be waited for
    // below. The DELETE itself is sent synchronously and can be expected right away.
    (confirm as { handler: (value: unknown) => void }).handler(undefined);
    server.expectOne({ method: 'DELETE', url: '/activity_logs/12' }).flush(null);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled());
    // `all_with_clients` was not in the handed-over user; the page adds it before returning to the
    // calendar.
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(['calendar', 2], {
      state: { user: expect.objectContaining({ id: 2, all_with_clients: true }), isRoot: true },
    });
  });

  it('a failed delete leaves the overview open', async () => {
    const page = open({ activity: { id: 12 }, user: { id: 2 } });
    server.expectOne('/activity_logs/12').flush({ id: 12 });
    // Awaiting here would hang, since the deletion settles only once the request below is
    // answered.
    const deleting = page.deleteActivity();
    server.expectOne({ method: 'DELETE', url: '/activity_logs/12' }).flush({}, { status: 500, statusText: 'Error' });
    await deleting;
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
