import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: true,
  writes: [] as { path: string; data: string; directory?: string }[],
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => device.native },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    writeFile: async (options: { path: string; data: string; directory?: string }) => {
      device.writes.push(options);
      return { uri: `file:///app/files/${options.path}` };
    },
  },
}));

const { Directory } = await import('@capacitor/filesystem');
const { SIGNATURE_FILE_NAME, writeSignatureFile } = await import('./signature_file');

describe('writeSignatureFile on a device', () => {
  beforeEach(() => {
    device.native = true;
    device.writes = [];
  });

  it("writes into the app's own directory, which needs no storage permission and no other app reads", async () => {
    const png = new Blob([new Uint8Array([137, 80, 78, 71])]);
    const file = await writeSignatureFile(png);
    expect(device.writes).toEqual([
      { path: SIGNATURE_FILE_NAME, data: 'iVBORw==', directory: Directory.Data },
    ]);
    expect(file).toEqual({ path: `file:///app/files/${SIGNATURE_FILE_NAME}`, blob: png });
  });
});
