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
const turns = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => {
      turns.push(`lock ${orientation}`);
    },
  },
}));
vi.mock('./player_media_plugin', () => ({
  PlayerMediaBridge: {
    getSystemBrightness: async () => ({ brightness: 0.7 }),
    allowLandscape: async () => {
      turns.push('both landscape sides');
    },
  },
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

describe('player platform orientation', () => {
  beforeEach(() => {
    PlayerPlatformHost.use(null);
    turns.length = 0;
  });

  // The orientation plug-in's "landscape" is one fixed side on both systems, so the shells' own
  // plug-in allows the two; a single side goes to the orientation plug-in.
  const onDevice = [
    'both landscape sides',
    'lock landscape-secondary',
    'both landscape sides',
    'lock portrait-primary',
  ];
  it.each([
    ['android', onDevice],
    ['ios', onDevice],
    ['web', []],
  ])('on %s', (name, expected) => {
    os.name = name;
    const platform = PlayerPlatformHost.current;
    for (const side of ['landscape', 'landscape-secondary', 'landscape', 'portrait-primary'] as const)
      platform.allowOrientation(side);
    expect(turns).toEqual(expected);
  });
});
