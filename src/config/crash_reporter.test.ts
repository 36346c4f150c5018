/*
 * Checks the in-memory crash reporter: what a report keeps, which text is printed, how old reports
 * drop out and when a start is refused. The reporter is one object shared by the whole module, so
 * each test begins with a reset; otherwise the channel and reports of one test would show up in
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { CrashReporter, MAX_CRASH_REPORTS } from './crash_reporter';

describe('CrashReporter', () => {
  let printed: typeof capturedLog.error;

  beforeEach(() => {
    CrashReporter.reset();
    printed = capturedLog.error;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps reports with the started channel and prints only the first line of the message', async () => {
    await CrashReporter.start({ appId: '0123456789', channel: 'huawei' });
    CrashReporter.report({ message: 'boom\nsecond line', stack: 'Error: boom\n  at x' });
    expect(CrashReporter.reports()).toEqual([
      expect.objectContaining({
        message: 'boom\nsecond line',
        stack: 'Error: boom\n  at x',
        channel: 'huawei',
      }),
    ]);
    expect(printed).toHaveBeenCalledWith('crash report: boom');
  });

  it('keeps only the newest reports', () => {
    // With a limit of 50 this reports e0 to e54, five too many, so e0 to e4 drop out and the kept
    // list runs from e5 to e54.
    for (let i = 0; i < MAX_CRASH_REPORTS + 5; i++) CrashReporter.report({ message: `e${i}`, stack: '' });
    const kept = CrashReporter.reports();
    expect(kept).toHaveLength(MAX_CRASH_REPORTS);
    expect(kept[0]?.message).toBe('e5');
    expect(kept.at(-1)?.message).toBe(`e${MAX_CRASH_REPORTS + 4}`);
  });

  it('does not start without an app id', async () => {
    await expect(CrashReporter.start({ appId: '', channel: 'iOS' })).resolves.toEqual({
      message: 'no app id configured',
      success: false,
    });
    expect(CrashReporter.startedWith).toBeUndefined();
  });
});
