import { DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { SyncStorageService } from '../../core/storage/sync-storage.service';
import { WorkoutStarter } from '../../core/workouts/workout-actions';
import { User } from '../../shared/models/user.model';
import { PracticeOfTheDay, TodayEntry } from './client-dashboard.model';
import { ClientDashboardService } from './client-dashboard.service';
import { keptPracticeText, readKeptPractice } from './kept-practice';
import { holdsWorkout } from './today-entries';

/**
 * The dashboard's practice of the day. It goes once today's entries hold its workout (the client
 * scheduled or started it). A rerolled practice is kept for the rest of its day, so a reload asks
 * for it again. "Start Practice" and "Reroll" ignore taps while their request runs; a newer fetch
 * cancels an older one, so a late reply never replaces a newer practice.
 */
export class PracticeOfTheDayBlock {
  private readonly dashboardService = inject(ClientDashboardService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly workoutStarter = inject(WorkoutStarter);
  private request?: Subscription;

  practice?: PracticeOfTheDay;
  isRerolling = false;
  isStarting = false;

  constructor(
    private readonly todayEntries: () => readonly TodayEntry[],
    private readonly user: () => User | undefined,
  ) {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  fetch(reroll: boolean): void {
    const today = this.todayEntries();
    if (this.practice && holdsWorkout(today, this.practice.id)) {
      this.practice = undefined;
      return;
    }
    const kept = reroll ? undefined : this.keptPractice();
    if (kept?.workoutId !== undefined && holdsWorkout(today, kept.workoutId)) return;
    if (reroll) this.isRerolling = true;
    this.request?.unsubscribe();
    this.request = this.dashboardService.practiceOfTheDay(reroll, kept?.isOfToday ? kept.workoutId : undefined).subscribe({
      next: practice => {
        if (!practice) return;
        this.practice = practice;
        if (!reroll) return;
        this.analytics.trigger('track', 'rerolled_pod', practice);
        this.syncStorage.set('pastPod', keptPracticeText(practice.id));
      },
      error: () => undefined,
    });
    this.request.add(() => (this.isRerolling = false));
  }

  reroll(): void {
    if (!this.isRerolling) this.fetch(true);
  }

  view(): void {
    const practice = this.practice;
    if (!practice) return;
    this.analytics.trigger('track', 'viewed_pod', practice);
    void this.nav.navigateForward(`personal-workout/${practice.id}`, { state: { user: this.user(), model: { id: practice.id } } });
  }

  async start(): Promise<void> {
    const practice = this.practice;
    if (!practice || this.isStarting) return;
    this.isStarting = true;
    this.analytics.trigger('track', 'started_pod', practice);
    try {
      await this.workoutStarter.startWorkout(practice.id);
    } finally {
      this.isStarting = false;
    }
  }

  /** The kept practice; one from an earlier day is removed, its id still read. */
  private keptPractice() {
    const stored = this.syncStorage.get('pastPod');
    if (stored === null) return undefined;
    const kept = readKeptPractice(stored);
    if (!kept.isOfToday) this.syncStorage.remove('pastPod');
    return kept;
  }
}
