import { describe, expect, it } from 'vitest';
import { DecodeError } from '../network/decode_error';
import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  // Fractions are cut, not rounded, to three digits and padded on the right, so ".5" is 500 ms. An
  // offset is subtracted: 02:00 at +0800 is 18:00 UTC the day before, and 22:00 at -05 is 03:00
  // the day after.
  it.each([
    ['2021-03-01 08:30:00', '2021-03-01T08:30:00.000', false],
    ['2021-03-01T08:30:00', '2021-03-01T08:30:00.000', false],
    ['2021-03-01', '2021-03-01T00:00:00.000', false],
    ['2021-03-01T08:30', '2021-03-01T08:30:00.000', false],
    ['2021-03-01T08:30:00.5', '2021-03-01T08:30:00.500', false],
    ['2021-03-01T08:30:00.123456', '2021-03-01T08:30:00.123', false],
    ['20210301T083000', '2021-03-01T08:30:00.000', false],
    ['2021-03-01T08:30:00Z', '2021-03-01T08:30:00.000Z', true],
    ['2021-03-01 08:30:00.250z', '2021-03-01T08:30:00.250Z', true],
    ['2021-03-01T08:30:00+08:00', '2021-03-01T00:30:00.000Z', true],
    ['2021-03-01T02:00:00+0800', '2021-02-28T18:00:00.000Z', true],
    ['2021-03-01T22:00:00-05', '2021-03-02T03:00:00.000Z', true],
    ['2024-02-29 00:00:00', '2024-02-29T00:00:00.000', false],
  ])('%s -> %s', (text, iso, isUtc) => {
    const dt = DateTime.parse(text);
    expect(dt.toIso8601String()).toBe(iso);
    expect(dt.isUtc).toBe(isUtc);
  });

  it('keeps the wall-clock fields of a local time', () => {
    const dt = DateTime.parse('2021-03-01 08:30:05');
    expect([dt.year, dt.month, dt.day, dt.hour, dt.minute, dt.second, dt.millisecond]).toEqual([
      2021, 3, 1, 8, 30, 5, 0,
    ]);
    // `Date` counts months from 0, so 2 is March here.
    expect(dt.millisecondsSinceEpoch).toBe(new Date(2021, 2, 1, 8, 30, 5).getTime());
  });

  // Some rows fail the pattern (slashes, one-digit month, leading or double blank). The others
  // match it and fail the range checks: 2023 is no leap year, so day 29 exceeds 28.
  it.each([
    '',
    '2021/03/01 08:30:00',
    '2021-3-1',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-03-01 24:00:00',
    '2021-03-01 08:60:00',
    '2021-03-01T08:30:00+25:00',
    'yesterday',
    ' 2021-03-01',
    '2021-03-01  08:30:00',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DecodeError);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('converts between local and UTC keeping the instant', () => {
    const utc = DateTime.parse('2021-03-01T08:30:00Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.toUtc().toIso8601String()).toBe('2021-03-01T08:30:00.000Z');
  });
});
