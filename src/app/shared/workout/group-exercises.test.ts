import { WorkoutExercise } from '../models/workout-exercise';
import { groupExercises } from './group-exercises';

describe('groupExercises', () => {
  it.each([
    // labels in list order, groups of labels
    [['2A', '1', '2B', '10', '9'], [['1'], ['2A', '2B'], ['9'], ['10']]],
    [['A', '01', '1', 'B', '0'], [['0'], ['1'], ['A', 'B'], ['01']]],
    // Labels outside the usual form group by their leading digits and never fail.
    [['3-A', '3', 'warm up', null], [['3-A', '3'], ['warm up', null]]],
  ])('groups %j as %j', (labels, groups) => {
    const exercises: WorkoutExercise[] = labels.map((order_name, id) => ({ id, order_name }));
    expect(groupExercises(exercises).map(group => group.map(exercise => exercise.order_name))).toEqual(groups);
  });
});
