/*
 * Runs a table of unit names and units systems through the name swap, then walks the
 * imperial-to-metric table to prove that the other table undoes it.
 */
import { convertUnitName, imperialUnitNames, metricUnitNames } from './unit-names';

describe('convertUnitName', () => {
  it.each([
    // name, units system, shown name
    ['cm', 'imperial', 'in'],
    ['m', 'imperial', 'ft'],
    ['km', 'imperial', 'mi'],
    ['kg', 'imperial', 'lbs'],
    ['lbs', 'imperial', 'lbs'],
    ['in', 'metric', 'cm'],
    ['ft', 'metric', 'm'],
    ['mi', 'metric', 'km'],
    ['lbs', 'metric', 'kg'],
    ['kg', 'metric', 'kg'],
    ['lbs', 'stones', 'kg'], // anything but imperial is metric
    ['lbs', undefined, 'kg'],
    ['reps', 'imperial', 'reps'],
    ['constructor', 'metric', 'constructor'],
  ])('%s for a %s user is %s', (name, system, shown) => expect(convertUnitName(name, system)).toBe(shown));

  it('pairs the two tables both ways', () => {
    // Should two imperial names ever share a metric name, the inverted table keeps the later pair
    // and the earlier one fails here.
    for (const [imperial, metric] of Object.entries(metricUnitNames)) expect(imperialUnitNames[metric]).toBe(imperial);
  });
});
