/*
 * Drives StartWorkoutService from the tap to the final navigation, with a fake HTTP backend,
 * router, analytics tracker and action sheet. The sheet stub keeps the options it was created with
 * in `sheetOptions` and its resolver in `tapSheet`; `start()` needs both to play the user's tap.
 * Requests must then be answered in the order the service sends them: the PATCH goes out only
 * after the POST has been flushed.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { StartedWorkoutExtra } from '../core/workouts/workout-actions';
import { StartWorkoutService } from './start-workout.service';

/**
 * The server's answer to the POST. Its `personal_workout_id` has to stay 17, the id `start()`
 * uses, because the practice of the day is matched against this record.
 */
const created = { id: 90, personal_workout_id: 17, workout_name: 'Legs', begins_at: '2024-03-07T09:05:00+00:00' };

describe('StartWorkoutService', () => {
  let service: StartWorkoutService;
  let server: HttpTestingController;
  let sheetOptions: ActionSheetOptions | undefined;
  let tapSheet: (choice: { data?: unknown; role?: string }) => void;
  const trigger = vi.fn();
  const navigate = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    // Wire times carry the local offset, so the zone is pinned to get the "+00:00" in the expected
    // bodies.
    vi.stubEnv('TZ', 'UTC');
    // Only `Date` is frozen; real timers keep running for the polling in `vi.waitFor`.
    vi.useFakeTimers({ now: new Date('2024-03-07T09:05:00Z'), toFake: ['Date'] });
    // `trigger` and `navigate` are shared by the tests. Clearing drops their recorded calls but
    // keeps `navigate` resolving to true.
    vi.clearAllMocks();
    localStorage.clear();
    // `start()` waits for this to be set; options left from an earlier test would make it tap a
    // sheet that is already closed.
    sheetOptions = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate } },
        { provide: AnalyticsService, useValue: { trigger } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: ActionSheetOptions) => {
              sheetOptions = options;
              // A promise runs its executor at once, so `tapSheet` is ready by the time `start()`
              // can see `sheetOptions`.
              const dismissed = new Promise(resolve => (tapSheet = resolve));
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
      ],
    });
    service = TestBed.inject(StartWorkoutService);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    server.verify();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  /** Starts workout 17 and taps the sheet's button with that label. */
  /** Gives the running start in a record: awaiting the promise itself would wait for its end. */
  async function start(label: string, extra?: StartedWorkoutExtra): Promise<{ running: Promise<void> }> {
    const running = service.startWorkout(17, extra);
    await vi.waitFor(() => expect(sheetOptions).toBeDefined());
    const button = (sheetOptions!.buttons as ActionSheetButton[]).find(each => each.text === label)!;
    // Passes on what the button declares: "Enter results" gives the data 'results' and no role,
    // "Cancel" the role 'cancel' and no data.
    tapSheet({ data: button.data, role: button.role });
    return { running };
  }

  async function createdEvent() {
    // The POST follows several awaits, and `expectOne` throws until it has been sent, so the
    // lookup is retried. A match also takes the request off the open list, so a later `expectNone`
    // finds only a second POST.
    const request = await vi.waitFor(() => server.expectOne('/workout_events'));
    expect(request.request.method).toBe('POST');
    return request;
  }

  it('offers both actions and a cancel; "Cancel" creates nothing', async () => {
    await (await start('Cancel')).running;
    expect(sheetOptions!.header).toBe('Choose an action');
    expect((sheetOptions!.buttons as ActionSheetButton[]).map(button => button.text)).toEqual([
      'Mark workout as complete', 'Enter results', 'Cancel',
    ]);
    server.expectNone('/workout_events');
    expect(trigger).not.toHaveBeenCalled();
  });

  it('"Mark as complete" creates an event from now to an hour later, completes it and opens the completion page', async () => {
    const { running } = await start('Mark workout as complete', { program_id: 4, program_name: 'Base' });
    const create = await createdEvent();
    // The program's values go to the server, so that the stored event names its program.
    expect(create.request.body).toEqual({
      begins_at: '2024-03-07T09:05:00+00:00',
      ends_at: '2024-03-07T10:05:00+00:00',
      personal_workout_id: 17,
      program_id: 4,
      program_name: 'Base',
    });
    create.flush(created);
    // The answer does not name the program; the service lays the extra values over it before
    // tracking and navigating.
    const event = { ...created, program_id: 4, program_name: 'Base' };

    const complete = await vi.waitFor(() => server.expectOne('/workout_events/90'));
    expect(complete.request.method).toBe('PATCH');
    expect(complete.request.body).toEqual({ is_completed: true });
    expect(trigger.mock.calls).toEqual([['started_workout', event]]);
    complete.flush({ ...created, is_completed: true });
    await running;

    // Both calls carry the event as it was created: the answer to the PATCH, with `is_completed`,
    // is not merged in.
    expect(trigger.mock.calls).toEqual([['started_workout', event], ['completed_workout', event]]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/event-completed'], { state: event });
  });

  it('"Enter results" creates the event and opens its results page without completing it', async () => {
    const { running } = await start('Enter results');
    (await createdEvent()).flush(created);
    await running;
    expect(trigger.mock.calls).toEqual([['started_workout', created]]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['events', 90, 'results'], { state: { event: created } });
  });

  it('a failed completion leaves the started event and opens nothing', async () => {
    const { running } = await start('Mark workout as complete');
    (await createdEvent()).flush(created);
    // The 500 rejects inside the service, which skips the completion tracking and the navigation.
    // `startWorkout` catches it, so `running` still resolves.
    (await vi.waitFor(() => server.expectOne('/workout_events/90'))).flush(null, { status: 500, statusText: 'Error' });
    await running;
    expect(trigger.mock.calls.map(call => call[0])).toEqual(['started_workout']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed create tracks and opens nothing, and the workout can be started again', async () => {
    const { running } = await start('Enter results');
    (await createdEvent()).flush(null, { status: 422, statusText: 'Invalid' });
    await running;
    expect(trigger).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    // Emptied so that only a newly opened sheet can set it again, which shows that the failed
    // start released workout 17.
    sheetOptions = undefined;
    void service.startWorkout(17);
    await vi.waitFor(() => expect(sheetOptions).toBeDefined());
  });

  it('ignores further starts of a workout while one runs', async () => {
    const { running } = await start('Enter results');
    sheetOptions = undefined;
    // Can be awaited without a tap, since a start that is turned away returns before it opens a
    // sheet.
    await service.startWorkout(17);
    expect(sheetOptions).toBeUndefined();
    (await createdEvent()).flush(created);
    await running;
    server.expectNone('/workout_events');
  });

  // The id is what follows the first "_": "1709800000000_17" gives 17, equals the started workout,
  // is tracked and then removed. "17x" must not pass as 17, and a value without "_" holds no id;
  // an entry that does not match stays stored.
  it.each([
    // stored pastPod, tracked as started_pod, key left
    ['1709800000000_17', true, null],
    ['1709800000000_18', false, '1709800000000_18'],
    ['1709800000000_17x', false, '1709800000000_17x'],
    ['17', false, '17'],
  ])('with pastPod %s the start of workout 17 tracks the practice of the day: %s', async (stored, tracked, left) => {
    localStorage.setItem('pastPod', stored);
    const { running } = await start('Enter results');
    (await createdEvent()).flush(created);
    await running;
    const pod = trigger.mock.calls.filter(call => call[0] === 'track');
    expect(pod).toEqual(tracked ? [['track', 'started_pod', { ...created, name: 'Legs' }]] : []);
    expect(localStorage.getItem('pastPod')).toBe(left);
  });

  it.each([0, -3, 1.5, Number.NaN])('starts nothing for the workout id %s', async id => {
    await service.startWorkout(id);
    expect(sheetOptions).toBeUndefined();
  });
});
