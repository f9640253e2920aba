import {
  ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { EventsService } from '../../core/events/events.service';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ClientScheduler } from '../../core/workouts/workout-actions';
import { isFullUser } from '../../shared/models/user.model';
import { TutorialStepInfo, clientTutorialStepInfo } from './client-tutorial-step-info';
import { CommonClientTutorialService } from './common-client-tutorial.service';
import { QuenbyClientTutorialService } from './quenby-client-tutorial.service';
import { findNextStep, progressValue, splitSteps } from './tutorial-progress';

const MESSAGE_STEP = 'mobile_client_send_message';

/**
 * The client's tutorial card: the progress, the active step with its text, help link and button, the
 * list of steps and "Skip". Emits "message" on `onFinish` once no step is left. The step's button runs
 * one action at a time, so a double tap cannot start two.
 */
@Component({
  selector: 'app-client-tutorial',
  templateUrl: './client-tutorial.component.html',
  styleUrl: './client-tutorial.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientTutorialComponent implements OnInit, OnChanges, OnDestroy {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly browser = inject(BrowserAdapter);
  private readonly common = inject(CommonClientTutorialService);
  private readonly quenby = inject(QuenbyClientTutorialService);
  private readonly scheduler = inject(ClientScheduler, { optional: true });

  /** The step symbols, in the order they are taken. */
  @Input() steps: string[] = [];
  /** Emits "message" when no step is left. */
  @Output() readonly onFinish = new EventEmitter<string>();

  passedSteps: string[] = [];
  activeStep: TutorialStepInfo = {};
  progressValue = 0;
  /** A step's action is running: its button ignores taps. */
  performing = false;
  private skipping = false;
  private readonly subscriptions = new Subscription();

  readonly stepInfo = clientTutorialStepInfo;

  /** What the step button of each symbol does. */
  private readonly actions: Readonly<Record<string, () => Promise<void>>> = {
    mobile_client_send_message: () => this.common.openConversation(),
    mobile_client_schedule_workout: () => this.schedule(),
    mobile_client_schedule_workout_brennick: () => this.schedule(),
    mobile_client_start_workout: () => this.common.startWorkout('Practice Workout'),
    mobile_client_start_workout_brennick: () => this.common.startWorkout('Velt Warm-up'),
    mobile_client_review_calendar_results: () => this.common.openCalendar(),
    mobile_client_review_calendar_results_brennick: () => this.common.openCalendar(),
    mobile_client_review_calendar_results_quenby: () => this.common.openCalendar(),
    mobile_client_review_documents_brennick: () => this.common.openAssignedDocuments(),
    mobile_client_schedule_workout_quenby: () => this.quenby.scheduleProgramWorkout(),
    mobile_client_start_workout_quenby: () => this.quenby.startProgramWorkout('Day 1'),
    mobile_client_schedule_workout_only_quenby: () => this.quenby.scheduleWorkout(),
    mobile_client_start_workout_only_quenby: () => this.quenby.startWorkout(),
    select_units: () => this.common.openProfileEditPage('select_units'),
    select_timezone: () => this.common.openProfileEditPage('select_timezone'),
  };

  ngOnInit(): void {
    this.getActiveStep();
    this.subscriptions.add(this.events.subscribe('update_progressbar', () => {
      this.activeStep = {};
      this.getActiveStep();
    }));
    this.subscriptions.add(this.events.subscribe('sent_first_message', () => this.onFirstMessage()));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['steps'] && !changes['steps'].firstChange) this.getActiveStep();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The open steps decide: the first of them becomes active, or the card is done. */
  getActiveStep(): void {
    const { passed, firstOpen } = splitSteps(this.steps, this.doneSteps());
    if (firstOpen === undefined) {
      this.onFinish.emit('message');
      return;
    }
    this.passedSteps = passed;
    this.activeStep = clientTutorialStepInfo(firstOpen);
    this.updateProgressBar();
  }

  selectStep(symbol: string): void {
    this.activeStep = clientTutorialStepInfo(symbol);
  }

  isPassed(symbol: string): boolean {
    return this.passedSteps.includes(symbol);
  }

  async performStep(): Promise<void> {
    const action = this.activeStep.symbol ? this.actions[this.activeStep.symbol] : undefined;
    if (!action || this.performing) return;
    this.performing = true;
    try {
      await action();
    } finally {
      this.performing = false;
    }
  }

  /** Completes the active step on the server and moves on once it is stored; a failure leaves the card as it was. */
  skipStep(): void {
    this.completeStep(this.activeStep.symbol);
  }

  private completeStep(symbol: string | undefined): void {
    if (!symbol || this.skipping) return;
    this.skipping = true;
    // A step already done sends nothing and never answers: taps must not stay blocked by it.
    if (this.doneSteps().includes(symbol)) {
      this.skipping = false;
      return;
    }
    this.currentUserService.markCompleteTutorialStep(symbol).subscribe({
      next: () => {
        this.skipping = false;
        this.onStepStored(symbol);
      },
      error: () => (this.skipping = false),
    });
  }

  /** A help link: the in-app browser on a phone, a new tab in a browser. */
  openLink(event: Event, url: string): void {
    event.preventDefault();
    void this.browser.open(url);
  }

  private onStepStored(symbol: string): void {
    if (!this.passedSteps.includes(symbol)) this.passedSteps = this.steps.filter(s => s === symbol || this.passedSteps.includes(s));
    this.updateProgressBar();
    if (this.passedSteps.length >= this.steps.length) {
      this.onFinish.emit('message');
      return;
    }
    const next = findNextStep(this.steps, this.passedSteps, symbol);
    if (next) this.activeStep = clientTutorialStepInfo(next);
  }

  private async schedule(): Promise<void> {
    const user = this.currentUserService.currentUser;
    if (!this.scheduler || !isFullUser(user)) return;
    const active = this.activeStep.symbol;
    const result = await this.scheduler.schedule(user);
    // The form has stored the step itself; once that is confirmed this sends nothing, and its
    // "update_progressbar" has moved the card on already.
    if (result.event && result.step_is_done === true) this.completeStep(active);
  }

  private onFirstMessage(): void {
    if (!this.steps.includes(MESSAGE_STEP)) return;
    if (!this.passedSteps.includes(MESSAGE_STEP)) this.passedSteps = this.steps.filter(s => s === MESSAGE_STEP || this.passedSteps.includes(s));
    this.activeStep = clientTutorialStepInfo('mobile_client_schedule_workout');
    this.updateProgressBar();
  }

  private updateProgressBar(): void {
    this.progressValue = progressValue(this.passedSteps.length, this.steps.length);
  }

  private doneSteps(): readonly string[] {
    const user = this.currentUserService.currentUser;
    return (isFullUser(user) ? user.user_settings?.tutorial_steps : undefined) ?? [];
  }
}
