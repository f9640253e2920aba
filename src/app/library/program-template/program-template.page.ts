import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import { EMPTY, catchError, forkJoin, switchMap } from 'rxjs';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { toRecordId } from '../../shared/record-id';
import { AssignTemplateService } from '../assign-template.service';
import { Assignee, AssignableTemplate, GroupAssignment } from '../assign-kind';
import { templateFromQuery } from '../workout-template/workout-template-query';
import { OutlineSection, programOutline } from './program-outline';

/** A program template with its parts, as the four answers give them. */
export interface ProgramTemplateModel extends AssignableTemplate {
  weeks?: ServerRecord[];
  workouts?: ServerRecord[];
}

interface AssignmentsAnswer {
  assignees?: Assignee[];
  group_assignments?: GroupAssignment[];
}

const NOT_NESTED = { params: { nested: false } };

/**
 * A coach's program template, read-only, with its weeks and workouts. The program, its weeks, its
 * workouts and its assignments are read together, and the program shows only once all four have
 * come: one failure drops the others, and the page stays as it was. The assign button waits for them
 * too, since the assign modals change the assignment lists.
 */
@Component({
  selector: 'app-program-template',
  templateUrl: './program-template.page.html',
  styleUrl: './program-template.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramTemplatePage {
  private readonly http = inject(HttpClient);
  private readonly assignTemplateService = inject(AssignTemplateService);

  model: ProgramTemplateModel | Record<string, unknown> = {};
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this program is empty', icon: 'program' };
  outline: OutlineSection[] = [];

  constructor() {
    addIcons({ personAddOutline });
    const route = inject(ActivatedRoute);
    route.queryParams
      .pipe(
        switchMap(params => this.load(params, route.snapshot.paramMap.get('id'))),
        takeUntilDestroyed(),
      )
      .subscribe(model => {
        this.model = model;
        this.outline = programOutline(model.weeks ?? [], model.workouts ?? []);
      });
  }

  /** The model with its parts: the program is shown and can be assigned. */
  get program(): ProgramTemplateModel | null {
    return Array.isArray(this.model['weeks']) ? (this.model as ProgramTemplateModel) : null;
  }

  assign(): void {
    const program = this.program;
    if (program) void this.assignTemplateService.presentAssignActionSheet(program, 'programTemplate');
  }

  private load(params: Params, pathId: string | null) {
    this.model = templateFromQuery(params, pathId);
    const id = toRecordId(this.model['id']);
    if (id === undefined) return EMPTY;
    const path = `/program_templates/${id}`;
    return forkJoin([
      this.http.get<ServerRecord>(path, NOT_NESTED),
      this.http.get<ServerRecord[]>(`${path}/program_weeks`, NOT_NESTED),
      this.http.get<ServerRecord[]>(`${path}/program_workouts`, NOT_NESTED),
      this.http.get<AssignmentsAnswer>(`${path}/program_assignments`, NOT_NESTED),
    ]).pipe(
      // The pipeline has shown the failure; the page keeps what it shows.
      catchError(() => EMPTY),
      switchMap(([program, weeks, workouts, assignments]) => [
        {
          ...program,
          id,
          weeks: weeks ?? [],
          workouts: workouts ?? [],
          assignees: assignments?.assignees ?? [],
          group_assignments: assignments?.group_assignments ?? [],
        } as ProgramTemplateModel,
      ]),
    );
  }
}
