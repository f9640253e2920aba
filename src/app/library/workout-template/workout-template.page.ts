import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ExercisesService } from '../../core/data/exercises.service';
import { LibraryService } from '../../core/data/library.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { WorkoutTemplate } from '../../shared/models/workout-template.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { AssignTemplateService } from '../assign-template.service';
import { templateFromQuery } from './workout-template-query';

/**
 * A coach's workout, warm-up or cool-down template, read-only. The record in the address shows at
 * once; the server's record replaces it, and only that one carries what the assign modals change
 * (`assignees`, `group_assignments`), so the assign button waits for it. Warm-ups and cool-downs
 * are assigned with their workout, never alone: they have no assign button. A failed read keeps the
 * record of the address.
 */
@Component({
  selector: 'app-workout-template',
  templateUrl: './workout-template.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class WorkoutTemplatePage implements OnDestroy {
  private readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly assignTemplateService = inject(AssignTemplateService);

  model = new WorkoutTemplate();
  emptyParams: EmptyPageParams | null = null;
  isRoot = false;
  /** The server's record has arrived. */
  loaded = false;
  private readonly following: Subscription;
  private reading?: Subscription;

  constructor() {
    addIcons({ personAddOutline });
    const route = inject(ActivatedRoute);
    this.following = route.queryParams.subscribe(params => this.open(params, route.snapshot.paramMap.get('id')));
  }

  get assignable(): boolean {
    const model = this.model;
    return model['is_warmup'] !== true && model['is_cooldown'] !== true;
  }

  /** Left for another page or back: what the address says from now on is another page's. */
  ionViewWillLeave(): void {
    this.following.unsubscribe();
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
    this.reading?.unsubscribe();
  }

  assign(): void {
    if (this.loaded) void this.assignTemplateService.presentAssignActionSheet(this.model, 'workoutTemplate');
  }

  private open(params: Params, pathId: string | null): void {
    this.isRoot = params['isRoot'] === 'true';
    this.model = new WorkoutTemplate(templateFromQuery(params, pathId) as ServerRecord);
    this.loaded = false;
    this.reading?.unsubscribe();
    if (this.model.id === undefined) return;
    this.reading = this.libraryService.read<ServerRecord>('workout_template', this.model.id).subscribe({
      next: answer => this.show(answer),
      error: () => undefined,
    });
  }

  private show(answer: ServerRecord): void {
    const model = new WorkoutTemplate(answer);
    model.convertPropertiesValues();
    model.exercises = this.exercisesService.processExercises(model.exercises);
    this.model = model;
    this.emptyParams = emptyParamsOf(model);
    this.loaded = true;
  }
}

/** Warm-up wins over cool-down when a template claims both. */
function emptyParamsOf(model: WorkoutTemplate): EmptyPageParams {
  const kind = model['is_warmup'] === true ? 'warmup' : model['is_cooldown'] === true ? 'cooldown' : 'workout';
  return { text: `Looks like this ${kind} is empty.`, icon: kind };
}
