/*
 * Drives the coach's card through a small host component and checks what is drawn, which actions
 * and requests go out, and when the finish value is emitted. `startCard` puts a fake session, fake
 * actions and a fake browser behind the card and hands back the levers: the array of done steps, a
 * subject for each stored request, and a function that ends the running workout action. Titles and
 * progress are read from the rendered page, so a test changes something, draws again, and only
 * then looks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject } from 'rxjs';
import { EventsService } from '../../core/events/events.service';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import { ProTutorialActionsService } from './pro-tutorial-actions.service';
import { ProTutorialModule } from './pro-tutorial.module';

@Component({
  template: '<app-pro-tutorial [onLoaded]="loaded" (onFinish)="finished.push($event)"></app-pro-tutorial>',
  imports: [ProTutorialModule],
  changeDetection: ChangeDetectionStrategy.Eager,
})
class CardHostComponent {
  readonly loaded = new Subject<void>();
  /**
   * Keeps each emission in order, so a second "message" would show up as a second entry.
   */
  readonly finished: string[] = [];
}

/** The card for a coach of `namespace`, over a fake session whose step requests answer when the test says. */
function startCard(namespace: string, done: string[] = []) {
  // The tests push into this array after the card is drawn and rely on the card seeing the new
  // step through the session's user.
  const doneSteps = [...done];
  const user = new User({ id: 8, is_pro: true, namespace, user_settings: { id: 80, tutorial_steps: doneSteps }, user_profile: {} });
  const answers: Subject<unknown>[] = [];
  const session = {
    currentUser: user,
    markCompleteTutorialStep: vi.fn((steps: string[]): Observable<unknown> => {
      // With nothing left to store the fake stays silent, so a card that waited for an answer here
      // would never finish; `finishTutorial` has to notice that case before it asks.
      if (steps.every(step => doneSteps.includes(step))) return NEVER;
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
  };
  // Does nothing until a workout action starts; each start replaces it with a function that
  // settles that action's promise.
  let finishAction: (failure?: Error) => void = () => undefined;
  const actions = {
    openDocuments: vi.fn().mockResolvedValue(undefined),
    startFirstPersonalWorkout: vi.fn(
      () => new Promise<void>((resolve, reject) => (finishAction = failure => (failure ? reject(failure) : resolve()))),
    ),
    openProfileEditPage: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CurrentUserService, useValue: session },
      { provide: ProTutorialActionsService, useValue: actions },
      { provide: BrowserAdapter, useValue: { open: vi.fn().mockResolvedValue(undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(CardHostComponent);
  fixture.detectChanges();
  const page = renderedPage(fixture);
  // Lets a few promise turns pass, so that the `catch` and `finally` of `performStep` have run
  // before the card is drawn again. Promise turns also go by under fake timers, where waiting on a
  // timeout would hang.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  return {
    fixture, page, session, actions, answers, doneSteps, settle,
    // Wrapped so that the variable is read when called; handing out its present value would give
    // the test the empty function.
    finishAction: (failure?: Error) => finishAction(failure),
    events: TestBed.inject(EventsService),
    title: () => page.textOf('.step-title'),
    progress: () => Number(fixture.nativeElement.querySelector('[role="progressbar"]').getAttribute('aria-valuenow')),
    finished: fixture.componentInstance.finished,
    loaded: fixture.componentInstance.loaded,
  };
}

describe('ProTutorialComponent', () => {
  // One test fakes the timers; without this the tests after it would run on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['halvora', 'Orvel Course Prep', ['View Orvel Manual', 'Step 1: Orvel Course Prep',
      'Step 2: Perform a Workout to Familiarize Yourself With the App', 'Step 3: Visit the Help Center', 'Step 4: New Updates!']],
    ['brennick', 'Perform a Practice', ['Article: How to Enter Practice Results', 'Start the Practice',
      'Step 1: Perform a Practice', 'Step 2: Visit the Help Center', 'Step 3: New Updates!']],
  ])('a %s coach starts on "%s" with the numbered steps and no progress', (namespace, title, controls) => {
    const card = startCard(namespace);
    expect(card.title()).toBe(title);
    expect(card.progress()).toBe(0);
    expect(card.page.controlNames()).toEqual(controls);
    // Only the step controls carry a number: "Start the Practice" does not begin with "Step", so
    // the second coach's five controls give "1", "2" and "3".
    expect(card.page.textsOf('.step-number')).toEqual(controls.filter(name => name.startsWith('Step')).map((_, i) => String(i + 1)));
  });

  it('finishes at once for a namespace without a coach list, or with every step done', () => {
    expect(startCard('quenby').finished).toEqual(['message']);
    // `startCard` configures the test module again, which TestBed refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    expect(startCard('brennick', ['perform_workout_brennick', 'got_questions', 'select_units']).finished).toEqual(['message']);
  });

  it('runs the step button once at a time and takes a tap again after the action failed', async () => {
    const card = startCard('brennick');
    card.page.tap('Start the Practice');
    // `performing` is set before the action is awaited, so this second tap in the same turn
    // already finds it true and returns.
    card.page.tap('Start the Practice');
    expect(card.actions.startFirstPersonalWorkout).toHaveBeenCalledTimes(1);
    card.finishAction(new Error('500'));
    await card.settle();
    expect(card.page.isEnabled('Start the Practice')).toBe(true);
    card.page.tap('Start the Practice');
    expect(card.actions.startFirstPersonalWorkout).toHaveBeenCalledTimes(2);
  });

  it('looks again at its steps on each load of the page and on "update_progressbar"', () => {
    const card = startCard('brennick');
    card.doneSteps.push('perform_workout_brennick');
    card.loaded.next();
    card.fixture.detectChanges();
    expect(card.title()).toBe('Visit the Help Center');
    // One of three steps is passed, a third of the way, shown as the whole number 33.
    expect(card.progress()).toBe(33);
    expect(card.page.controlNames()).toContain('Step 1: Perform a Practice (done)');

    card.doneSteps.push('got_questions');
    card.events.publish('update_progressbar');
    card.fixture.detectChanges();
    expect(card.title()).toBe('New Updates!');
  });

  it('ends the tutorial on a selected "Visit the Help Center": every step stored, 100 at once, finished 3 s after the answer', async () => {
    vi.useFakeTimers();
    const card = startCard('halvora');
    // Selecting only changes the active step, so the tutorial can be ended from here although no
    // earlier step is done.
    card.page.tap('Step 3: Visit the Help Center');
    card.page.tap('End Tutorial');
    // The whole list goes out in its own order, not just the step that was tapped.
    expect(card.session.markCompleteTutorialStep).toHaveBeenCalledWith(['review_documents', 'perform_workout', 'got_questions', 'select_units']);
    card.fixture.detectChanges();
    expect(card.progress()).toBe(100);
    // The answer starts the 3 s timer and frees the button; the finish value waits for the timer,
    // so nothing is emitted yet.
    card.answers[0].next({});
    await card.settle();
    expect(card.finished).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(card.finished).toEqual(['message']);
  });

  it('keeps "Visit the Help Center" at 100 after a failed end, and "End Tutorial" can be tapped again', async () => {
    const card = startCard('brennick', ['perform_workout_brennick']);
    card.page.tap('End Tutorial');
    // The error rejects the action, which `performStep` swallows. The passed steps were already
    // set to the full list and are not taken back, so the progress stays at 100, while the done
    // steps are unchanged and the next tap sends a second request.
    card.answers[0].error(new Error('500'));
    await card.settle();
    expect(card.title()).toBe('Visit the Help Center');
    expect(card.progress()).toBe(100);
    expect(card.page.isEnabled('End Tutorial')).toBe(true);
    card.page.tap('End Tutorial');
    expect(card.session.markCompleteTutorialStep).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['halvora', 'View Orvel Manual', 'openDocuments'],
    ['halvora', 'Start the Workout', 'startFirstPersonalWorkout'],
    ['brennick', 'Go to Profile', 'openProfileEditPage'],
  ] as const)('a %s coach tapping "%s" runs %s', (namespace, button, action) => {
    // A button is drawn for the active step only, so the steps before the wanted one are given as
    // done: one for "Start the Workout", two for "Go to Profile", none for the manual, which comes
    // first.
    const done = button === 'Start the Workout' ? ['review_documents'] : button === 'Go to Profile' ? ['perform_workout_brennick', 'got_questions'] : [];
    const card = startCard(namespace, done);
    card.page.tap(button);
    expect(card.actions[action]).toHaveBeenCalledTimes(1);
  });
});
