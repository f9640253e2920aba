import {
  ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, inject,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { EventsService } from '../../core/events/events.service';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { stepList } from '../../core/session/tutorial-steps';
import { isFullUser } from '../../shared/models/user.model';
import { TutorialStepInfo } from '../client-tutorial/client-tutorial-step-info';
import { progressValue, splitSteps } from '../client-tutorial/tutorial-progress';
import { ProTutorialActionsService } from './pro-tutorial-actions.service';
import { proTutorialStepInfo } from './pro-tutorial-step-info';

/** After the steps are stored, the card says it is done this long after, should "update_progressbar" not have. */
const FINISH_DELAY_MS = 3000;

/**
 * The coach's tutorial card: the progress, the active step with its text, help link and button, and
 * the numbered steps. It reads the coach's list itself, evaluates again on each `onLoaded` value and
 * on "update_progressbar", and emits "message" on `onFinish` once no step is left. The step button
 * runs one action at a time and is free again once the action ends, also when it failed.
 */
@Component({
  selector: 'app-pro-tutorial',
  templateUrl: './pro-tutorial.component.html',
  styleUrl: './pro-tutorial.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProTutorialComponent implements OnInit, OnChanges, OnDestroy {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly browser = inject(BrowserAdapter);
  private readonly actions = inject(ProTutorialActionsService);

  /** Each value makes the card look at its current step again. */
  @Input() onLoaded?: Observable<unknown> | null;
  /** Emits "message" when no step is left or the coach ends the tutorial. */
  @Output() readonly onFinish = new EventEmitter<string>();

  steps: string[] = [];
  passedSteps: string[] = [];
  activeStep: TutorialStepInfo = {};
  progressValue = 0;
  /** A step's action is running: its button ignores taps. */
  performing = false;

  readonly stepInfo = proTutorialStepInfo;
  private readonly subscriptions = new Subscription();
  private loadedSubscription?: Subscription;
  private finishTimer?: ReturnType<typeof setTimeout>;

  private readonly stepActions: Readonly<Record<string, () => Promise<void>>> = {
    review_documents: () => this.actions.openDocuments(),
    perform_workout: () => this.actions.startFirstPersonalWorkout(),
    perform_workout_brennick: () => this.actions.startFirstPersonalWorkout(),
    got_questions: () => this.finishTutorial(),
    select_units: () => this.actions.openProfileEditPage(),
  };

  ngOnInit(): void {
    const user = this.currentUserService.currentUser;
    this.steps = isFullUser(user) ? stepList('pro', user.namespace) : [];
    this.subscriptions.add(this.events.subscribe('update_progressbar', () => {
      this.activeStep = {};
      this.getActiveStep();
    }));
    this.getActiveStep();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['onLoaded']) return;
    this.loadedSubscription?.unsubscribe();
    this.loadedSubscription = this.onLoaded?.subscribe(() => this.getActiveStep());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loadedSubscription?.unsubscribe();
    clearTimeout(this.finishTimer);
  }

  /** The first step not done becomes active and the others count as passed; none left ends the card. */
  getActiveStep(): void {
    const { passed, firstOpen } = splitSteps(this.steps, this.doneSteps());
    if (firstOpen === undefined) {
      this.onFinish.emit('message');
      return;
    }
    this.passedSteps = passed;
    this.activeStep = proTutorialStepInfo(firstOpen);
    this.updateProgressBar();
  }

  selectStep(symbol: string): void {
    this.activeStep = proTutorialStepInfo(symbol);
  }

  isPassed(symbol: string): boolean {
    return this.passedSteps.includes(symbol);
  }

  async performStep(): Promise<void> {
    const action = this.activeStep.symbol ? this.stepActions[this.activeStep.symbol] : undefined;
    if (!action || this.performing) return;
    this.performing = true;
    try {
      await action();
    } catch {
      // The request pipeline has shown the failure; the card stays as it was, ready for another tap.
    } finally {
      this.performing = false;
    }
  }

  /** A help link: the in-app browser on a phone, a new tab in a browser. */
  openLink(event: Event, url: string): void {
    event.preventDefault();
    void this.browser.open(url);
  }

  /** Every step is stored at once; the card shows 100 meanwhile and keeps its step should the request fail. */
  private finishTutorial(): Promise<void> {
    this.passedSteps = [...this.steps];
    this.updateProgressBar();
    const done = this.doneSteps();
    if (this.steps.every(step => done.includes(step))) {
      // Nothing to store, so no answer would come.
      this.onFinish.emit('message');
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.currentUserService.markCompleteTutorialStep(this.steps).subscribe({
        next: () => {
          this.finishTimer = setTimeout(() => this.onFinish.emit('message'), FINISH_DELAY_MS);
          resolve();
        },
        error: reject,
      });
    });
  }

  private updateProgressBar(): void {
    this.progressValue = progressValue(this.passedSteps.length, this.steps.length);
  }

  private doneSteps(): readonly string[] {
    const user = this.currentUserService.currentUser;
    return (isFullUser(user) ? user.user_settings?.tutorial_steps : undefined) ?? [];
  }
}
