/*
 * Builds the tutorial card inside a small host component, with its services replaced by fakes that
 * the test controls. The card reads its done steps from the fake user, and the helpers change that
 * same list before they publish the event that makes the card read it again. Requests and the
 * schedule form stay pending until a helper settles them, and the helpers that do so for requests
 * also refresh the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject } from 'rxjs';
import { EventsService } from '../../core/events/events.service';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ClientScheduler, ScheduleFormResult } from '../../core/workouts/workout-actions';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import { ClientTutorialModule } from './client-tutorial.module';
import { CommonClientTutorialService } from './common-client-tutorial.service';
import { QuenbyClientTutorialService } from './quenby-client-tutorial.service';

/**
 * Binds the card as a parent would, so its input and output are tested through a template; emitted
 * values pile up in `finished` in order.
 */
@Component({
  template: '<app-client-tutorial [steps]="steps" (onFinish)="finished.push($event)"></app-client-tutorial>',
  imports: [ClientTutorialModule],
  changeDetection: ChangeDetectionStrategy.Eager,
})
class CardHostComponent {
  steps: string[] = [];
  readonly finished: string[] = [];
}

/**
 * The card over a fake session whose `markCompleteTutorialStep` answers when the test says so (and
 * stores the step as the real one does), with the step actions and the schedule form as spies.
 */
export function startCard(steps: string[], done: string[] = []) {
  // A copy, so that confirm() does not change the caller's array. The user must go on holding this
  // very array, since later pushes are how the card learns of new done steps.
  const doneSteps = [...done];
  const user = new User({ id: 5, is_pro: false, user_settings: { id: 50, tutorial_steps: doneSteps }, user_profile: {} });
  // `answers` and `marked` grow together: the same index means the same request in both.
  const answers: Subject<unknown>[] = [];
  const marked: string[] = [];
  const session = {
    currentUser: user,
    markCompleteTutorialStep: vi.fn((step: string): Observable<unknown> => {
      // A step already done is neither recorded nor answered, so a caller that waited for the
      // answer would wait for good.
      if (doneSteps.includes(step)) return NEVER;
      marked.push(step);
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
  };
  let closeSchedule: (result: ScheduleFormResult) => void = () => undefined;
  // Each call puts its own resolver into `closeSchedule`, so only the form opened last can be
  // closed.
  const scheduler = { schedule: vi.fn(() => new Promise<ScheduleFormResult>(resolve => (closeSchedule = resolve))) };
  const common = {
    openConversation: vi.fn().mockResolvedValue(undefined),
    startWorkout: vi.fn().mockResolvedValue(undefined),
    openCalendar: vi.fn().mockResolvedValue(undefined),
    openAssignedDocuments: vi.fn().mockResolvedValue(undefined),
    openProfileEditPage: vi.fn().mockResolvedValue(undefined),
  };
  const quenby = {
    scheduleProgramWorkout: vi.fn().mockResolvedValue(undefined),
    scheduleWorkout: vi.fn().mockResolvedValue(undefined),
    startWorkout: vi.fn().mockResolvedValue(undefined),
    startProgramWorkout: vi.fn().mockResolvedValue(undefined),
  };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CurrentUserService, useValue: session },
      { provide: ClientScheduler, useValue: scheduler },
      { provide: CommonClientTutorialService, useValue: common },
      { provide: QuenbyClientTutorialService, useValue: quenby },
      { provide: BrowserAdapter, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(CardHostComponent);
  // Must come before the first detectChanges, which runs the card's ngOnInit; with every step
  // done, "message" is emitted right there.
  fixture.componentInstance.steps = steps;
  fixture.detectChanges();
  const page = renderedPage(fixture);
  const events = TestBed.inject(EventsService);
  /** The server stores the step of the request `index` (default: the last) and the session publishes it. */
  const confirm = (index = answers.length - 1) => {
    // The order matters: the step enters the done list before the answer and the event, because
    // the event makes the card read that list and would otherwise lead it back to the step just
    // stored. Needs a request to have been sent; with none the index is -1 and the call throws.
    const step = marked[index];
    doneSteps.push(step);
    answers[index].next({});
    answers[index].complete();
    events.publish('update_progressbar');
    fixture.detectChanges();
  };
  const fail = (index = answers.length - 1) => {
    // The symbol stays in `marked` but not in the done list, so a repeated Skip is recorded as a
    // second entry.
    answers[index].error(new Error('500'));
    fixture.detectChanges();
  };
  const title = () => page.textOf('.step-title');
  // A missing aria-valuenow would read as 0 too, since Number(null) is 0.
  const progress = () => Number(fixture.nativeElement.querySelector('[role="progressbar"]').getAttribute('aria-valuenow'));
  const settle = async () => {
    // Two turns: one lets schedule() go on after the form has closed, the next lets performStep()
    // clear `performing`. The page is refreshed only then, so the button shows as enabled again.
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };
  // `closeSchedule` is wrapped because the variable is reassigned on each schedule() call; handing
  // out its present value would give the test the empty starting function.
  return {
    fixture, page, user, doneSteps, session, marked, confirm, fail, title, progress, settle, events,
    scheduler, closeSchedule: (result: ScheduleFormResult) => closeSchedule(result), common, quenby, browser,
    finished: fixture.componentInstance.finished,
  };
}
