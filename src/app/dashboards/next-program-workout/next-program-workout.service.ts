/*
 * Finds and offers the next workout of a program after a client's latest calendar entry. `init`
 * listens to the user stream, and each check runs a chain of requests: the past week's events, the
 * latest event's workout, then the weeks and workouts of its program. Any link that yields nothing
 * ends the chain without a prompt. A complete `Prompt` goes to the alert, whose buttons either
 * store an id that silences later checks or navigate to the workout page. That stored id and the
 * `promptOpen` flag are what the checks have in common.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { Observable, Subscription, forkJoin, map, of, switchMap } from 'rxjs';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { SyncStorageService } from '../../core/storage/sync-storage.service';
import { isRecord } from '../../shared/is-record';
import { ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { WordLookup } from '../../shared/text/word-lookup';
import { nextInSequence, programSequence } from './next-program-order';

/**
 * Local time with its offset, so the range's two ends stay exact instants whatever the phone's
 * zone.
 */
const WIRE = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * Everything the alert and the navigation need, gathered beforehand so that "Yes" sends no further
 * request from here. `skipId` is the workout the client had last, not the offered one, which is
 * `next`.
 */
interface Prompt {
  programId: number;
  programName: string;
  skipId: number;
  next: ProgramWorkoutRecord;
  weeks: ProgramWeek[];
  sequence: ProgramWorkoutRecord[];
}

/**
 * Anything but an array becomes an empty list, and entries that are no records are dropped. The
 * cast to `T` checks no fields, so callers must still allow for missing ones.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/**
 * Asks a client whose latest workout of the past week belongs to a program whether to open the
 * program's next workout. "No" stores that workout under "workout_to_skip_id" so it is not asked
 * about again. One check per user value with an id, one prompt at a time; the program name is shown
 * as text inside the bold mark, never as markup.
 */
@Injectable({ providedIn: 'root' })
export class NextProgramWorkoutService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientLibrary = inject(ClientLibraryService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly words = inject(WordLookup);
  /**
   * Also tells whether `init` has run: it is set once and kept.
   */
  private userListener?: Subscription;
  private promptOpen = false;

  init(): void {
    // A repeated call must not subscribe again, or each user value would start two checks. It
    // checks the current user once more instead.
    if (this.userListener) {
      const user = this.currentUserService.currentUser;
      if (user && toRecordId(user.id) !== undefined) this.check(user.id);
      return;
    }
    // The stream replays the current user, which runs the first check at once.
    this.userListener = this.currentUserService.subject.subscribe(user => {
      const id = isFullUser(user) ? toRecordId(user.id) : undefined;
      if (id !== undefined) this.check(id);
    });
  }

  private check(userId: number): void {
    // A failure in any request of the chain ends the check silently: the prompt is an extra, and
    // the next check starts afresh.
    this.findPrompt(userId).subscribe({ next: prompt => prompt && void this.ask(prompt), error: () => undefined });
  }

  private findPrompt(userId: number): Observable<Prompt | undefined> {
    const now = dayjs();
    // The range ends now, so workouts planned for later do not count as the latest.
    const params = { range_from: now.subtract(1, 'week').format(WIRE), range_to: now.format(WIRE) };
    return this.http.get<unknown>(`/users/${userId}/collections/workout_events`, { params }).pipe(
      switchMap(reply => {
        const workoutId = toRecordId(latestEvent(listOf(reply))?.['personal_workout_id']);
        // Compared as text because "No" stores the id as a string: after "No" for workout 103, the
        // check stops here for as long as 103 is the latest.
        if (workoutId === undefined || String(workoutId) === this.syncStorage.get('workout_to_skip_id')) return of(undefined);
        return this.http.get<unknown>(`/personal_workouts/${workoutId}`).pipe(switchMap(workout => this.promptFor(workoutId, workout)));
      }),
    );
  }

  private promptFor(workoutId: number, workout: unknown): Observable<Prompt | undefined> {
    if (!isRecord(workout) || workout['is_program_part'] !== true) return of(undefined);
    // The workout is matched to its program by name, the first match in the library counting; the
    // program's id is needed for the requests below.
    const program = this.clientLibrary.programs.find(item => item.name === workout['program_name']);
    const programId = toRecordId(program?.id);
    if (!program || programId === undefined) return of(undefined);
    const query = { params: { nested: 'false' } };
    // Emits once, when both replies are in; if either request fails, the whole check does.
    return forkJoin([
      this.http.get<unknown>(`/personal_programs/${programId}/program_weeks`, query),
      this.http.get<unknown>(`/personal_programs/${programId}/program_workouts`, query),
    ]).pipe(
      map(([weekReply, workoutReply]) => {
        const weeks = listOf<ProgramWeek>(weekReply);
        const sequence = programSequence(weeks, listOf<ProgramWorkoutRecord>(workoutReply));
        const next = nextInSequence(sequence, workoutId);
        // Undefined after the program's last workout, which means no prompt.
        return next && { programId, programName: String(program.name ?? ''), skipId: workoutId, next, weeks, sequence };
      }),
    );
  }

  private async ask(prompt: Prompt): Promise<void> {
    // The flag is raised before the first await, so a second check that finishes while the alert
    // is still being created is turned away too. It drops again however the alert is dismissed.
    if (this.promptOpen) return;
    this.promptOpen = true;
    const alert = await this.alerts.create({
      message: `Would you like to view the next ${this.words.t('workout')} from ${prompt.programName}?`,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => this.syncStorage.set('workout_to_skip_id', String(prompt.skipId)) },
        { text: 'Yes', handler: () => void this.openNext(prompt) },
      ],
    });
    void alert.onDidDismiss().then(() => (this.promptOpen = false));
    await alert.present();
    // Works on the rendered message element, so it has to follow `present`.
    boldProgramName(alert, prompt.programName);
  }

  private openNext({ programId, programName, next, weeks, sequence }: Prompt): Promise<boolean> {
    // Undefined for a workout outside the weeks, whose `week_id` matches none.
    const week = weeks.find(candidate => candidate.id === next.week_id);
    return this.nav.navigateForward(`program/${programId}/personal-program-workout/${next.workout_id}`, {
      state: { id: next.workout_id, week, workout: next.workout, program_id: programId, program_name: programName, program_workouts: sequence },
    });
  }
}

/** The event with the greatest start; the later one in the list on a tie. */
function latestEvent(events: Record<string, unknown>[]): Record<string, unknown> | undefined {
  let latest: Record<string, unknown> | undefined;
  let latestTime = -Infinity;
  for (const event of events) {
    // A missing start becomes empty text, which dayjs reads as invalid; its NaN keeps the event
    // out of the comparison.
    const time = dayjs(String(event['begins_at'] ?? '')).valueOf();
    if (!Number.isNaN(time) && time >= latestTime) [latest, latestTime] = [event, time];
  }
  return latest;
}

/**
 * Alerts show their message as text. The name is put in a `<strong>` built here, as a text node, so
 * markup in a program's name is shown, never run.
 */
function boldProgramName(alert: HTMLIonAlertElement, name: string): void {
  const message = alert.querySelector('.alert-message');
  const text = message?.textContent ?? '';
  // The last occurrence is the name itself, since it closes the sentence. For a program called
  // "workout", the first one could be the word in "the next workout from".
  const at = text.lastIndexOf(name);
  if (!message || at < 0) return;
  const strong = document.createElement('strong');
  strong.textContent = name;
  message.replaceChildren(text.slice(0, at), strong, text.slice(at + name.length));
}
