/*
 * Drives the editor class directly, without rendering its template, and watches what it passes to
 * the modal's `dismiss`. The sample event starts at 15:20 and ends at 16:20 on 13 June, and the
 * cases change one time field and look at the other field or at the closing result.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { ProgramEventEditPage } from './program-event-edit.page';

describe('ProgramEventEditPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // New York is at -04:00 in June, the offset the sample event carries, so the local times read
    // the same as the wire times.
    vi.stubEnv('TZ', 'America/New_York');
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  });

  afterEach(() => vi.unstubAllEnvs());

  function open(): ProgramEventEditPage {
    const page = TestBed.runInInjectionContext(() => new ProgramEventEditPage());
    page.event = new WorkoutEvent({
      key: 4, personal_workout_id: 3, workout_name: 'Base Day B', begins_at: '2024-06-13T15:20:00-04:00', ends_at: '2024-06-13T16:20:00-04:00',
    });
    // Called by hand because no fixture runs the lifecycle; the form does not exist before it.
    page.ngOnInit();
    return page;
  }

  it('shows the times in local time and writes them back in the wire form on confirm', async () => {
    const page = open();
    expect(page.title).toBe('Edit Base Day B');
    expect(page.form.getRawValue()).toEqual({ begins_at: '2024-06-13T15:20', ends_at: '2024-06-13T16:20', workoutName: 'Base Day B' });
    // The new start lies after the old end of 13 June 16:20, so the end moves to one hour after
    // the start, 09:00.
    page.form.patchValue({ begins_at: '2024-06-14T08:00' });
    page.confirm();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      event: expect.objectContaining({ key: 4, begins_at: '2024-06-14T08:00:00-04:00', ends_at: '2024-06-14T09:00:00-04:00' }),
    });
  });

  // With the start at 13 June 15:20, an end before it is corrected to 16:20, 23 h 59 min is kept,
  // and a full 24 hours is corrected again.
  it.each([
    // end typed, end kept
    ['2024-06-13T14:50', '2024-06-13T16:20'],
    ['2024-06-14T15:19', '2024-06-14T15:19'],
    ['2024-06-14T15:20', '2024-06-13T16:20'],
  ])('an end of %s becomes %s', (ends_at, kept) => {
    const page = open();
    page.form.patchValue({ ends_at });
    expect(page.form.controls.ends_at.value).toBe(kept);
  });

  it('does nothing on confirm while a time is empty, and the close button hands the event back as it came', async () => {
    const page = open();
    page.form.patchValue({ begins_at: '' });
    page.confirm();
    expect(dismiss).not.toHaveBeenCalled();
    await page.close();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ event: page.event });
    expect(page.event.begins_at).toBe('2024-06-13T15:20:00-04:00');
  });
});
