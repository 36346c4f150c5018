/*
 * Checks the strict field readers against JSON values of the right kind, of a wrong kind, null and
 * absent. The tests only read the shared parsed object, so their order does not matter; small
 * literals supply values it lacks, such as integers at the edge of the safe range. The last test
 * checks that an error message carries the key.
 */
import { describe, expect, it } from 'vitest';
import {
  asString,
  DecodeError,
  type JsonMap,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from './json_readers';

/**
 * Holds "n" as null but has no "missing" key, so the two ways of having no value can be tested
 * apart.
 */
const json: JsonMap = JSON.parse(
  '{"s":"a","i":7,"f":100.5,"whole":100,"b":true,"o":{"k":1},"l":["x","y"],"n":null,"d":"2021-03-01 08:30:00"}',
);

describe('strict JSON readers', () => {
  it('read values of the right kind', () => {
    expect(readString(json, 's')).toBe('a');
    expect(readInt(json, 'i')).toBe(7);
    // 2^53 - 1 is the largest integer `asInt` accepts; 2^53, one higher, is in the table of
    // throwing cases.
    expect(readInt({ x: 2 ** 53 - 1 }, 'x')).toBe(2 ** 53 - 1);
    expect(readNumber(json, 'f')).toBe(100.5);
    expect(readNumber(json, 'whole')).toBe(100);
    expect(readBool(json, 'b')).toBe(true);
    expect(readObject(json, 'o')).toEqual({ k: 1 });
    expect(readList(json, 'l')).toEqual(['x', 'y']);
    // The item callback receives the bare element and no key, so it checks the kind itself.
    expect(readList(json, 'l', (v) => asString(v)?.toUpperCase())).toEqual(['X', 'Y']);
    expect(readDateTime(json, 'd')?.toIso8601String()).toBe('2021-03-01T08:30:00.000');
    expect(readAny(json, 'o')).toEqual({ k: 1 });
    // `readAny` keeps null as null, which is why it is missing from the list of readers below.
    expect(readAny(json, 'n')).toBeNull();
  });

  it.each([readString, readInt, readNumber, readBool, readObject, readList, readDateTime])(
    '%o gives undefined for null and absent',
    (reader) => {
      expect(reader(json, 'n')).toBeUndefined();
      expect(reader(json, 'missing')).toBeUndefined();
    },
  );

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['readString of a number', () => readString(json, 'i')],
    ['readInt of a real number', () => readInt(json, 'f')],
    ['readInt of a text', () => readInt(json, 's')],
    ['readInt beyond 2^53', () => readInt({ x: 2 ** 53 }, 'x')],
    ['readInt below -2^53', () => readInt({ x: -(2 ** 53) }, 'x')],
    ['readNumber of a text', () => readNumber({ x: '1' }, 'x')],
    ['readBool of a number', () => readBool({ x: 1 }, 'x')],
    ['readObject of a list', () => readObject(json, 'l')],
    ['readObject of a text', () => readObject(json, 's')],
    ['readList of an object', () => readList(json, 'o')],
    ['readList item of a wrong kind', () => readList({ x: ['a', 1] }, 'x', (v) => asString(v))],
    ['readDateTime of bad text', () => readDateTime({ x: '2021/03/01' }, 'x')],
    ['readDateTime of a number', () => readDateTime({ x: 1614587400000 }, 'x')],
  ])('%s throws DecodeError', (_name, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('names the key in the error', () => {
    expect(() => readInt(json, 's')).toThrow(/"s"/);
  });
});
