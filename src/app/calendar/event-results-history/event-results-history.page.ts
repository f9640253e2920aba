import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, time, timeOutline } from 'ionicons/icons';
import { ExercisesService } from '../../core/data/exercises.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { isRecord } from '../../shared/is-record';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { WorkoutEvent } from '../../shared/models/workout-event.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { WorkoutEventResultsService } from '../event-results/workout-event-results.service';
import { shownEvent } from '../event-results-overview/shown-event';
import { WorkoutHistoryService } from './workout-history.service';

/** One line of the history: the events that started in one minute, shown as the first of them. */
export interface HistoryEntry {
  /** The start in the phone's time zone, "M/DD/YYYY, h:mm A"; the entry's key. */
  day: string;
  event: WorkoutEvent;
  /** Set once the full event has arrived, so a second unfold asks nothing. */
  loaded: boolean;
}

export function startKey(beginsAt: unknown): string {
  return dayjs(typeof beginsAt === 'string' ? beginsAt : undefined).format('M/DD/YYYY, h:mm A');
}

/**
 * The past events of one personal workout, one line per start minute, each unfolding into its results.
 * The list loads once, page after page; an entry asks for its full event the first time it unfolds
 * (once, however often it is tapped while the answer is on its way) and keeps it while the page lives.
 */
@Component({
  selector: 'app-event-results-history',
  templateUrl: './event-results-history.page.html',
  styleUrl: './event-results-history.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventResultsHistoryPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly historyService = inject(WorkoutHistoryService);
  private readonly eventResultsService = inject(WorkoutEventResultsService);
  private readonly exercisesService = inject(ExercisesService);

  readonly model = readWorkout(navigationState(this.router));
  readonly emptyParams: EmptyPageParams = { text: 'There are no past results for this workout', icon: 'workout' };
  events: HistoryEntry[] = [];
  isEmpty = false;
  selectedDay?: string;
  private readonly asking = new Set<string>();

  constructor() {
    addIcons({ time, timeOutline, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    if (!this.model) {
      this.isEmpty = true;
      return;
    }
    let received = 0;
    this.historyService
      .eventPages(this.model.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: records => {
          received += records.length;
          this.add(records);
        },
        complete: () => (this.isEmpty = received === 0),
        error: () => undefined, // the pipeline has shown its alert; what arrived stays
      });
  }

  toggle(entry: HistoryEntry): void {
    if (this.selectedDay === entry.day) {
      this.selectedDay = undefined;
    } else if (entry.loaded) {
      this.selectedDay = entry.day;
    } else {
      this.loadAndUnfold(entry);
    }
  }

  private loadAndUnfold(entry: HistoryEntry): void {
    if (this.asking.has(entry.day)) return;
    this.asking.add(entry.day);
    this.eventResultsService
      .fetchFull(entry.event.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: record => {
          entry.event = shownEvent(record, this.exercisesService);
          entry.loaded = true;
          this.selectedDay = entry.day;
        },
        error: () => this.asking.delete(entry.day),
        complete: () => this.asking.delete(entry.day),
      });
  }

  private add(records: ServerRecord[]): void {
    const known = new Set(this.events.map(entry => entry.day));
    for (const record of records) {
      const day = startKey(record['begins_at']);
      if (known.has(day)) continue;
      known.add(day);
      this.events.push({ day, event: new WorkoutEvent(record), loaded: false });
    }
  }
}

function readWorkout(state: unknown): { id: number; name: string } | undefined {
  const workout = isRecord(state) && isRecord(state['workout']) ? state['workout'] : undefined;
  const id = toRecordId(workout?.['id']);
  if (!workout || id === undefined) return undefined;
  return { id, name: typeof workout['name'] === 'string' ? workout['name'] : '' };
}
