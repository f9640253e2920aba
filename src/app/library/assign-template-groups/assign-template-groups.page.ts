import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientGroup } from '../../shared/models/client-group.model';
import { toRecordId } from '../../shared/record-id';
import { AssignKind, AssignableTemplate, GroupAssignment, groupTemplateType } from '../assign-kind';

/**
 * Assigns a library item to client groups, one tap a group. The rows are the item's own
 * `group_assignments` entries (in name order, regardless of case), so what changes here stays on the
 * item; a failure puts `is_assigned` back. A row ignores taps while its request runs.
 */
@Component({
  selector: 'app-assign-template-groups',
  templateUrl: './assign-template-groups.page.html',
  styleUrl: './assign-template-groups.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AssignTemplateGroupsPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) template!: AssignableTemplate;
  @Input({ required: true }) modelType!: AssignKind;
  /** The coach's groups, for their pictures. */
  @Input() groups: ClientGroup[] = [];

  rows: GroupAssignment[] = [];
  /** The groups whose request is still running. */
  readonly pending = new Set<number>();
  private templateType = 'WorkoutTemplate';

  ngOnInit(): void {
    // Opened at its route rather than as a modal it has no item, and lists nothing.
    if (!this.template) return;
    this.templateType = groupTemplateType(this.modelType);
    this.rows = [...(this.template.group_assignments ?? [])].sort((a, b) => compareNames(a.name, b.name));
  }

  avatarOf(entry: GroupAssignment): string {
    return this.groups.find(group => group.id === entry.id)?.avatarUrl ?? '';
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /** The box has just changed to `checked`; the entry's state before the tap says what to send. */
  toggleAssign(entry: GroupAssignment, checked: boolean): void {
    const id = toRecordId(entry.id);
    if (id === undefined || this.pending.has(id)) return;
    const wasAssigned = entry.is_assigned;
    entry.is_assigned = checked;
    const path = `/client_groups/${id}/assignments`;
    const request = wasAssigned
      ? this.http.delete<Partial<GroupAssignment>>(path, { params: { template_id: this.template.id, template_type: this.templateType } })
      : this.http.post<Partial<GroupAssignment>>(path, { template_id: this.template.id, template_type: this.templateType });
    this.pending.add(id);
    request.subscribe({
      next: answer => Object.assign(entry, answer ?? {}),
      error: () => {
        entry.is_assigned = wasAssigned;
        this.settle(id);
      },
      complete: () => this.settle(id),
    });
  }

  private settle(id: number): void {
    this.pending.delete(id);
    this.changes.markForCheck();
  }
}

/** Lower-cased, by plain character order; `sort` keeps equal names in their order. */
function compareNames(a: unknown, b: unknown): number {
  const left = String(a ?? '').toLowerCase();
  const right = String(b ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}
