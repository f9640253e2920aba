import { PlacedWorkout, ProgramWeek, ProgramWorkoutRecord } from './program.model';

/**
 * What a program workout page is opened with: the tapped workout, the program's workouts in display
 * order (through which Previous and Next step), the week of the tapped row (absent outside weeks) and
 * the program's id and name.
 */
export interface ProgramWorkoutState {
  id: number;
  workout: PlacedWorkout;
  program_workouts: ProgramWorkoutRecord[];
  week?: ProgramWeek;
  program_id?: number;
  program_name?: string;
}
