import { beforeEach, describe, expect, it, vi } from 'vitest';

const os = vi.hoisted(() => ({ name: 'android' }));
const brightness = vi.hoisted(() => ({ window: -1, set: [] as number[] }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => os.name },
}));
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: async () => ({ brightness: brightness.window }),
    setBrightness: async ({ brightness: b }: { brightness: number }) => {
      brightness.set.push(b);
      brightness.window = b;
    },
  },
}));
vi.mock('./player_media_plugin', () => ({
  PlayerMediaBridge: { getSystemBrightness: async () => ({ brightness: 0.7 }) },
}));

const { PlayerPlatformHost } = await import('./player_platform');

describe('player platform brightness', () => {
  beforeEach(() => {
    PlayerPlatformHost.use(null);
    brightness.window = -1;
    brightness.set = [];
  });

  it('starts from the system setting while an Android window reports no brightness of its own (-1)', async () => {
    os.name = 'android';
    expect(await PlayerPlatformHost.current.readBrightness()).toBe(0.7);
    PlayerPlatformHost.current.setBrightness(0.8);
    expect(await PlayerPlatformHost.current.readBrightness()).toBe(0.8);
    expect(brightness.set).toEqual([0.8]);
  });

  it('keeps the level in memory in a browser, within 0..1', async () => {
    os.name = 'web';
    const platform = PlayerPlatformHost.current;
    expect(await platform.readBrightness()).toBe(0.5);
    platform.setBrightness(1.4);
    expect(await platform.readBrightness()).toBe(1);
    expect(brightness.set).toEqual([]);
  });
});
