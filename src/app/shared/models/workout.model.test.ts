/*
 * Checks the base workout and its two subclasses: what the constructor leaves on the object and
 * what wrapping the properties changes. Wrapping is a separate call after construction, so each
 * case makes it before looking at the result.
 */
import { ExerciseProperty } from './exercise-property.model';
import { PersonalWorkout } from './personal-workout.model';
import { WorkoutTemplate } from './workout-template.model';
import { Workout } from './workout.model';

describe('Workout', () => {
  it('wraps every property of every exercise in order, keeping the other fields', () => {
    const workout = new WorkoutTemplate({
      id: 1,
      folder_id: 4,
      exercises: [{ id: 1, name: 'Squat', exercise_properties: [{ id: 11, position: 2 }, { id: 10, position: 1 }] }],
    });
    workout.convertPropertiesValues();
    const [properties] = workout.exercises.map(exercise => exercise.exercise_properties ?? []);
    // The positions are 2 and 1, yet the order stays as sent: unlike a workout event, a workout
    // does not sort its properties.
    expect(properties.map(property => property.id)).toEqual([11, 10]);
    expect(properties.every(property => property instanceof ExerciseProperty)).toBe(true);
    expect(workout).toMatchObject({ folder_id: 4, exercises: [{ name: 'Squat' }] });
  });

  it.each([Workout, WorkoutTemplate, PersonalWorkout])('a %o record without exercises gets an empty list', Kind => {
    const workout = new Kind({ id: 2, person_id: 7 });
    workout.convertPropertiesValues();
    expect(workout.exercises).toEqual([]);
    // Fields that are only declared add no keys, so just the record's own fields and the filled-in
    // list appear.
    expect(Object.keys(workout).sort()).toEqual(['exercises', 'id', 'person_id']);
  });
});
