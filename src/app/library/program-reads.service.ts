import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';
import { LibraryService } from '../core/data/library.service';
import { ProgramRecord, ProgramWeek, ProgramWorkoutRecord } from '../shared/models/program.model';
import { WorkoutTemplate } from '../shared/models/workout-template.model';

type ProgramModel = 'personal_program' | 'program_template';

/** Who holds a program template: its personal copies, and each of the coach's groups with its flag. */
interface ProgramAssignments {
  assignees: NonNullable<WorkoutTemplate['assignees']>;
  group_assignments: NonNullable<WorkoutTemplate['group_assignments']>;
}

const FLAT = { nested: false };

/**
 * A program with its weeks and workouts (and for a template, its assignments), read side by side and
 * given as one record once every read has answered. One failed read fails the whole, so that a page
 * never shows a program without its weeks or workouts.
 */
@Injectable({ providedIn: 'root' })
export class ProgramReadsService {
  private readonly libraryService = inject(LibraryService);

  personalProgram(id: number): Observable<ProgramRecord> {
    return this.program('personal_program', id);
  }

  programTemplate(id: number): Observable<ProgramRecord & Partial<ProgramAssignments>> {
    return forkJoin([
      this.program('program_template', id),
      this.libraryService.read<ProgramAssignments>('program_template', `${id}/program_assignments`, FLAT),
    ]).pipe(
      map(([program, assignments]) => ({
        ...program,
        assignees: assignments.assignees,
        group_assignments: assignments.group_assignments,
      })),
    );
  }

  /** A program's placed workouts alone, in the server's order. */
  workouts(modelName: ProgramModel, id: number): Observable<ProgramWorkoutRecord[]> {
    return this.libraryService.read<ProgramWorkoutRecord[]>(modelName, `${id}/program_workouts`, FLAT);
  }

  private program(modelName: ProgramModel, id: number): Observable<ProgramRecord> {
    return forkJoin([
      this.libraryService.read<ProgramRecord>(modelName, id, FLAT),
      this.libraryService.read<ProgramWeek[]>(modelName, `${id}/program_weeks`, FLAT),
      this.workouts(modelName, id),
    ]).pipe(map(([program, weeks, workouts]) => ({ ...program, weeks, workouts })));
  }
}
