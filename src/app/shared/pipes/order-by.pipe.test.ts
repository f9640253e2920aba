import { OrderByPipe } from './order-by.pipe';
import { orderByComparator } from './order-by-comparator';

const pipe = new OrderByPipe();
const ids = (records: { id: number }[] | null | undefined) => records?.map(record => record.id);

describe('orderByComparator', () => {
  it.each([
    // a, b, order
    [9, 10, -1],
    ['9', '10', -1], // numeric texts compare as numbers
    ['10', '9', 1],
    ['12abc', '9', -1], // not a number as a whole: compared as texts
    ['Bench', 'apple', 1], // texts ignore case
    ['apple', 'APPLE', 0],
    [null, 0, 0], // absent counts as 0
    [undefined, 5, -1],
    [null, 'abc', -1], // "0" before "abc"
    ['2026-06-02T10:00:00+01:00', '2026-06-10T09:00:00+01:00', -1],
    [Infinity, 1, 1], // not finite: texts, "infinity" after "1"
    [1.5, 1.25, 1],
  ])('%o against %o gives %s', (a, b, order) => {
    expect(orderByComparator(a, b)).toBe(order);
  });
});

describe('OrderByPipe', () => {
  const records = [
    { id: 1, position: '10', order_name: '2', created_at: '2026-06-01', user: { name: 'bea' } },
    { id: 2, position: '9', order_name: '1', created_at: '2026-06-03', user: { name: 'Al' } },
    { id: 3, position: '9', order_name: '2', created_at: '2026-06-02', user: { name: 'cy' } },
    { id: 4, position: '1', order_name: '2', created_at: '2026-06-02', user: { name: 'al' } },
  ];

  it.each([
    // order, ids
    ['position', [4, 2, 3, 1]],
    ['+position', [4, 2, 3, 1]],
    ['-created_at', [2, 3, 4, 1]], // equal dates keep their order
    [['created_at'], [1, 3, 4, 2]],
    [['order_name', 'position'], [2, 4, 3, 1]],
    [['order_name', '-position'], [2, 1, 3, 4]],
    ['user.name', [2, 4, 1, 3]], // no "user.name" field: the nested record's name
    ['missing', [1, 2, 3, 4]],
  ])('sorts by %o', (order, expected) => {
    expect(ids(pipe.transform(records, order))).toEqual(expected);
  });

  it('gives a sorted copy and leaves the list alone', () => {
    const list = [...records];
    expect(pipe.transform(list, '-id')).not.toBe(list);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    // order, sorted
    [undefined, ['10', '9', 'B', 'a']],
    ['+', ['10', '9', 'B', 'a']],
    ['', ['10', '9', 'B', 'a']],
    ['-', ['a', 'B', '9', '10']],
    [['-'], ['a', 'B', '9', '10']],
  ])('with %o sorts the elements themselves in default order', (order, sorted) => {
    expect(pipe.transform(['B', '9', 'a', '10'], order)).toEqual(sorted);
  });

  it('gives an absent list back', () => {
    expect(pipe.transform(null, 'id')).toBeNull();
    expect(pipe.transform(undefined)).toBeUndefined();
  });
});
