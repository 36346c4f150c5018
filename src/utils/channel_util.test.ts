/*
 * Checks how the install channel is found on each platform and how it reaches the crash reporter
 * and the statistics service. The platform is set through a spy on Capacitor and the native
 * channel call is a mock, so the real channel lookup and both service starts run in between. What
 * the services received is read from their `startedWith`, which is reset before each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../config/crash_reporter';
import { Statistics } from '../platform/statistics';
import { BuglyUtils } from './bugly_utils';
import { ChannelUtil } from './channel_util';
import { capturedLog } from './testing/log_capture';
import { UmengUtils } from './umeng_utils';

/**
 * Hoisted because the mock factory below is moved above the imports and reads this function while
 * they load; a plain constant would not be initialised yet.
 */
const getChannel = vi.hoisted(() => vi.fn());

vi.mock('../platform/channel_plugin', () => ({
  METHOD_CHANNEL_NAME: 'trelk.vostrum/methodchannel',
  ChannelPluginBridge: { getChannel },
}));

// Four different values, so an id handed to the wrong platform or service shows up in the
// comparison.
vi.mock('../config/env', () => ({
  Env: {
    buglyAppIdAndroid: 'a0a0a0a0a0',
    buglyAppIdIos: 'b1b1b1b1b1',
    umengAppKeyAndroid: 'c2c2c2c2c2c2c2c2c2c2c2c2',
    umengAppKeyIos: 'd3d3d3d3d3d3d3d3d3d3d3d3',
  },
}));

/**
 * Must run before the call being tested, which picks its branch by platform. The spy is undone
 * after each test.
 */
function onPlatform(platform: string): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

/** Lets the not-awaited service starts answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('install channel and service start', () => {
  let log: typeof capturedLog.print;

  beforeEach(() => {
    CrashReporter.reset();
    Statistics.reset();
    // Drops the call count and the answers set by the test before.
    getChannel.mockReset();
    log = capturedLog.print;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['ios', 'iOS'],
    ['web', 'unknown'],
  ])('on %s the channel is %s without a native call', async (platform, channel) => {
    onPlatform(platform);
    await expect(ChannelUtil.getChannel()).resolves.toBe(channel);
    expect(getChannel).not.toHaveBeenCalled();
  });

  it('on Android the channel is what the shell answers, null when it answers nothing', async () => {
    onPlatform('android');
    // Answers are used up in order: the first call gets "huawei", the second an object without
    // `channel`, which becomes null.
    getChannel.mockResolvedValueOnce({ channel: 'huawei' }).mockResolvedValueOnce({});
    await expect(ChannelUtil.getChannel()).resolves.toBe('huawei');
    await expect(ChannelUtil.getChannel()).resolves.toBeNull();
  });

  it('on iOS both services get "iOS" and the crash reporter the iOS id', async () => {
    onPlatform('ios');
    await Promise.all([BuglyUtils.init(), UmengUtils.init()]);
    // `init` resolves without waiting for the crash reporter's start, whose result lines are
    // logged later; without this pause they could be missing below.
    await settle();
    expect(getChannel).not.toHaveBeenCalled();
    expect(CrashReporter.startedWith).toEqual({ appId: 'b1b1b1b1b1', channel: 'iOS' });
    expect(Statistics.startedWith).toEqual({
      androidAppKey: 'c2c2c2c2c2c2c2c2c2c2c2c2',
      iosAppKey: 'd3d3d3d3d3d3d3d3d3d3d3d3',
      channel: 'iOS',
    });
    // The two starts run side by side, so the lines are matched in whatever order they came.
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([
        '写入渠道:iOS',
        '写入友盟渠道:iOS',
        'Bugly初始化结果: started',
        'Bugly初始化结果: true',
        '友盟初始化结果:true',
      ]),
    );
  });

  it('on Android each service asks the shell itself and the crash reporter gets the Android id only', async () => {
    onPlatform('android');
    getChannel.mockResolvedValue({ channel: 'xiaomi' });
    await Promise.all([BuglyUtils.init(), UmengUtils.init()]);
    await settle();
    // One call per service: the channel is not remembered between lookups.
    expect(getChannel).toHaveBeenCalledTimes(2);
    expect(CrashReporter.startedWith).toEqual({ appId: 'a0a0a0a0a0', channel: 'xiaomi' });
    expect(Statistics.startedWith?.channel).toBe('xiaomi');
  });

  it('a failed channel call rejects init and leaves both services unstarted', async () => {
    onPlatform('android');
    getChannel.mockRejectedValue(new Error('not implemented'));
    await expect(BuglyUtils.init()).rejects.toThrow('not implemented');
    await expect(UmengUtils.init()).rejects.toThrow('not implemented');
    // Gives a start that wrongly went ahead time to show before its absence is checked.
    await settle();
    expect(CrashReporter.startedWith).toBeUndefined();
    expect(Statistics.startedWith).toBeUndefined();
    // Even the channel line is missing, because it is printed after the lookup has succeeded.
    expect(log).not.toHaveBeenCalled();
  });
});
