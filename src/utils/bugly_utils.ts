import { CrashReporter } from '../config/crash_reporter';
import { Env } from '../config/env';
import { Log } from '../config/log';
import { ChannelUtil } from './channel_util';
import { DeviceUtil } from './device_util';

export const BuglyUtils = {
  /**
   * Starts the crash reporter with this platform's app id and the install channel. The start
   * itself is not awaited; a failed channel call rejects and leaves the reporter unstarted.
   */
  async init(): Promise<void> {
    const channel = await ChannelUtil.getChannel();
    Log.print(`写入渠道:${channel}`);
    const appId = DeviceUtil.isAndroid ? Env.buglyAppIdAndroid : Env.buglyAppIdIos;
    void CrashReporter.start({ appId, channel }).then((result) => {
      Log.print(`Bugly初始化结果: ${result.message}`);
      Log.print(`Bugly初始化结果: ${result.success}`);
    });
  },
};
