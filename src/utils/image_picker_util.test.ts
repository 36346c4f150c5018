import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processPicture, squareCropRect } from '../platform/image_processing';
import { PhotoCancelled, PhotoSource } from '../platform/photo_source';
import { ImagePickerUtil } from './image_picker_util';
import { capturedLog } from './testing/log_capture';

vi.mock('../platform/photo_source', async (importOriginal) => {
  const original = await importOriginal<typeof import('../platform/photo_source')>();
  return { ...original, PhotoSource: { fromCamera: vi.fn(), fromAlbum: vi.fn(), fromAlbumMany: vi.fn() } };
});
vi.mock('../platform/image_processing', async (importOriginal) => {
  const original = await importOriginal<typeof import('../platform/image_processing')>();
  return { ...original, processPicture: vi.fn(async (blob: Blob) => blob) };
});

const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

describe('ImagePickerUtil', () => {
  let printed: typeof capturedLog.error;

  beforeEach(() => {
    vi.mocked(PhotoSource.fromCamera).mockReset();
    vi.mocked(PhotoSource.fromAlbum).mockReset();
    vi.mocked(PhotoSource.fromAlbumMany).mockReset();
    vi.mocked(processPicture).mockClear();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    printed = capturedLog.error;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('takes one uncropped photo brought down to 500', async () => {
    vi.mocked(PhotoSource.fromCamera).mockResolvedValue(photo);
    await expect(new ImagePickerUtil().takeCamera()).resolves.toEqual({ path: 'blob:picked' });
    expect(processPicture).toHaveBeenCalledWith(photo, { cropSquare: false, maxKb: 500 });
  });

  it('leaving the camera gives an item without a path, not null', async () => {
    vi.mocked(PhotoSource.fromCamera).mockRejectedValue(new PhotoCancelled());
    await expect(new ImagePickerUtil().takeCamera()).resolves.toEqual({ path: '' });
    expect(printed).not.toHaveBeenCalled();
  });

  it.each([
    ['takeCamera', 'fromCamera'],
    ['selectImages', 'fromAlbum'],
  ] as const)('a picker failure in %s gives null and is printed', async (method, source) => {
    const failure = new Error('camera unavailable');
    vi.mocked(PhotoSource[source]).mockRejectedValue(failure);
    await expect(new ImagePickerUtil()[method](1)).resolves.toBeNull();
    expect(printed).toHaveBeenCalledWith(failure);
  });

  it('picks one square-cropped album picture, and an empty list when the album is left', async () => {
    vi.mocked(PhotoSource.fromAlbum).mockResolvedValueOnce(photo).mockRejectedValueOnce(new PhotoCancelled());
    const picker = new ImagePickerUtil();
    await expect(picker.selectImages(1)).resolves.toEqual([{ path: 'blob:picked' }]);
    expect(processPicture).toHaveBeenCalledWith(photo, { cropSquare: true, maxKb: 500 });
    await expect(picker.selectImages(1)).resolves.toEqual([]);
  });

  it('picks up to the room left from the album, each square-cropped; none when no room is left', async () => {
    const many = vi.mocked(PhotoSource.fromAlbumMany);
    many.mockResolvedValueOnce([photo]).mockRejectedValueOnce(new PhotoCancelled());
    const picker = new ImagePickerUtil();
    await expect(picker.selectManyImages(1)).resolves.toEqual([{ path: 'blob:picked' }]);
    expect(many).toHaveBeenLastCalledWith(1);
    expect(processPicture).toHaveBeenCalledWith(photo, { cropSquare: true, maxKb: 500 });
    await expect(picker.selectManyImages(3)).resolves.toEqual([]);
    await expect(picker.selectManyImages(0)).resolves.toEqual([]);
    expect(many).toHaveBeenCalledTimes(2);
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('squareCropRect', () => {
  it.each([
    [4000, 3000, { x: 500, y: 0, size: 3000 }],
    [3000, 4001, { x: 0, y: 500, size: 3000 }],
    [640, 640, { x: 0, y: 0, size: 640 }],
  ])('%i × %i crops to %j', (w, h, rect) => {
    expect(squareCropRect(w, h)).toEqual(rect);
  });
});
