/*
 * Drives the client's tutorial card through its rendered page and checks the title, the progress
 * and what goes out. Each case starts a card with startCard, giving the step list and the steps
 * already done, then taps controls by label, answers the pending request or publishes an event,
 * and reads the card again. Requests stay open until the test answers them, so the state before
 * and after an answer can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { tutorialStepLists } from '../../core/session/tutorial-step-lists';
import { clientTutorialStepInfo } from './client-tutorial-step-info';
import { startCard } from './client-tutorial.fixture';

/**
 * Four steps, so each one passed is worth 25 in the progress checks.
 */
const BRENNICK = tutorialStepLists.client.brennick.slice(0, 4);

describe('ClientTutorialComponent', () => {
  it('shows the first open step, its progress and the list; finishes at once when every step is done', () => {
    const card = startCard(BRENNICK);
    expect(card.progress()).toBe(0);
    expect(card.title()).toBe('Read Enter Brennick App');
    // The first entry is the active step's own button, the next four are the step list, and "Skip"
    // comes last.
    expect(card.page.controlNames()).toEqual([
      'Review Documents', 'Read Enter Brennick App', 'Schedule the Velt Warm-up', 'Perform the Velt Warm-up',
      'Review Your Results', 'Skip',
    ]);
    expect(card.page.text()).toContain('help you understand the fundamentals');

    // TestBed refuses new configuration once a component has been created, so a second startCard
    // in one test needs this reset.
    TestBed.resetTestingModule();
    // The done list may hold symbols outside the card's steps; the extra one does not keep the
    // card from finishing.
    const done = startCard(BRENNICK, [...BRENNICK, 'tour_welcome']);
    expect(done.finished).toEqual(['message']);
  });

  it('skips: stores the step, moves to the next open one, then to the first open one once the change is stored', () => {
    const card = startCard(BRENNICK);
    card.page.tap('Perform the Velt Warm-up');
    expect(card.title()).toBe('Perform the Velt Warm-up');
    card.page.tap('Skip');
    expect(card.marked).toEqual(['mobile_client_start_workout_brennick']);
    // Nothing moves before the server answers.
    expect(card.title()).toBe('Perform the Velt Warm-up');
    // Answers the request alone, without confirm(): the done list stays unchanged and no event is
    // published. So only the local move shows, from the third step to the fourth, with 1 of 4
    // passed giving 25.
    card.session.markCompleteTutorialStep.mock.results[0].value.next({});
    card.fixture.detectChanges();
    expect(card.title()).toBe('Review Your Results');
    expect(card.progress()).toBe(25);
    // Now the done list catches up and the event makes the card read it afresh. The first open
    // step wins over the one after the skipped step, so the title goes back to the start while the
    // progress stays 25.
    card.doneSteps.push('mobile_client_start_workout_brennick');
    card.events.publish('update_progressbar');
    card.fixture.detectChanges();
    expect(card.title()).toBe('Read Enter Brennick App');
    expect(card.progress()).toBe(25);
  });

  it('leaves the card as it was after a failed Skip, and the step can be skipped again', () => {
    const card = startCard(BRENNICK);
    card.page.tap('Skip');
    card.fail();
    expect(card.title()).toBe('Read Enter Brennick App');
    expect(card.progress()).toBe(0);
    card.page.tap('Skip');
    // The error released the block on skipping and the step never entered the done list, so the
    // second tap sends a second request.
    expect(card.marked).toHaveLength(2);
  });

  it('does nothing on Skip of a selected step that is done already, and finishes on the last open step', () => {
    const card = startCard(BRENNICK, BRENNICK.slice(0, 3));
    expect(card.progress()).toBe(75);
    card.page.tap('Read Enter Brennick App (done)');
    expect(card.title()).toBe('Read Enter Brennick App');
    // The step is in the done list, so no request leaves. The block on skipping must be lifted
    // here too, or the Skip of the last step below would be ignored.
    card.page.tap('Skip');
    expect(card.marked).toEqual([]);
    card.page.tap('Review Your Results');
    card.page.tap('Skip');
    card.confirm();
    // toContain, because "message" arrives twice: once when the answer makes 4 of 4 passed, and
    // again when the published event finds no open step.
    expect(card.finished).toContain('message');
  });

  it('schedules: a form closed without saving changes nothing; saving completes the step that was active', async () => {
    const card = startCard(BRENNICK, BRENNICK.slice(0, 1));
    card.page.tap('Schedule Practice');
    expect(card.scheduler.schedule).toHaveBeenCalledWith(card.user);
    // A result without an event counts as closed without saving.
    card.closeSchedule({});
    await card.settle();
    expect(card.marked).toEqual([]);
    expect(card.title()).toBe('Schedule the Velt Warm-up');

    card.page.tap('Schedule Practice');
    // Both the event and `step_is_done: true` are needed before the card completes the step.
    card.closeSchedule({ event: { id: 9 }, step_is_done: true });
    await card.settle();
    expect(card.marked).toEqual(['mobile_client_schedule_workout_brennick']);
    card.confirm();
    expect(card.title()).toBe('Perform the Velt Warm-up');
  });

  it('runs a step\'s action once at a time: the button is disabled while it runs', async () => {
    const card = startCard(BRENNICK, BRENNICK.slice(0, 2));
    let finish: () => void = () => undefined;
    // The promise's executor runs at once, so `finish` already holds the resolver when the button
    // is tapped.
    card.common.startWorkout.mockReturnValueOnce(new Promise<void>(resolve => (finish = resolve)));
    card.page.tap('Enter Results');
    expect(card.page.isEnabled('Enter Results')).toBe(false);
    // A second run is held off by the disabled button and by performStep, which returns while
    // `performing` is set.
    card.page.control('Enter Results').click();
    expect(card.common.startWorkout).toHaveBeenCalledTimes(1);
    expect(card.common.startWorkout).toHaveBeenCalledWith('Velt Warm-up');
    finish();
    await card.settle();
    expect(card.page.isEnabled('Enter Results')).toBe(true);
  });

  // Each row pairs a symbol with a function that picks the spy's calls; it has to be a function
  // because the spies exist only after startCard has run.
  it.each<[string, (card: ReturnType<typeof startCard>) => unknown[][]]>([
    ['mobile_client_send_message', card => card.common.openConversation.mock.calls],
    ['mobile_client_start_workout', card => card.common.startWorkout.mock.calls],
    ['mobile_client_review_calendar_results_quenby', card => card.common.openCalendar.mock.calls],
    ['mobile_client_review_documents_brennick', card => card.common.openAssignedDocuments.mock.calls],
    ['mobile_client_schedule_workout_quenby', card => card.quenby.scheduleProgramWorkout.mock.calls],
    ['mobile_client_start_workout_quenby', card => card.quenby.startProgramWorkout.mock.calls],
    ['mobile_client_schedule_workout_only_quenby', card => card.quenby.scheduleWorkout.mock.calls],
    ['mobile_client_start_workout_only_quenby', card => card.quenby.startWorkout.mock.calls],
    ['select_timezone', card => card.common.openProfileEditPage.mock.calls],
  ])('the button of %s runs its action', (symbol, calls) => {
    // With a single open step, the symbol under test is active from the start.
    const card = startCard([symbol]);
    card.page.tap(clientTutorialStepInfo(symbol).button_title ?? '');
    const expected: Record<string, unknown[]> = {
      mobile_client_start_workout: ['Practice Workout'], mobile_client_start_workout_quenby: ['Day 1'],
      select_timezone: ['select_timezone'],
    };
    // Compares the whole call list, so it proves exactly one call and its arguments: [['Day 1']]
    // for a step with an argument, [[]] for one without.
    expect(calls(card)).toEqual([expected[symbol] ?? []]);
  });

  it('counts the first message as passed and shows the schedule step; a list without it ignores the event', () => {
    const halvora = [...tutorialStepLists.client.halvora];
    const card = startCard(halvora);
    // The done list is not touched: the card counts the message by itself. One step of six is
    // 16.67, shown as 17.
    card.events.publish('sent_first_message');
    card.fixture.detectChanges();
    expect(card.title()).toBe('Schedule a Workout');
    expect(card.progress()).toBe(17);

    TestBed.resetTestingModule();
    const brennick = startCard(BRENNICK);
    // This list has no message step, so the handler returns before it changes the active step.
    brennick.events.publish('sent_first_message');
    brennick.fixture.detectChanges();
    expect(brennick.title()).toBe('Read Enter Brennick App');
  });

  it('opens a help link through the app\'s browser, and renders the step text as formatted text', () => {
    const card = startCard(['mobile_client_schedule_workout_brennick']);
    // Finding a `b` element shows that the markup in the step text is rendered, not printed as
    // characters.
    expect(card.fixture.nativeElement.querySelector('.step-text b')?.textContent).toBe('Velt Warm-up');
    const link = card.fixture.nativeElement.querySelector('.step-link a') as HTMLAnchorElement;
    expect(link.textContent).toBe('Article: How to Schedule a Practice');
    expect(link.rel).toBe('noopener');
    link.click();
    expect(card.browser.open).toHaveBeenCalledWith(clientTutorialStepInfo('mobile_client_schedule_workout_brennick').link_url);
  });

  it('shows 80 for five steps with all but the time zone passed', () => {
    const quenby = [...tutorialStepLists.client.quenby];
    // Four of five passed give 80, and the one left open is the active step.
    const card = startCard(quenby, quenby.slice(0, 4));
    expect(card.progress()).toBe(80);
    expect(card.title()).toBe('New Updates!');
  });
});
