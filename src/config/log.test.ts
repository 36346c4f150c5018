/*
 * Checks how log lines travel from `Log` through the current sink to the console or to the test
 * capture, and that a line which cannot be written does not throw. Tests of the console path put
 * the real sink back with `setSink(null)` and mock the console methods. The sink is module state,
 * so the capture is installed again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLog, captureSink } from '../utils/testing/log_capture';
import { jsonForLog, Log, textForLog } from './log';

describe('Log', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Log.setSink(captureSink);
  });

  it('prints to the console at the level of the line, values as given, once the sink is put back', () => {
    const out = {
      log: vi.spyOn(console, 'log').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
    const value = { courseId: ['12'] };
    Log.setSink(null);
    Log.print('data', value);
    Log.warn('w');
    Log.error('e');
    // `data` is still queued when the warning is logged; the warning flushes it, so the test needs
    // no wait.
    expect(out.log).toHaveBeenCalledExactlyOnceWith('data', value);
    expect(out.warn).toHaveBeenCalledExactlyOnceWith('w');
    expect(out.error).toHaveBeenCalledExactlyOnceWith('e');
    expect(capturedLog.lines()).toEqual([]);
  });

  it('holds an ordinary line until the page is idle; a warning or an error sends the held ones first', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Log.setSink(null);
    Log.print('first');
    Log.print('second');
    expect(log).not.toHaveBeenCalled();
    // Gives the scheduled flush time to run; where `requestIdleCallback` does not exist, that is a
    // zero-delay timeout set before this one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(log.mock.calls).toEqual([['first'], ['second']]);

    Log.print('third');
    Log.error('broke');
    expect(log).toHaveBeenLastCalledWith('third');
    // Index 2 is `third`, the third call to `console.log`; call order numbers are shared between
    // mocks, so the two can be compared.
    expect(log.mock.invocationCallOrder[2]).toBeLessThan(error.mock.invocationCallOrder[0]);
    // The error emptied the queue but did not cancel the flush already scheduled. That flush now
    // finds nothing, and the count stays at three.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('goes to the capture in tests, each level apart, and every line in order as text', () => {
    Log.print('a', 1);
    Log.error('b', { x: [1] });
    Log.print('c');
    expect(capturedLog.print.mock.calls).toEqual([['a', 1], ['c']]);
    expect(capturedLog.error).toHaveBeenCalledWith('b', { x: [1] });
    expect(capturedLog.warn).not.toHaveBeenCalled();
    expect(capturedLog.lines()).toEqual(['a 1', 'b { x: [ 1 ] }', 'c']);
  });

  it('starts every test with an empty capture', () => {
    expect(capturedLog.lines()).toEqual([]);
    expect(capturedLog.print).not.toHaveBeenCalled();
    expect(capturedLog.error).not.toHaveBeenCalled();
  });

  // In the deep case `JSON.parse` runs before `jsonForLog` is entered, so it has to succeed; the
  // RangeError comes from writing the value out again.
  it.each([
    [
      'a value nested too deep',
      () => jsonForLog(JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`)),
      '<not printable: RangeError>',
    ],
    [
      'a cycle',
      () => {
        const a: Record<string, unknown> = {};
        a.self = a;
        return jsonForLog(a);
      },
      '<not printable: TypeError>',
    ],
    ['a big integer', () => jsonForLog(1n), '<not printable: TypeError>'],
    [
      'a thrown text',
      () =>
        textForLog(() => {
          throw 'no';
        }),
      '<not printable: error>',
    ],
    ['nothing', () => jsonForLog(undefined), 'undefined'],
  ])('writes %s as a short placeholder instead of throwing', (_what, make, shown) => {
    expect(make()).toBe(shown);
  });

  it('never throws from a line, even when the console refuses its values', () => {
    // The first console call throws, and the retry with the placeholder reaches the quiet
    // implementation set below.
    const error = vi.spyOn(console, 'error').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    error.mockImplementation(() => {});
    Log.setSink(null);
    expect(() => Log.error({ deep: true })).not.toThrow();
    expect(error).toHaveBeenLastCalledWith('<not printable: RangeError>');
    // This sink refuses the placeholder as well, so both attempts fail and the line is dropped
    // silently.
    Log.setSink(() => {
      throw new TypeError('sink broke');
    });
    expect(() => Log.print('x')).not.toThrow();
  });
});
