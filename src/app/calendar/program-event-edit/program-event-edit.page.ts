/*
 * Turns the event's two wire times into local form values, keeps the end in step with the start
 * while the user types, and turns them back on confirm. The input event is never written to:
 * confirming builds a new one, and both ways out run through `close`, which returns a result to
 * the host modal. The form is built in `ngOnInit`, because `event` is not yet set in the
 * constructor.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { toWireTime } from '../../shared/dates/wire-time';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { SCHEDULE_DATE_FORMAT, correctedEndTime } from '../schedule/end-time-rule';

/** What the edit modal closes with: the event, edited on confirm, as it came on close. */
export interface ProgramEventEditResult {
  event: WorkoutEvent;
}

/**
 * Moves one planned event of a program preview in time; nothing is sent. The checkmark writes the two
 * times back to the event and closes with it; the close button hands the event back unchanged.
 */
@Component({
  selector: 'app-program-event-edit',
  templateUrl: './program-event-edit.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramEventEditPage implements OnInit {
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() event: WorkoutEvent = new WorkoutEvent();

  form!: FormGroup<{
    begins_at: FormControl<string>;
    ends_at: FormControl<string>;
    workoutName: FormControl<string>;
  }>;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  ngOnInit(): void {
    // A missing time becomes an empty field, which the required validator then rejects.
    const timeOf = (value: unknown) => (typeof value === 'string' ? dayjs(value).format(SCHEDULE_DATE_FORMAT) : '');
    const required = { nonNullable: true, validators: Validators.required } as const;
    this.form = new FormGroup({
      begins_at: new FormControl(timeOf(this.event.begins_at), required),
      ends_at: new FormControl(timeOf(this.event.ends_at), required),
      workoutName: new FormControl({ value: String(this.event.workout_name ?? ''), disabled: true }, { nonNullable: true }),
    });
    // Setting the corrected end fires `valueChanges` again, so the rule has to return undefined
    // for a pair it has already corrected; otherwise this would loop.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The raw value has the type of the full form, including the disabled name control, which
      // `value` leaves out.
      const { begins_at, ends_at } = this.form.getRawValue();
      const end = correctedEndTime(begins_at, ends_at);
      if (end !== undefined) this.form.controls.ends_at.setValue(end);
    });
  }

  get title(): string {
    return `Edit ${String(this.event.workout_name ?? '')}`;
  }

  confirm(): void {
    if (this.form.invalid) return;
    const { begins_at, ends_at } = this.form.getRawValue();
    // Spreading the old event keeps its `key`, by which the preview tells planned events apart;
    // only the times are replaced, with seconds set to zero.
    const edited = new WorkoutEvent({
      ...this.event,
      begins_at: toWireTime(dayjs(begins_at).second(0)),
      ends_at: toWireTime(dayjs(ends_at).second(0)),
    });
    void this.close(edited);
  }

  async close(event: WorkoutEvent = this.event): Promise<void> {
    const result: ProgramEventEditResult = { event };
    // Without a host modal there is nobody to receive the result, so the page only goes back.
    if (this.hostModal) await this.hostModal.dismiss(result);
    else this.navController.back();
  }
}
