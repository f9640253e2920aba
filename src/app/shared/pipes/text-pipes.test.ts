import { GroupByPipe } from './group-by.pipe';
import { PropNameShortenerPipe } from './prop-name-shortener.pipe';
import { TrimExtPipe } from './trim-ext.pipe';
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();

  it.each([
    // text, limit, whole words, ending, result
    ['Lift heavy things today', 12, true, undefined, 'Lift heavy...'],
    ['Lift heavy things today', 12, false, undefined, 'Lift heavy t...'],
    ['Twenty characters ok', undefined, false, undefined, 'Twenty characters ok'],
    ['This announcement is longer than the limit', undefined, false, undefined, 'This announcement is long...'],
    ['Lift heavy things today', 11, true, ' →', 'Lift heavy →'],
    ['Lift heavy things today', 10, true, undefined, 'Lift...'], // the blank must lie within the limit
    ['Supercalifragilistic words', 10, true, undefined, 'Supercalif...'], // no blank within the limit
    [' Supercalifragilistic', 10, true, undefined, ' Supercali...'],
    ['exactly12chr', 12, true, undefined, 'exactly12chr'],
  ])('%s cut to %s (whole words %s, ending %s) is %s', (text, limit, wholeWords, ending, result) => {
    expect(pipe.transform(text, limit, wholeWords, ending)).toBe(result);
  });

  it.each([[''], [null], [undefined]])('gives %o back', text => expect(pipe.transform(text)).toBe(text));
});

describe('PropNameShortenerPipe', () => {
  it.each([
    ['Calories', 'Cal'],
    ['Rest Period', 'Rest'],
    ['Work Period', 'Work'],
    ['Distance', 'Dist'],
    ['Weight', 'Weight'],
    ['calories', 'calories'],
    ['constructor', 'constructor'],
    [null, null],
  ])('%s reads %s', (name, short) => expect(new PropNameShortenerPipe().transform(name)).toBe(short));
});

describe('TrimExtPipe', () => {
  it.each([
    ['Squat.mp4', 'Squat'],
    ['front view.jpeg', 'front view'],
    ['notes.gz', 'notes.gz'],
    ['clip.mpeg4', 'clip.mpeg4'], // five characters after the dot
    ['v1.2.mov', 'v1.2'],
    ['no extension', 'no extension'],
    ['name.a b', 'name.a b'],
    ['', ''],
  ])('%s reads %s', (name, trimmed) => expect(new TrimExtPipe().transform(name)).toBe(trimmed));
});

describe('GroupByPipe', () => {
  it('groups records by a field in order of first occurrence, records in list order', () => {
    const events = [
      { id: 1, date: '2026-06-02' },
      { id: 2, date: '2026-06-01' },
      { id: 3, date: '2026-06-02' },
      { id: 4 },
    ];
    expect(new GroupByPipe().transform(events, 'date')).toEqual([
      { key: '2026-06-02', values: [events[0], events[2]] },
      { key: '2026-06-01', values: [events[1]] },
      { key: undefined, values: [events[3]] },
    ]);
  });

  it('gives no groups for an absent list', () => {
    expect(new GroupByPipe().transform(null, 'date')).toEqual([]);
  });
});
