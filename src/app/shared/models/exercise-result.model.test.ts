/*
 * Checks that ExerciseResult turns its raw items into ordered ExerciseResultItem objects, and that
 * an item converts its value through the property it carries. The session stub supplies the units
 * system through the spied AppInjector.get, so the item cases sign in before reading. Items
 * without a convertible property must show the stored value under its own unit.
 */
import { AppInjector } from '../app-injector';
import { UnitsSystemStub } from '../../../testing/units-system.stub';
import { ExerciseResultItem } from './exercise-result-item.model';
import { ExerciseResult } from './exercise-result.model';

const session = new UnitsSystemStub();

/**
 * Convertible because it has a unit id and two units to choose from; the cases below spread it and
 * clear the id to switch conversion off.
 */
const kilograms = {
  id: 3,
  property_unit_name: 'kg',
  property_unit_id: 2,
  personal_property: { save_unit: { short_name: 'kg' }, property_units: [{ id: 1 }, { id: 2 }] },
};

describe('ExerciseResult', () => {
  beforeEach(() => vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector));
  afterEach(() => vi.restoreAllMocks());

  it('keeps its fields and orders its items by position, equal positions as they came', () => {
    const result = new ExerciseResult({
      id: 9,
      is_personal_best: true,
      exercise_result_items: [
        { id: 1, position: 2 },
        { id: 2, position: 1 },
        { id: 3, position: 2 },
      ],
    });
    expect(result.is_personal_best).toBe(true);
    // Items 1 and 3 share position 2 and must keep their incoming order behind item 2, so this
    // relies on a stable sort.
    expect(result.exercise_result_items.map(item => item.id)).toEqual([2, 1, 3]);
    expect(result.exercise_result_items[0]).toBeInstanceOf(ExerciseResultItem);
  });

  it('gets an empty item list when the record has none', () => {
    expect(new ExerciseResult({ id: 1 }).exercise_result_items).toEqual([]);
    // An explicit null must end as an empty list too, although the constructor first copies the
    // null onto the result.
    expect(new ExerciseResult({ id: 1, exercise_result_items: null }).exercise_result_items).toEqual([]);
  });
});

describe('ExerciseResultItem', () => {
  beforeEach(() => vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector));
  afterEach(() => vi.restoreAllMocks());

  it('reads and writes its value through its property in the user units', () => {
    session.signIn('imperial');
    const item = new ExerciseResultItem({ id: 1, value: 100, exercise_property_id: 3, exercise_property: kilograms });
    expect([item.nameConverted, item.valueConverted, item.values]).toEqual(['lbs', 220.5, 100]);
    item.valueConverted = 225;
    // The entry of 225 lbs is stored in kilograms, the save unit, with five decimals; read again
    // it rounds back to 225.
    expect(item.value).toBe(102.05828);
    expect(item.valuesConverted).toBe(225);
  });

  // In the first row the unit name comes from the property itself, in the second from the item's
  // own property_unit_name, as there is no property to ask.
  it.each([
    // property, stored, shown unit, shown value: without a choice of units nothing is converted
    [{ ...kilograms, property_unit_id: null }, 100, 'kg', 100],
    [undefined, 100, 'kg', 100],
  ])('shows an item of an unconvertible property (%o) as stored', (property, value, unit, shown) => {
    session.signIn('imperial');
    const item = new ExerciseResultItem({ id: 1, value, property_unit_name: 'kg', exercise_property: property });
    expect([item.nameConverted, item.valueConverted]).toEqual([unit, shown]);
  });
});
