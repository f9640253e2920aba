import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import { EMPTY, catchError, concat, map, of, switchMap } from 'rxjs';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ProgramRecord } from '../../shared/models/program.model';
import { toRecordId } from '../../shared/record-id';
import { AssignTemplateService } from '../assign-template.service';
import { ProgramReadsService } from '../program-reads.service';

/**
 * A program template of the coach's library, read-only. Opened from a folder with the item's fields
 * as query parameters (texts), or by its address alone; for each value of them it reads the template, its weeks, workouts and
 * assignments side by side and shows the view once all four have arrived. One failed read keeps the
 * view hidden. The assign button waits for the same reads: the assign modals change the assignment
 * lists they bring.
 */
@Component({
  selector: 'app-program-template',
  templateUrl: './program-template.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgramTemplatePage {
  private readonly programReadsService = inject(ProgramReadsService);
  private readonly assignTemplateService = inject(AssignTemplateService);

  readonly emptyParams: EmptyPageParams = { text: 'Looks like this program is empty', icon: 'program' };
  model: Partial<ProgramRecord> = {};

  constructor() {
    addIcons({ personAddOutline });
    const route = inject(ActivatedRoute);
    route.queryParams
      .pipe(
        switchMap(params => {
          // Opened by its address alone, the page still has the template's id in its route.
          const id = toRecordId(params['id']) ?? toRecordId(route.snapshot.paramMap.get('id'));
          const read = id === undefined ? EMPTY : this.programReadsService.programTemplate(id).pipe(catchError(() => EMPTY));
          return concat(of(params as Partial<ProgramRecord>), read);
        }),
        map(model => ({ ...model })),
        takeUntilDestroyed(),
      )
      .subscribe(model => (this.model = model));
  }

  /** The program as the view takes it: once its weeks are there. */
  get program(): ProgramRecord | null {
    return this.model.weeks && this.model.id !== undefined ? (this.model as ProgramRecord) : null;
  }

  assign(): void {
    const program = this.program;
    if (program?.['assignees']) void this.assignTemplateService.presentAssignActionSheet(program, 'programTemplate');
  }
}
