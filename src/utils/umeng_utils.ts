import { Env } from '../config/env';
import { Log } from '../config/log';
import { Statistics } from '../platform/statistics';
import { ChannelUtil } from './channel_util';

export const UmengUtils = {
  /**
   * Starts usage statistics with both platforms' keys and the install channel. The start itself
   * is not awaited; a failed channel call rejects and leaves statistics unstarted.
   */
  async init(): Promise<void> {
    const channel = await ChannelUtil.getChannel();
    Log.print(`写入友盟渠道:${channel}`);
    void Statistics.start({
      androidAppKey: Env.umengAppKeyAndroid,
      iosAppKey: Env.umengAppKeyIos,
      channel,
    }).then((success) => {
      Log.print(`友盟初始化结果:${success}`);
    });
  },
};
