import { isRecordId, toRecordId } from './record-id';

describe('toRecordId', () => {
  it.each([
    // given, id
    [12, 12],
    ['12', 12],
    ['012', 12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['9007199254740991', Number.MAX_SAFE_INTEGER], // 16 digits, still exact
    ['9007199254740993', undefined], // past the safe range: would turn into another number
    ['99999999999999999999', undefined],
    [1e21, undefined],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    ['-1', undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['1e9', undefined],
    ['0x1', undefined],
    [' 1 ', undefined],
    ['1\n', undefined],
    ['12abc', undefined],
    ['../2', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[12], undefined], // String([12]) is "12": a list must not pass for its only entry
    [{ id: 1 }, undefined],
  ])('%o gives %o', (value, id) => {
    expect(toRecordId(value)).toBe(id);
    expect(isRecordId(value)).toBe(id !== undefined);
  });
});
