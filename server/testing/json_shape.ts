import { expect } from 'vitest';

/** For tests: the JSON kind each key of a reply record must hold (null is allowed for every key). */
export type Kind = 'any' | 'text' | 'int' | 'number' | 'flag' | 'object' | 'list' | 'dateTime';
export type Shape = readonly (readonly [string, Kind])[];

function fits(kind: Kind, value: unknown): boolean {
  if (value === null || kind === 'any') return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'dateTime':
      return typeof value === 'string' && /^\d{4}-\d\d-\d\d[ T]\d\d:\d\d:\d\d$/.test(value);
  }
}

/** Exactly these keys, in this order, each holding a value of its kind. */
export function expectShape(record: Record<string, unknown>, shape: Shape): void {
  expect(Object.keys(record)).toEqual(shape.map(([key]) => key));
  for (const [key, kind] of shape) expect(fits(kind, record[key]), `${key} as ${kind}`).toBe(true);
}
