import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { LibraryService } from './library.service';
import { EventsService } from '../events/events.service';
import { WorkoutExercise } from '../../shared/models/workout-exercise';
import { AlternativeFields, Grouped } from '../../shared/workout/grouped-exercise';
import { processExercises } from '../../shared/workout/process-exercises';

type Exercise = WorkoutExercise & AlternativeFields;

/**
 * The exercise list a person sees, shared by the workout and results pages, and the switch between
 * alternatives. A switch saves the new choice first and clears the old one only after that: if the
 * second request fails the group has two selected exercises on the server (both show on the next read)
 * rather than none (which would hide the group for good). The list changes once the new choice is saved.
 */
@Injectable({ providedIn: 'root' })
export class ExercisesService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly libraryService = inject(LibraryService);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly document = inject(DOCUMENT);
  private resizeRegistered = false;
  private switching = false;

  processExercises<T extends Exercise>(list: T[]): Grouped<T>[] {
    return processExercises(list);
  }

  /** Offers the exercise's alternatives; false at once when it has none or a switch is still running. */
  async selectAlternative<T extends Exercise>(list: Grouped<T>[], exercise: Grouped<T>): Promise<boolean> {
    if (!exercise.alternatives?.length || this.switching) return false;
    const sheet = await this.actionSheetController.create({
      header: 'Select an alternative exercise',
      buttons: [
        ...exercise.alternatives.map(alternative => ({
          text: alternative.name ?? '',
          handler: () => void this.replaceToAlternative(list, exercise, alternative),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    return true;
  }

  /** Saves `chosen` as the group's selection and puts it in `current`'s place; true once it is saved. */
  async replaceToAlternative<T extends Exercise>(list: Grouped<T>[], current: Grouped<T>, chosen: Grouped<T>): Promise<boolean> {
    if (this.switching) return false;
    this.switching = true;
    try {
      if (!(await this.succeeds(this.getRequest(chosen, true)))) return false;
      chosen.is_selected_alternative = true;
      chosen.position_in_group = current.position_in_group;
      const at = list.findIndex(exercise => exercise.id === current.id);
      if (at >= 0) list[at] = chosen;
      this.events.publish('alternative_selected');
      this.analytics.trigger('track', 'selected_alternative_exercise', { id: chosen.id, workoutId: chosen.workout_id });
      // On failure the old one stays selected here too, as it does on the server.
      if (await this.succeeds(this.getRequest(current, false))) current.is_selected_alternative = false;
      return true;
    } finally {
      this.switching = false;
    }
  }

  /** The request that saves whether an exercise is its group's selection. */
  getRequest(exercise: Exercise, selected: boolean): Observable<unknown> {
    const id = exercise.workout_exercise_id ?? exercise.id ?? '';
    return this.libraryService.update('workout_exercises', { id, is_selected_alternative: selected });
  }

  /**
   * Sizes the video frame on screen to the orientation whenever the phone turns. Pages call it on every
   * entry; the listener is registered once and stays for the app's life.
   */
  resizeVideoIframe(): void {
    if (this.resizeRegistered) return;
    const view = this.document.defaultView;
    if (!view) return;
    this.resizeRegistered = true;
    const orientation = view.screen?.orientation;
    if (orientation) orientation.addEventListener('change', () => this.sizeVideoFrame(orientation.type.includes('landscape')));
    else view.addEventListener('orientationchange', () => this.sizeVideoFrame(view.matchMedia('(orientation: landscape)').matches));
  }

  private sizeVideoFrame(landscape: boolean): void {
    const frame = this.document.querySelector<HTMLIFrameElement>('app-video-tracker iframe');
    if (frame) frame.style.height = landscape ? '72vh' : '40vh';
  }

  private async succeeds(request: Observable<unknown>): Promise<boolean> {
    try {
      await firstValueFrom(request);
      return true;
    } catch {
      return false; // The request pipeline has shown its alert.
    }
  }
}
