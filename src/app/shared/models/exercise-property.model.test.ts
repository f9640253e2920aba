/*
 * Checks how ExerciseProperty shows stored values in the user's units system and turns entered
 * ones back into stored ones. AppInjector.get is spied on to return the session stub's injector,
 * so signing the stub in sets the system the getters work with. The property helper builds records
 * whose unit, save unit and number of units vary by case. Tables cover reading, writing and
 * writing back unchanged; the remaining cases cover durations, ranges, a changed setting and the
 * kept fields.
 */
import { AppInjector } from '../app-injector';
import { Duration } from '../units/duration';
import { UnitsSystemStub } from '../../../testing/units-system.stub';
import { ExerciseProperty } from './exercise-property.model';

/**
 * Shared by all cases, so a case that reads or writes converted values signs in with its own units
 * system first.
 */
const session = new UnitsSystemStub();

interface PropertyOptions {
  save?: string;
  units?: number;
  unitId?: number | null;
  value?: number | null;
  value2?: number | null;
}

/** A property given in `unit`, stored in `save`, allowing `units` units (2 by default: convertible). */
function property(unit: string, { save = unit, units = 2, unitId = 7, value = null, value2 = null }: PropertyOptions = {}) {
  // The units need only ids here, since the cases vary how many there are: with a single unit, or
  // with a null property_unit_id, the value keeps its unit and is not converted.
  return new ExerciseProperty({
    id: 1,
    position: 1,
    value,
    value2,
    property_unit_name: unit,
    property_unit_id: unitId,
    personal_property: {
      name: 'Load',
      save_unit: { short_name: save },
      property_units: Array.from({ length: units }, (_, i) => ({ id: i + 1 })),
    },
  });
}

