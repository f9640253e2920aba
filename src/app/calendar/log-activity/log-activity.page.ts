import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeOutline } from 'ionicons/icons';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { toWireTime } from '../../shared/dates/wire-time';
import { Activity } from '../../shared/models/activity.model';
import { User } from '../../shared/models/user.model';
import { ActivityService } from '../activity.service';
import { SCHEDULE_DATE_FORMAT, correctedEndTime } from '../schedule/end-time-rule';

export const FULL_ROWS = 22;
/** Rows while the phone's keyboard covers the lower half of the screen. */
export const KEYBOARD_ROWS = 11;

type TimeControl = 'begins_at' | 'ends_at';

/** Required, and more than white space. */
const filledIn = [Validators.required, Validators.pattern(/\S/)];

/**
 * Logs a free activity on a person's calendar, or changes a log that has an id. Opened as a modal
 * with `activity` and `client`; it closes with the saved log, or with nothing by its close button.
 * A new log goes on the `client`'s calendar; an existing one stays with its own person, so a coach
 * who edits a client's log from his own calendar leaves it with the client. A failed save leaves the
 * form as it was, for another try.
 */
@Component({
  selector: 'app-log-activity',
  templateUrl: './log-activity.page.html',
  styleUrl: './log-activity.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class LogActivityPage implements OnInit, OnDestroy {
  private readonly activityService = inject(ActivityService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);

  @Input() activity?: Activity;
  @Input() client?: User;

  form!: FormGroup<{
    person_id: FormControl<number | null>;
    begins_at: FormControl<string>;
    ends_at: FormControl<string>;
    workout_name: FormControl<string>;
    description: FormControl<string>;
  }>;
  rowsNumber = FULL_ROWS;
  saving = false;
  /** The time whose picker is open. */
  picking: TimeControl | null = null;
  private readonly stopListening: (() => void)[] = [];

  constructor() {
    addIcons({ closeOutline, checkmarkCircleOutline });
  }

  ngOnInit(): void {
    const activity = this.activity ?? new Activity();
    const isNew = activity.id === undefined || activity.id === null;
    const timeOf = (value: string | undefined) => (value ? dayjs(value).format(SCHEDULE_DATE_FORMAT) : '');
    this.form = new FormGroup({
      person_id: new FormControl<number | null>(isNew ? (this.client?.id ?? null) : (activity.person_id ?? null)),
      begins_at: new FormControl(timeOf(activity.begins_at), { nonNullable: true, validators: Validators.required }),
      ends_at: new FormControl(timeOf(activity.ends_at), { nonNullable: true, validators: Validators.required }),
      workout_name: new FormControl(activity.workout_name ?? '', { nonNullable: true, validators: filledIn }),
      description: new FormControl(activity.description ?? '', { nonNullable: true, validators: filledIn }),
    });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.keepEndWithinADay());
    this.stopListening.push(
      this.keyboard.onShown(() => (this.rowsNumber = KEYBOARD_ROWS)),
      this.keyboard.onHidden(() => (this.rowsNumber = FULL_ROWS)),
    );
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening) stop();
  }

  /** A time as the rows show it: 7 March 2024 at 9:05 in the morning reads "3.7.2024, 09:05 AM". */
  shownTime(control: TimeControl): string {
    const time = dayjs(this.form.controls[control].value);
    return time.isValid() ? time.format('M.D.YYYY, hh:mm A') : '';
  }

  saveActivity(): void {
    if (this.form.invalid || this.saving) return;
    const value = this.form.getRawValue();
    const body = new Activity({
      person_id: value.person_id,
      begins_at: toWireTime(dayjs(value.begins_at)),
      ends_at: toWireTime(dayjs(value.ends_at)),
      workout_name: value.workout_name,
      description: value.description,
    });
    const id = this.activity?.id;
    const request =
      id === undefined || id === null
        ? this.activityService.createActivity(body)
        : this.activityService.updateActivity(id, body);
    this.saving = true;
    request.subscribe({
      next: saved => void this.close(saved),
      error: () => (this.saving = false),
    });
  }

  async close(saved?: Activity): Promise<void> {
    if (this.hostModal) await this.hostModal.dismiss(saved);
    else this.navController.back();
  }

  private keepEndWithinADay(): void {
    const { begins_at, ends_at } = this.form.getRawValue();
    const end = correctedEndTime(begins_at, ends_at);
    if (end !== undefined) this.form.controls.ends_at.setValue(end);
  }
}
