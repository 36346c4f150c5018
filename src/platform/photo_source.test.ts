// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => device.native },
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));

const { Camera } = await import('@capacitor/camera');
const { PhotoCancelled, PhotoSource } = await import('./photo_source');

const picture = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

// The album offers the picture types one by one: a wildcard would offer GIFs too.
const ALBUM_ACCEPT = expect.stringMatching(/^image\/jpeg(,image\/(?!gif)[a-z]+)+$/);

/** The hidden file input a pick opened, or null. */
const openInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Answers the open file input as the browser does once the user has chosen `files`. */
function choose(files: File[]): void {
  const input = openInput() as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('PhotoSource in a browser', () => {
  beforeEach(() => {
    device.native = false;
  });

  afterEach(() => {
    document.body.replaceChildren();
  });

  it.each([
    ['the camera', () => PhotoSource.fromCamera(), 'image/*', 'environment', false],
    ['the album', () => PhotoSource.fromAlbum(), ALBUM_ACCEPT, null, false],
    ['the album for several', () => PhotoSource.fromAlbumMany(2), ALBUM_ACCEPT, null, true],
  ])('%s opens a file input, and takes it away once answered', async (_, pick, accept, capture, multiple) => {
    const picked = pick();
    const input = openInput() as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      accept,
      capture,
      multiple,
    ]);
    choose([picture('a'), picture('b'), picture('c')]);
    const got = await picked;
    expect(Array.isArray(got) ? got.map((f) => (f as File).name) : (got as File).name).toEqual(
      multiple ? ['a.jpg', 'b.jpg'] : 'a.jpg',
    );
    expect(openInput()).toBeNull();
  });

  it.each([
    ['left', () => openInput()?.dispatchEvent(new Event('cancel'))],
    ['answered with nothing', () => choose([])],
  ])('a file input %s is a cancel, and is taken away', async (_, answer) => {
    for (const pick of [() => PhotoSource.fromCamera(), () => PhotoSource.fromAlbumMany(3)]) {
      const picked = pick();
      answer();
      await expect(picked).rejects.toBeInstanceOf(PhotoCancelled);
      expect(openInput()).toBeNull();
    }
  });

  it('opens nothing when there is no room for a picture', async () => {
    await expect(PhotoSource.fromAlbumMany(0)).resolves.toEqual([]);
    expect(openInput()).toBeNull();
  });
});

describe('PhotoSource on a device', () => {
  const fetched: string[] = [];

  beforeEach(() => {
    device.native = true;
    fetched.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (path: string) => {
        fetched.push(path);
        return new Response(path);
      }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.mocked(Camera.chooseFromGallery).mockReset();
    vi.mocked(Camera.takePhoto).mockReset();
  });

  const gallery = (...paths: (string | undefined)[]) =>
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({
      results: paths.map((webPath) => ({ webPath })),
    } as Awaited<ReturnType<typeof Camera.chooseFromGallery>>);

  it('asks the album for the room left and reads no more than that', async () => {
    gallery('p1', 'p2', 'p3');
    const blobs = await PhotoSource.fromAlbumMany(2);
    expect(await Promise.all(blobs.map((b) => b.text()))).toEqual(['p1', 'p2']);
    expect(fetched).toEqual(['p1', 'p2']);
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, limit: 2 }),
    );
  });

  it('reads the one album picture and the camera photo', async () => {
    gallery('one');
    expect(await (await PhotoSource.fromAlbum()).text()).toBe('one');
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, limit: 1, correctOrientation: true }),
    );
    vi.mocked(Camera.takePhoto).mockResolvedValue({ webPath: 'shot' } as Awaited<
      ReturnType<typeof Camera.takePhoto>
    >);
    expect(await (await PhotoSource.fromCamera()).text()).toBe('shot');
    expect(Camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ correctOrientation: true }));
  });

  it.each([
    ['left', 'User cancelled photos app', PhotoCancelled],
    ['failing', 'Unable to access camera', Error],
  ])('the camera %s', async (_, message, kind) => {
    vi.mocked(Camera.takePhoto).mockRejectedValue(new Error(message));
    const failure = await PhotoSource.fromCamera().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure instanceof PhotoCancelled).toBe(kind === PhotoCancelled);
  });

  it.each([
    ['an album left with no picture', () => gallery(), PhotoCancelled],
    [
      "the plug-in's cancel",
      () => vi.mocked(Camera.chooseFromGallery).mockRejectedValue(new Error('User cancelled photos app')),
      PhotoCancelled,
    ],
    [
      'a plug-in failure',
      () => vi.mocked(Camera.chooseFromGallery).mockRejectedValue(new Error('No image picked')),
      Error,
    ],
    ['a picture without an address', () => gallery(undefined), Error],
  ])('%s', async (_, answer, kind) => {
    answer();
    for (const pick of [() => PhotoSource.fromAlbum(), () => PhotoSource.fromAlbumMany(1)]) {
      const failure = await pick().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(kind);
      if (kind === Error) expect(failure).not.toBeInstanceOf(PhotoCancelled);
    }
    expect(fetched).toEqual([]);
  });
});
