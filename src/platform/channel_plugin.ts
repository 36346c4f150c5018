import { registerPlugin } from '@capacitor/core';

/** Name of the native method channel the Android shell registers its plugin under. */
export const METHOD_CHANNEL_NAME = 'trelk.vostrum/methodchannel';

export interface ChannelPluginResult {
  /** The install channel; absent when the shell has none. */
  channel?: string | null;
}

export interface ChannelPlugin {
  getChannel(): Promise<ChannelPluginResult>;
}

/** The shell's install-channel plugin (Android only; elsewhere every call rejects as unimplemented). */
export const ChannelPluginBridge = registerPlugin<ChannelPlugin>(METHOD_CHANNEL_NAME);
