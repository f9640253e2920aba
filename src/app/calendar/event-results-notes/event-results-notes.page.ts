import { Component, Input, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom } from 'rxjs';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { WorkoutEventResultsService } from '../event-results/workout-event-results.service';
import { toRecordId } from '../../shared/record-id';

export const FULL_ROWS = 22;
/** Rows while the phone's keyboard covers the lower half of the screen. */
export const KEYBOARD_ROWS = 11;

/** What the notes modal reads of the event it is opened for. */
export interface NotesEvent {
  id?: unknown;
  note?: unknown;
}

/**
 * The free-text notes of a workout event. "Save" sends the text as typed (empty or unchanged alike) and
 * closes the modal with the note the server kept; closed any other way it hands back nothing. While a
 * save runs the button is disabled; a failed save leaves the modal open with the text.
 */
@Component({
  selector: 'app-event-results-notes',
  templateUrl: './event-results-notes.page.html',
  styleUrl: './event-results-notes.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventResultsNotesPage implements OnInit, OnDestroy {
  private readonly eventResultsService = inject(WorkoutEventResultsService);
  private readonly keyboard = inject(KeyboardAdapter);
  /** The modal this screen is shown in; absent when it is shown as a page. */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  @Input() event?: NotesEvent;

  readonly form = new FormGroup({ note: new FormControl('', { nonNullable: true }) });
  rowsNumber = FULL_ROWS;
  saving = false;
  saveFailed = false;
  private readonly stopListening: (() => void)[] = [];

  get canSave(): boolean {
    return !this.saving && toRecordId(this.event?.id) !== undefined;
  }

  ngOnInit(): void {
    const note = this.event?.note;
    this.form.setValue({ note: typeof note === 'string' ? note : '' });
    this.stopListening.push(
      this.keyboard.onShown(() => (this.rowsNumber = KEYBOARD_ROWS)),
      this.keyboard.onHidden(() => (this.rowsNumber = FULL_ROWS)),
    );
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening) stop();
  }

  close(): void {
    void this.hostModal?.dismiss();
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.saving = true;
    this.saveFailed = false;
    try {
      const saved = await firstValueFrom(this.eventResultsService.update(this.event?.id, { note: this.form.getRawValue().note }));
      const note = saved['note'];
      await this.hostModal?.dismiss(typeof note === 'string' ? note : '');
    } catch {
      this.saveFailed = true; // The request pipeline has shown why.
    } finally {
      this.saving = false;
    }
  }
}
