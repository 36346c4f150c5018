import { ChannelPluginBridge } from '../platform/channel_plugin';
import { DeviceUtil } from './device_util';

export const ChannelUtil = {
  /**
   * The install channel: on Android what the native shell answers (null when it answers nothing;
   * a failed call rejects), "iOS" on iOS and "unknown" elsewhere.
   */
  async getChannel(): Promise<string | null> {
    if (DeviceUtil.isAndroid) {
      const result = await ChannelPluginBridge.getChannel();
      return result?.channel ?? null;
    }
    if (DeviceUtil.isIOS) return 'iOS';
    return 'unknown';
  },
};
