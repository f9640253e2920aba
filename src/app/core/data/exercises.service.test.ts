import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { EventsService } from '../events/events.service';
import { CurrentUserService } from '../session/current-user.service';
import { ExercisesService } from './exercises.service';
import { GroupedExercise } from '../../shared/workout/grouped-exercise';

describe('ExercisesService', () => {
  let service: ExercisesService;
  let backend: HttpTestingController;
  // The spy and the two arrays outlive a single test and the fakes below close over them, so
  // beforeEach empties them in place instead of making new ones.
  const trigger = vi.fn();
  const published: string[] = [];
  const sheets: ActionSheetOptions[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    trigger.mockReset();
    published.length = 0;
    sheets.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject(null), currentUser: null } },
        { provide: AnalyticsService, useValue: { trigger } },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: ActionSheetOptions) => (sheets.push(options), { present: async () => undefined }) },
        },
      ],
    });
    service = TestBed.inject(ExercisesService);
    backend = TestBed.inject(HttpTestingController);
    // The spy replaces publish altogether: the name is recorded and no listener is run.
    vi.spyOn(TestBed.inject(EventsService), 'publish').mockImplementation(name => void published.push(name));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectation claimed, so a test that expects no
    // second PATCH need not say so.
    backend.verify();
  });

  /** Lets the answered request's continuation run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  /** A shown list [1, squat] whose squat (id 2) has the alternatives 3 and 4. */
  function workout(extra: Partial<GroupedExercise> = {}) {
    // Records 2, 3 and 4 share the order name 2A and fold into one entry, so the five records give
    // the shown list 1, 2, 5. The `extra` fields go on the squat alone.
    const list = service.processExercises([
      { id: 1, order_name: '1', name: 'Press', workout_id: 9 },
      { id: 2, order_name: '2A', name: 'Squat', workout_id: 9, is_selected_alternative: true, ...extra },
      { id: 3, order_name: '2A', name: 'Lunge', workout_id: 9 },
      { id: 4, order_name: '2A', name: 'Step-up', workout_id: 9 },
      { id: 5, order_name: '2B', name: 'Row', workout_id: 9 },
    ] as GroupedExercise[]);
    const [, squat] = list;
    return { list, squat, lunge: squat.alternatives[0] };
  }

  // Claims the one open request for this id and returns it unanswered, so the caller decides
  // between success and failure. The body must match in full; an extra field would fail the test.
  function expectPatch(id: number, selected: boolean) {
    const request = backend.expectOne(`/workout_exercises/${id}`);
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({ id, is_selected_alternative: selected });
    return request;
  }

  const failure = { status: 500, statusText: 'Server Error' };

  describe('replaceToAlternative', () => {
    it('saves the new choice, then clears the old one, and puts the new one in its place', async () => {
      const { list, squat, lunge } = workout();
      // Not awaited here: the promise settles only after both requests below are answered, so
      // awaiting it now would hang.
      const done = service.replaceToAlternative(list, squat, lunge);

      const choose = expectPatch(3, true);
      // While the choice of 3 is unanswered, nothing may have been sent for 2. This pins the order
      // that keeps the group from having no selection.
      backend.expectNone('/workout_exercises/2');
      choose.flush({});
      // The service goes on in a microtask after the answer. Without this wait the list would
      // still show the squat and the second PATCH would not be there to claim.
      await settle();
      expect(list[1]).toBe(lunge);
      expectPatch(2, false).flush({});

      await expect(done).resolves.toBe(true);
      expect(list.map(exercise => exercise.id)).toEqual([1, 3, 5]);
      expect(lunge).toMatchObject({ is_selected_alternative: true, position_in_group: 'is_first' });
      expect(squat.is_selected_alternative).toBe(false);
      expect(published).toEqual(['alternative_selected']);
      // Comparing the whole call list also proves that the switch is tracked exactly once.
      expect(trigger.mock.calls).toEqual([['track', 'selected_alternative_exercise', { id: 3, workoutId: 9 }]]);
      // The new one offers its own alternatives, among them the one it replaced.
      expect(lunge.alternatives.map(exercise => exercise.id)).toEqual([2, 4]);
    });

    it('changes nothing and clears nothing when the new choice cannot be saved', async () => {
      const { list, squat, lunge } = workout();
      const done = service.replaceToAlternative(list, squat, lunge);
      // A 500 makes the service return before it touches the list or the records, so no request to
      // clear exercise 2 follows.
      expectPatch(3, true).flush(null, failure);

      await expect(done).resolves.toBe(false);
      expect(list[1]).toBe(squat);
      expect(squat.is_selected_alternative).toBe(true);
      expect(lunge.is_selected_alternative).toBeUndefined();
      expect(published).toEqual([]);
      expect(trigger).not.toHaveBeenCalled();
    });

    it('keeps the new choice selected and shown when clearing the old one fails', async () => {
      const { list, squat, lunge } = workout();
      const done = service.replaceToAlternative(list, squat, lunge);
      expectPatch(3, true).flush({});
      await settle();
      expectPatch(2, false).flush(null, failure);

      // The result tells whether the new choice was saved, so a failed clearing still gives true.
      await expect(done).resolves.toBe(true);
      expect(list[1]).toBe(lunge);
      expect(lunge.is_selected_alternative).toBe(true);
      // The server still holds the old selection as well; so does the record.
      expect(squat.is_selected_alternative).toBe(true);
    });

    it("addresses an event's copies by the workout exercise they were made from", async () => {
      // Both records now carry a workout_exercise_id, which goes before their own id: the requests
      // name 30 and 20, not 3 and 2. The lunge gets its id by hand because `workout` extends only
      // the squat.
      const { list, squat, lunge } = workout({ workout_exercise_id: 20 });
      lunge.workout_exercise_id = 30;
      const done = service.replaceToAlternative(list, squat, lunge);
      expectPatch(30, true).flush({});
      await settle();
      expectPatch(20, false).flush({});
      await done;
    });
  });

  describe('selectAlternative', () => {
    it('offers nothing for an exercise without alternatives', async () => {
      const { list } = workout();
      // The press stands alone under its order name, so the call ends before a sheet is created.
      await expect(service.selectAlternative(list, list[0])).resolves.toBe(false);
      expect(sheets).toEqual([]);
    });

    it('offers the alternatives by name, then Cancel, and switches to the one tapped', async () => {
      const { list, squat } = workout();
      // True here means that the sheet was presented. No alternative has been chosen yet and no
      // request sent.
      await expect(service.selectAlternative(list, squat)).resolves.toBe(true);
      const [sheet] = sheets;
      const buttons = sheet.buttons as ActionSheetButton[];
      expect(sheet.header).toBe('Select an alternative exercise');
      expect(buttons.map(button => [button.text, button.role])).toEqual([
        ['Lunge', undefined],
        ['Step-up', undefined],
        ['Cancel', 'cancel'],
      ]);

      // The fake sheet never calls a handler, so the test taps the second button itself. The
      // handler returns nothing to await, and the switch to Step-up, id 4, is followed through its
      // requests.
      buttons[1].handler?.();
      expectPatch(4, true).flush({});
      await settle();
      expectPatch(2, false).flush({});
    });
  });

  describe('resizeVideoIframe', () => {
    const listeners: (() => void)[] = [];
    // One mutable object serves as the screen's orientation: a test sets `type` and then calls the
    // stored listener, which reads the value at that moment.
    const orientation = { type: 'portrait-primary', addEventListener: (_: string, listener: () => void) => listeners.push(listener) };

    beforeEach(() => {
      listeners.length = 0;
      // It has to be configurable, or afterEach could not delete it and the next test could not
      // define it again.
      Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
    });

    afterEach(() => {
      Reflect.deleteProperty(window.screen, 'orientation');
      document.body.replaceChildren();
    });

    it('listens once however often pages ask, and sizes the first video frame to the orientation', () => {
      service.resizeVideoIframe();
      service.resizeVideoIframe();
      expect(listeners).toHaveLength(1);
      // The frame is added after the listener was registered, so it must be looked up on each
      // turn. The unrelated iframe comes first in the page to show that only one inside
      // app-video-tracker is sized.
      document.body.innerHTML = '<iframe id="other"></iframe><app-video-tracker><iframe></iframe></app-video-tracker>';
      const frame = document.querySelector('app-video-tracker iframe') as HTMLIFrameElement;

      orientation.type = 'landscape-primary';
      listeners[0]();
      expect(frame.style.height).toBe('72vh');
      orientation.type = 'portrait-primary';
      listeners[0]();
      expect(frame.style.height).toBe('40vh');
      expect((document.getElementById('other') as HTMLIFrameElement).style.height).toBe('');
    });

    it('does nothing on a turn without a video on screen', () => {
      service.resizeVideoIframe();
      expect(() => listeners[0]()).not.toThrow();
    });
  });
});