describe('ExerciseProperty', () => {
  beforeEach(() => vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector));
  afterEach(() => vi.restoreAllMocks());

  // Shown values are rounded to one decimal: 100 kg is 220.46 lbs and reads 220.5, while 0.04 kg
  // rounds to 0 and so reads as null.
  it.each([
    // units system, unit, options, shown unit, shown value
    ['imperial', 'kg', { value: 100 }, 'lbs', 220.5],
    ['metric', 'lbs', { value: 135 }, 'kg', 61.2],
    ['stones', 'lbs', { value: 135 }, 'kg', 61.2], // anything but imperial is metric
    ['imperial', 'km', { value: 10 }, 'mi', 6.2],
    ['metric', 'km', { save: 'm', value: 5000 }, 'km', 5],
    ['imperial', 'lbs', { value: 135.04 }, 'lbs', 135],
    // not converted, so not relabelled
    ['metric', 'lbs', { units: 1, value: 135 }, 'lbs', 135],
    ['metric', 'lbs', { unitId: null, value: 135 }, 'lbs', 135],
    ['imperial', 'kg', { units: 1, value: 100 }, 'kg', 100],
    // zero and what rounds to zero are no value
    ['imperial', 'kg', { value: 0 }, 'lbs', null],
    ['metric', 'kg', { value: 0.04 }, 'kg', null],
    ['metric', 'reps', { value: 8 }, 'reps', 8],
  ])('%s: %s %o is shown as %s %s', (system, unit, options, shownUnit, shown) => {
    session.signIn(system);
    const subject = property(unit, options);
    expect(subject.nameConverted).toBe(shownUnit);
    expect(subject.valueConverted).toBe(shown);
  });

  // Stored values keep up to five decimals: 225 lbs times 0.45359237 is 102.05828 kg. Zero, the
  // empty text and null all clear the value.
  it.each([
    // units system, unit, options, entered, stored
    ['imperial', 'kg', {}, '225', 102.05828],
    ['imperial', 'kg', {}, 225, 102.05828],
    ['metric', 'lbs', {}, 61.2, 134.9229],
    ['metric', 'lbs', { value: 135 }, 61.3, 135.14337],
    ['metric', 'lbs', { units: 1 }, 135, 135],
    ['metric', 'kg', {}, 1.2345678, 1.23457],
    ['metric', 'kg', { value: 50 }, 0, null],
    ['metric', 'kg', { value: 50 }, '', null],
    ['metric', 'kg', { value: 50 }, null, null],
  ])('%s: entering into %s %o the value %s stores %s', (system, unit, options, entered, stored) => {
    session.signIn(system);
    const subject = property(unit, options);
    subject.valueConverted = entered;
    expect(subject.value).toBe(stored);
  });

  // Rounding loses digits, so converting the shown value back would change the record: 135 lbs
  // shows as 61.2 kg, which converts to 134.9229 lbs. An entry equal to what is shown must
  // therefore leave the stored value alone.
  it.each([
    // units system, unit, options: an untouched field written back keeps what was stored
    ['metric', 'lbs', { value: 135 }],
    ['imperial', 'kg', { value: 61.23497 }],
    ['metric', 'lbs', { units: 1, value: 135.04 }],
    ['metric', 'mmss', { value: 59.9 }],
  ])('%s: %s %o saved unchanged keeps the stored value', (system, unit, options) => {
    session.signIn(system);
    const subject = property(unit, options);
    const shown = subject.valueConverted;
    subject.valueConverted = shown;
    // The second write passes the value as text, the form an input field gives; for the duration
    // case that is "00:59" while 59.9 stays stored.
    subject.valueConverted = String(subject.valueConverted);
    expect(subject.value).toBe(options.value);
  });

  it('shows seconds as minutes and seconds and stores an entered m:ss as seconds', () => {
    session.signIn('imperial');
    const time = property('mmss', { value: 90 });
    expect(time.nameConverted).toBe('mmss');
    expect(time.valueConverted).toBeInstanceOf(Duration);
    expect(String(time.valueConverted)).toBe('01:30');
    time.valueConverted = '2:05';
    // 2:05 is 2 × 60 + 5 seconds.
    expect(time.value).toBe(125);
    time.valueConverted2 = '0:00';
    expect(time.value2).toBeNull();
    // The fraction of a second is cut, not rounded, or 59.9 would read 01:00.
    expect(String(property('mmss', { value: 59.9 }).valueConverted)).toBe('00:59');
  });

  // Zero counts as not set, so the separator appears only when both ends have a value. Each end is
  // converted on its own: 120 kg is 264.55 lbs and reads 264.6.
  it.each([
    // unit, value, value2, shown
    ['reps', 8, 10, '8 – 10'],
    ['reps', 8, null, '8'],
    ['reps', null, 10, '10'],
    ['reps', null, null, ''],
    ['reps', 0, 0, ''],
    ['mmss', 90, 120, '01:30 – 02:00'],
    ['kg', 100, 120, '220.5 – 264.6'],
  ])('%s %s and %s read "%s"', (unit, value, value2, shown) => {
    session.signIn('imperial');
    expect(property(unit, { value, value2 }).valuesConverted).toBe(shown);
  });

  it('reads the units system at every read, so a changed setting applies to records already built', () => {
    session.signIn('metric');
    const load = property('kg', { value: 100 });
    expect([load.nameConverted, load.valueConverted, load.values]).toEqual(['kg', 100, '100']);
    session.signIn('imperial');
    // The plain values text is built from the stored number, so it stays 100 while the converted
    // reading changes.
    expect([load.nameConverted, load.valueConverted, load.values]).toEqual(['lbs', 220.5, '100']);
    session.signOut();
    // With nobody signed in the unit falls back to metric.
    expect(load.nameConverted).toBe('kg');
  });

  it('keeps every server field as an own property and nothing else', () => {
    const record = { id: 4, value: 3, dieroll_options: [], custom: 'kept' };
    // The converted readings are accessors on the prototype and the typed fields are only
    // declared, so neither adds a key. Comparing the key lists also checks their order.
    expect(Object.keys(new ExerciseProperty(record))).toEqual(Object.keys(record));
  });
});
