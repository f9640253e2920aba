import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService } from '../../core/data/clients.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { ASSIGN_KINDS, AssignKind, AssignableTemplate, Assignee, analyticsType } from '../assign-kind';

/** One client of the list and whether the item is assigned to him. */
export interface ClientRow {
  client: User;
  checked: boolean;
}

const ASSIGN_WORKOUT_STEP = 'assign_workout';

/**
 * Assigns a library item to clients, one tap a client: a tick creates the client's copy of the
 * item, an untick deletes it. Which it is follows the item's `assignees` list (changed in place,
 * so the page that opened the modal keeps the state), not the box; a failure puts the box back. A
 * row ignores taps while its request runs, so a quick second tap cannot make a second copy.
 */
@Component({
  selector: 'app-assign-template-individuals',
  templateUrl: './assign-template-individuals.page.html',
  styleUrl: './assign-template-individuals.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AssignTemplateIndividualsPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) template!: AssignableTemplate;
  @Input({ required: true }) modelType!: AssignKind;

  rows: ClientRow[] = [];
  /** The clients whose request is still running. */
  readonly pending = new Set<number>();

  ngOnInit(): void {
    // Opened at its route rather than as a modal it has no item, and lists nobody.
    if (!this.template) return;
    // A record without the list (built from an address) gets one, so what is assigned here stays on it.
    this.template.assignees ??= [];
    this.clientsService.clientsSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.buildRows());
  }

  private get assignees(): Assignee[] {
    return (this.template.assignees ??= []);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /** The box has just changed to `checked`; the item's list says whether this assigns or unassigns. */
  toggleAssign(row: ClientRow, checked: boolean): void {
    const personId = row.client.id;
    if (this.pending.has(personId)) return;
    row.checked = checked;
    const copy = this.assignees.find(entry => entry.person_id === personId);
    if (copy) this.unassign(row, copy);
    else this.assign(row);
  }

  private assign(row: ClientRow): void {
    const { personalResource, templateIdField } = ASSIGN_KINDS[this.modelType];
    if (this.modelType === 'workoutTemplate') this.markAssignWorkoutStep();
    const personId = row.client.id;
    this.run(row, this.http.post<Assignee>(personalResource, { person_id: personId, [templateIdField]: this.template.id }), {
      next: answer => {
        this.setChecked(personId, true);
        answer.person_id = personId;
        this.assignees.push(answer);
        this.track('library_item_assigned', answer, row.client);
      },
      error: () => this.setChecked(personId, false),
    });
  }

  private unassign(row: ClientRow, copy: Assignee): void {
    const { personalResource } = ASSIGN_KINDS[this.modelType];
    const id = toRecordId(copy.id);
    if (id === undefined) {
      row.checked = true;
      return;
    }
    const personId = row.client.id;
    this.run(row, this.http.delete<Record<string, unknown> | null>(`${personalResource}/${id}`), {
      next: answer => {
        const index = this.assignees.indexOf(copy);
        if (index >= 0) this.assignees.splice(index, 1);
        this.setChecked(personId, false);
        this.track('library_item_unassigned', answer ?? copy, row.client);
      },
      error: () => this.setChecked(personId, true),
    });
  }

  /** On the client's row as it is now: a new client list may have rebuilt the rows meanwhile. */
  private setChecked(personId: number, checked: boolean): void {
    const row = this.rows.find(candidate => candidate.client.id === personId);
    if (row) row.checked = checked;
  }

  /** Sends a row's request; the row takes no tap until it has answered. */
  private run<T>(row: ClientRow, request: Observable<T>, handlers: { next: (answer: T) => void; error: () => void }): void {
    const personId = row.client.id;
    this.pending.add(personId);
    request.subscribe({
      next: handlers.next,
      error: () => {
        handlers.error();
        this.settle(personId);
      },
      complete: () => this.settle(personId),
    });
  }

  private settle(personId: number): void {
    this.pending.delete(personId);
    this.changes.markForCheck();
  }

  private markAssignWorkoutStep(): void {
    const user = this.currentUserService.currentUser;
    const suffix = isFullUser(user) && user.namespace === 'brennick' ? '_brennick' : '';
    this.currentUserService.markCompleteTutorialStep(`${ASSIGN_WORKOUT_STEP}${suffix}`);
  }

  private track(action: 'library_item_assigned' | 'library_item_unassigned', answer: Record<string, unknown>, client: User): void {
    const user = this.currentUserService.currentUser;
    this.analytics.trigger('track', action, answer, {
      person_name: client.fullName,
      user_name: isFullUser(user) ? user.fullName : '',
      type: analyticsType(this.modelType),
    });
  }

  private buildRows(): void {
    this.rows = this.clientsService.clients.map(client => ({
      client,
      checked: this.assignees.some(entry => entry.person_id === client.id),
    }));
    this.changes.markForCheck();
  }
}
