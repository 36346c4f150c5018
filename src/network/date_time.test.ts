import { describe, expect, it } from 'vitest';
import { DateTime, formatDateTime } from './date_time';
import { DecodeError } from './decode_error';

describe('DateTime.parse', () => {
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
    expect(dt.millisecondsSinceEpoch).toBe(new Date(2021, 2, 1, 8, 30, 5).getTime());
  });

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

  // A reply's impossible date must not roll over into the next month.
  it.each([
    [2021, [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [2024, [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [2000, [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [1900, [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
  ])('takes the last day of each month of %i and refuses the day after', (year, lastDays) => {
    lastDays.forEach((last, i) => {
      const month = String(i + 1).padStart(2, '0');
      expect(DateTime.parse(`${year}-${month}-${last} 23:59:59`).day).toBe(last);
      expect(DateTime.tryParse(`${year}-${month}-${last + 1}`)).toBeUndefined();
    });
  });

  it('converts between local and UTC keeping the instant', () => {
    const utc = DateTime.parse('2021-03-01T08:30:00Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.toUtc().toIso8601String()).toBe('2021-03-01T08:30:00.000Z');
  });
});

describe('formatDateTime', () => {
  it.each([
    ['2021-03-04 09:05:07', 'yyyy-MM-dd HH:mm:ss', '2021-03-04 09:05:07'],
    ['2021-03-04T09:05:07.123', 'yyyy-MM-dd HH:mm:ss', '2021-03-04 09:05:07'],
    // A zoned time prints in UTC, never in the device's zone.
    ['2021-03-04T09:05:07Z', 'yyyy-MM-dd HH:mm:ss', '2021-03-04 09:05:07'],
    ['2021-03-04T09:05:07+08:00', 'yyyy-MM-dd HH:mm:ss', '2021-03-04 01:05:07'],
    ['0987-01-02', 'yyyy-MM-dd', '0987-01-02'],
    ['2021-11-30 23:59:00', 'MM月dd日', '11月30日'],
  ])('%s as %s -> %s', (text, pattern, shown) => {
    expect(formatDateTime(DateTime.parse(text), pattern)).toBe(shown);
  });
});
