import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { oneHourAfter, toWireTime } from '../shared/dates/wire-time';
import { WordLookup } from '../shared/text/word-lookup';
import { SyncStorageService } from '../core/storage/sync-storage.service';
import { CalendarRecord, WorkoutEventsService } from './workout-events.service';
import { toRecordId } from '../shared/record-id';
import { StartedWorkoutExtra, WorkoutStarter } from '../core/workouts/workout-actions';


type StartAction = 'complete' | 'results';

/**
 * Performs a personal workout that was never scheduled: an action sheet offers marking it complete
 * at once or entering results; either creates an event from now to an hour later and records the
 * start. Failed requests are shown by the request pipeline; nothing further is tracked or opened.
 * While one start of a workout runs, further starts of the same workout (double taps) do nothing, so
 * one tap makes one event.
 */
@Injectable({ providedIn: 'root' })
export class StartWorkoutService implements WorkoutStarter {
  private readonly router = inject(Router);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly workoutEventsService = inject(WorkoutEventsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly translation = inject(WordLookup);
  private readonly running = new Set<number>();

  async startWorkout(personalWorkoutId: number, extra: StartedWorkoutExtra = {}): Promise<void> {
    const id = toRecordId(personalWorkoutId);
    if (id === undefined || this.running.has(id)) return;
    this.running.add(id);
    try {
      const action = await this.chooseAction();
      if (action) await this.start(action, id, extra);
    } catch {
      // a failed request has been reported by the request pipeline
    } finally {
      this.running.delete(id);
    }
  }

  private async chooseAction(): Promise<StartAction | undefined> {
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        { text: `Mark ${this.translation.t('workout')} as complete`, data: 'complete' },
        { text: 'Enter results', data: 'results' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<StartAction>();
    return role === 'cancel' ? undefined : data;
  }

  private async start(action: StartAction, personalWorkoutId: number, extra: StartedWorkoutExtra): Promise<void> {
    const now = dayjs();
    const created = await firstValueFrom(
      this.workoutEventsService.createWorkoutEvent({
        begins_at: toWireTime(now),
        ends_at: oneHourAfter(now),
        personal_workout_id: personalWorkoutId,
        // A workout started from a program names the program and the week it was shown in.
        ...extra,
      }),
    );
    const event: CalendarRecord = { ...created, ...extra };
    this.recordStart(event);
    const eventId = toRecordId(event.id);
    if (eventId === undefined) return;
    if (action === 'results') {
      // The results page marks the event completed and tracks the completion itself.
      await this.router.navigate(['events', eventId, 'results'], { state: { event } });
      return;
    }
    await firstValueFrom(this.workoutEventsService.updateWorkoutEvent(eventId, { is_completed: true }));
    this.analyticsService.trigger('completed_workout', event);
    await this.router.navigate(['/event-completed'], { state: event });
  }

  /** Tracks the start, and the start of the rerolled practice of the day when this is that workout. */
  private recordStart(event: CalendarRecord): void {
    this.analyticsService.trigger('started_workout', event);
    const pastPod = this.syncStorage.get('pastPod');
    if (pastPod === null) return;
    // The time of the reroll, "_", then the workout's id.
    const podWorkoutId = pastPod.includes('_') ? pastPod.slice(pastPod.indexOf('_') + 1) : '';
    const podId = toRecordId(podWorkoutId);
    if (podId === undefined || podId !== event.personal_workout_id) return;
    this.analyticsService.trigger('track', 'started_pod', { ...event, name: event.workout_name });
    this.syncStorage.remove('pastPod');
  }
}
