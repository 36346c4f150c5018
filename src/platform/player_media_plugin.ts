import { registerPlugin } from '@capacitor/core';

/**
 * The shells' own plugin for what no registry plugin offers on Capacitor 8: the media volume
 * (Android and iOS), whether the screen is being captured right now (iOS), the system
 * brightness setting (Android, for a window that has no brightness of its own yet) and both
 * landscape sides at once (the orientation plug-in's "landscape" is one fixed side).
 */
export interface PlayerMediaPlugin {
  /** The media volume, 0 to 1. */
  getVolume(): Promise<{ volume: number }>;
  setVolume(options: { volume: number }): Promise<void>;
  /** iOS: the screen is being recorded, mirrored or captured. */
  isCaptured(): Promise<{ captured: boolean }>;
  /** Android: the system brightness setting, 0 to 1. */
  getSystemBrightness(): Promise<{ brightness: number }>;
  /** Either landscape side, following the phone; the orientation plug-in's lock replaces it. */
  allowLandscape(): Promise<void>;
}

export const PlayerMediaBridge = registerPlugin<PlayerMediaPlugin>('PlayerMedia');
