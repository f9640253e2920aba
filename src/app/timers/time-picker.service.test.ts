/*
 * Checks the picker columns as a caller sees them: their order, their option texts and the option
 * each opens at. The service is built with plain new, so each case starts without remembered
 * indexes. Values go in through setIndexes and are read back from freshly built columns.
 */
import { TimePickerService } from './time-picker.service';

/**
 * An unset index falls back to the first option, as in the picker modal.
 */
const preselected = (service: TimePickerService) =>
  service.createHoursTimePicker().map(column => column.options[column.selectedIndex ?? 0].value);

describe('TimePickerService', () => {
  it('builds hours 00 to 24, minutes and seconds 00 to 60, all at 00 at first', () => {
    const service = new TimePickerService();
    const columns = service.createHoursTimePicker();
    expect(columns.map(column => [column.name, column.options.length, column.options.at(-1)?.text])).toEqual([
      ['hours', 25, '24'],
      ['minutes', 61, '60'],
      ['seconds', 61, '60'],
    ]);
    expect(columns[1].options.slice(0, 11).map(option => option.value)).toEqual(
      ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10'],
    );
    expect(preselected(service)).toEqual(['00', '00', '00']);
  });

  it('preselects what was last set, and keeps the hours when none are given', () => {
    const service = new TimePickerService();
    // Arguments run seconds, minutes, hours, the reverse of the column order.
    service.setIndexes('30', '05', '01');
    expect(preselected(service)).toEqual(['01', '05', '30']);
    service.setIndexes('20', '00');
    expect(preselected(service)).toEqual(['01', '00', '20']);
    expect(service.createTimePicker().map(column => column.name)).toEqual(['minutes', 'seconds']);
  });
});
