/*
 * Runs the tour service against a fake session, menu and overlay, so no real overlay is drawn. The
 * helper `start` builds a five-step namespace and a user with some steps seen, starts the tour and
 * hands back the fakes. The overlay fake keeps the callbacks it was given, and the tests call
 * these themselves to play the part of a person moving through the tour.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BehaviorSubject, NEVER } from 'rxjs';
import { UserNamespace } from '../../core/namespace/user-namespace.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { IntroService } from './intro.service';
import { TourCallbacks, TourOverlayAdapter } from './tour-overlay';

const STEPS = ['s1', 's2', 's3', 's4', 's5'];

/**
 * Fake timers are set before the service runs, so that its delay after a menu move can be stepped
 * through by hand. Only s2 asks for an open menu.
 */
function start(seen: string[], menuOpen = false) {
  vi.useFakeTimers();
  const namespace = Object.assign(new UserNamespace(), {
    tooltips: STEPS.map((step, ordering) => ({ step, body: step, selector: `#${step}`, ordering, menu_is_open: step === 's2' })),
  });
  const user = new User({ id: 5, user_settings: { id: 9, tutorial_steps: seen } });
  const marks: string[] = [];
  // A BehaviorSubject hands its value over on subscription, so the service already knows the
  // user's seen steps when `start` reads them.
  const session = {
    subject: new BehaviorSubject<UserStreamValue>(user),
    markCompleteTutorialStep: (step: string) => {
      marks.push(step);
      return NEVER;
    },
  };
  const menu = { isOpen: vi.fn(async () => menuOpen), open: vi.fn(async () => true), close: vi.fn(async () => true) };
  const overlay = { refresh: vi.fn() };
  // Returned through a getter, because the service loads the steps with a dynamic import and calls
  // `show` only after `start` has returned. That is also why the tests wait for it.
  let shown: { startIndex: number; callbacks: TourCallbacks } | undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: CurrentUserService, useValue: session },
      { provide: UserNamespaceService, useValue: { namespace } },
      { provide: MenuController, useValue: menu },
      {
        provide: TourOverlayAdapter,
        useValue: {
          show: async (_steps: unknown, startIndex: number, callbacks: TourCallbacks) => {
            shown = { startIndex, callbacks };
            return overlay;
          },
        },
      },
    ],
  });
  const done = vi.fn();
  TestBed.inject(IntroService).start(done);
  return { done, marks, menu, overlay, shown: () => shown };
}

describe('IntroService', () => {
  afterEach(() => vi.useRealTimers());

  it('shows nothing and is done when every step was seen', async () => {
    const { done, shown } = start([...STEPS]);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(shown()).toBeUndefined();
  });

  // The start is the first gap, not the step after the last one seen: with s1, s2 and s4 seen it
  // is s3, index 2.
  it.each<[string[], number]>([
    [[], 0],
    [['s1', 's2', 's4'], 2],
    [['s1', 's2', 's3', 's4'], 4],
  ])('with %j seen, starts at step index %i', async (seen, index) => {
    const { shown } = start(seen);
    await vi.waitFor(() => expect(shown()).toBeDefined());
    expect(shown()?.startIndex).toBe(index);
  });

  it('marks each step once as it is about to show, however often it is shown', async () => {
    const { shown, marks } = start(['s1', 's2', 's4']);
    await vi.waitFor(() => expect(shown()).toBeDefined());
    const { beforeStep } = shown()!.callbacks;
    // Indexes 2, 3, 4 send s3, s4, s5. Going back to 3 sends s4 again, since the service compares
    // with the last mark sent only; the final 3 repeats that one and sends nothing.
    [2, 3, 4, 3, 3].forEach(beforeStep);
    expect(marks).toEqual(['s3', 's4', 's5', 's4']);
  });

  it('opens the menu for a step that needs it and places the step again once it moved', async () => {
    const { shown, menu, overlay } = start([]);
    await vi.waitFor(() => expect(shown()).toBeDefined());
    shown()!.callbacks.beforeStep(1);
    // Advancing by 0 lets the pending promises of the menu calls settle, which is when the 500 ms
    // timer gets set.
    await vi.advanceTimersByTimeAsync(0);
    expect(menu.open).toHaveBeenCalled();
    expect(overlay.refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(overlay.refresh).toHaveBeenCalledTimes(1);
  });

  it('calls the done callback on "Finish"', async () => {
    const { shown, done } = start([]);
    await vi.waitFor(() => expect(shown()).toBeDefined());
    shown()!.callbacks.finished();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
