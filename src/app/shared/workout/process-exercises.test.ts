/*
 * Checks which exercises of a workout show, in what order, and what is written onto the records.
 * The tests build short lists, pass them to processExercises and compare ids, labels or places in
 * the group. Because that function changes the records it is given, some checks read the input
 * list after the call rather than the result. Each test builds its own records, so nothing carries
 * over.
 */
import { GroupedExercise } from './grouped-exercise';
import { processExercises } from './process-exercises';

type Fixture = Partial<GroupedExercise> & { id: number };

function exercises(...records: Fixture[]): GroupedExercise[] {
  // The position defaults to the id, but the spread comes second so that a fixture can set its
  // own, as the test for equal labels does.
  return records.map(record => ({ position: record.id, ...record }) as GroupedExercise);
}

function ids(list: { id?: number }[]): (number | undefined)[] {
  return list.map(record => record.id);
}

describe('processExercises', () => {
  describe('which exercises show', () => {
    // These records have no exercise_results, so selection alone decides. A group of one shows
    // without a flag, and a missing label and a null one both become the empty label, which makes
    // them alternatives of each other.
    it.each([
      // label of each record, selection flags, shown ids
      ['one selected alternative', [{ id: 1, order_name: '1' }, { id: 2, order_name: '1', is_selected_alternative: true }], [2]],
      ['no alternative selected hides the whole group', [{ id: 1, order_name: '1' }, { id: 2, order_name: '1' }, { id: 3, order_name: '2' }], [3]],
      ['a single exercise needs no selection', [{ id: 1, order_name: '1' }, { id: 2, order_name: '2A' }, { id: 3, order_name: '2B' }], [1, 2, 3]],
      ['missing labels form one group', [{ id: 1 }, { id: 2, order_name: null, is_selected_alternative: true }], [2]],
    ] as [string, Fixture[], number[]][])('%s', (_, records, shown) => {
      expect(ids(processExercises(exercises(...records)))).toEqual(shown);
    });

    // An array marks an event's record even when empty. In the third row record 1 has one result,
    // so the group goes by results: record 1 shows unselected, and the selected record 2, with
    // none, is left out.
    it.each([
      // an event's list: results decide once any member of the group has them
      ['no results: the selected one', [{ id: 1, order_name: '1', exercise_results: [] }, { id: 2, order_name: '1', is_selected_alternative: true, exercise_results: [] }], [2]],
      ['no results and none selected: none', [{ id: 1, order_name: '1', exercise_results: [] }, { id: 2, order_name: '1', exercise_results: [] }], []],
      ['results win over selection', [{ id: 1, order_name: '1', exercise_results: [{}] }, { id: 2, order_name: '1', is_selected_alternative: true, exercise_results: [] }], [1]],
      ['two with results both show', [{ id: 1, order_name: '1', exercise_results: [{}] }, { id: 2, order_name: '1', exercise_results: [{}] }, { id: 3, order_name: '1', is_selected_alternative: true, exercise_results: [] }], [1, 2]],
    ] as [string, Fixture[], number[]][])('on an event, %s', (_, records, shown) => {
      expect(ids(processExercises(exercises(...records)))).toEqual(shown);
    });
  });

  it('gives every record its order parts and its alternatives in list order, without reordering the input', () => {
    const list = exercises(
      { id: 1, order_name: '2B' },
      { id: 2, order_name: '1' },
      { id: 3, order_name: '1', is_selected_alternative: true },
      { id: 4, order_name: '1' },
      { id: 5, order_name: 'x' },
    );
    // The result is ignored on purpose: records 2 and 4 are hidden, yet they too must receive
    // their order parts and alternatives.
    processExercises(list);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    expect(list.map(record => [record.order_number, record.order_letter])).toEqual([
      [2, 'B'], [1, undefined], [1, undefined], [1, undefined], [undefined, 'x'],
    ]);
    expect(list.map(record => ids(record.alternatives))).toEqual([[], [3, 4], [2, 4], [2, 3], []]);
    // The comparison above reads undefined for a missing key as well, so this line makes sure that
    // the key itself is absent.
    expect('order_number' in list[4]).toBe(false);
  });

  // Numbers compare as numbers, so 9 comes before 10. Capital letters come before small ones, and
  // labels without a number come last.
  it.each([
    // labels in list order, shown order
    [['10', '9', '2'], ['2', '9', '10']],
    [['2a', '2B', '2A'], ['2A', '2B', '2a']],
    [['x', '1', 'A'], ['1', 'A', 'x']],
  ])('orders %j as %j', (labels, ordered) => {
    const list = exercises(...labels.map((order_name, i) => ({ id: i + 1, order_name })));
    expect(processExercises(list).map(record => record.order_name)).toEqual(ordered);
  });

  it('orders equal labels by position', () => {
    // Both records hold results so that both show; with the same number and no letter, positions 1
    // and 3 decide.
    const list = exercises(
      { id: 1, order_name: '1', position: 3, exercise_results: [{}] },
      { id: 2, order_name: '1', position: 1, exercise_results: [{}] },
    );
    expect(ids(processExercises(list))).toEqual([2, 1]);
  });

  // In "1B", "2A" the next label ends in A, which starts a new group, so "1B" is last. "1a" is no
  // opener, and the "b" after it makes it a middle one. Labels that do not fit the pattern, such
  // as "12abc", stand alone.
  it.each([
    // shown labels in order, their places in the group
    [['1', '2A', '2B', '2C', '3'], ['is_single', 'is_first', 'is_middle', 'is_last', 'is_single']],
    [['3A'], ['is_first']],
    [['2A', '2B'], ['is_first', 'is_last']],
    [['1B', '2A'], ['is_last', 'is_first']],
    [['1a', '1b'], ['is_middle', 'is_last']],
    [['1-B', '12abc', '1'], ['is_single', 'is_single', 'is_single']],
  ])('places %j as %j', (labels, places) => {
    const list = exercises(...labels.map((order_name, i) => ({ id: i + 1, order_name })));
    expect(processExercises(list).map(record => record.position_in_group)).toEqual(places);
  });
});
