import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { isRecord } from '../../shared/is-record';
import { ProgramRecord } from '../../shared/models/program.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { ProgramReadsService } from '../program-reads.service';

/**
 * A person's program, read-only, with a button to schedule it. It always reads by the route's id,
 * whatever record it was handed, and shows the view once the program, its weeks and its workouts have
 * all arrived; one failed read keeps the view hidden.
 */
@Component({
  selector: 'app-personal-program',
  templateUrl: './personal-program.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalProgramPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly programReadsService = inject(ProgramReadsService);
  private readonly routeId = toRecordId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  readonly emptyParams: EmptyPageParams = { text: 'Looks like this program is empty', icon: 'program' };
  model: Partial<ProgramRecord>;

  constructor() {
    addIcons({ calendarOutline });
    const state = navigationState(this.router);
    this.model = isRecord(state) && isRecord(state['model']) ? state['model'] : { id: this.routeId };
  }

  ngOnInit(): void {
    if (this.routeId === undefined) return;
    this.programReadsService
      .personalProgram(this.routeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: program => (this.model = program), error: () => undefined });
  }

  /** The program as the view takes it: once its weeks are there. */
  get program(): ProgramRecord | null {
    return this.model.weeks && this.model.id !== undefined ? (this.model as ProgramRecord) : null;
  }

  get hasRecord(): boolean {
    return toRecordId(this.model.id) !== undefined;
  }

  scheduleProgram(): void {
    const id = toRecordId(this.model.id);
    if (id !== undefined) void this.router.navigate(['program-schedule', id]);
  }
}
