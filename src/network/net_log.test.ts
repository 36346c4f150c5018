import { afterEach, describe, expect, it, vi } from 'vitest';
import { kLinesPerTask, NetLog } from './net_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NetLog', () => {
  it('prints a short block at once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    NetLog.printLines(['a', 'b']);
    NetLog.print('c');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c']);
  });

  it('spreads a long block over tasks and keeps later lines behind it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines = Array.from({ length: kLinesPerTask * 3 + 1 }, (_, i) => `line ${i}`);
    NetLog.printLines(lines);
    NetLog.print('after');
    expect(log).toHaveBeenCalledTimes(kLinesPerTask);
    await NetLog.flush();
    expect(log.mock.calls.map((c) => c[0])).toEqual([...lines, 'after']);
  });
});
