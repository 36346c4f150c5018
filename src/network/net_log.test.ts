/*
 * Checks when NetLog prints and in what order: nothing in the task that hands lines over, a long
 * block spread over several tasks, and later lines behind earlier ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { NetLog } from './net_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NetLog', () => {
  it('prints nothing in the task that hands the lines over, then everything in order', async () => {
    const log = capturedLog.print;
    NetLog.print('header');
    NetLog.printLines(['a', 'b']);
    // An empty block must add no entry, not even a blank one.
    NetLog.printLines([]);
    NetLog.print('c');
    expect(log).not.toHaveBeenCalled();
    await NetLog.flush();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['header', 'a', 'b', 'c']);
  });

  it('spreads a long block over tasks, and keeps lines printed meanwhile behind it', async () => {
    const log = capturedLog.print;
    const lines = Array.from({ length: 50 }, (_, i) => `line ${i}`);
    NetLog.printLines(lines);
    const done = NetLog.flush();
    // After one timer turn the block must be partly printed, so 50 lines has to stay more than
    // NetLog prints by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.mock.calls.length).toBeGreaterThan(0);
    expect(log.mock.calls.length).toBeLessThan(lines.length);
    NetLog.print('after');
    await done;
    // The first flush was requested before "after" was added, so a second one waits for that line.
    await NetLog.flush();
    expect(log.mock.calls.map((c) => c[0])).toEqual([...lines, 'after']);
  });
});
