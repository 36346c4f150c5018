import { Log } from '../config/log';
import { processPicture } from '../platform/image_processing';
import { PhotoCancelled, PhotoSource } from '../platform/photo_source';

/** One picked picture. `path` is an address the web view can show and read; empty when none was taken. */
export interface PickedItem {
  path: string;
}

/** The picker's compression size: pictures are brought down to this many kilobytes. */
export const COMPRESSION_SIZE = 500;

function toItem(blob: Blob): PickedItem {
  return { path: URL.createObjectURL(blob) };
}

export class ImagePickerUtil {
  /**
   * One photo from the camera, uncropped. Leaving the camera gives an item with an empty path;
   * a camera failure gives null (and is printed).
   */
  async takeCamera(): Promise<PickedItem | null> {
    try {
      const photo = await PhotoSource.fromCamera();
      return toItem(await processPicture(photo, { cropSquare: false, maxKb: COMPRESSION_SIZE }));
    } catch (error) {
      if (error instanceof PhotoCancelled) return { path: '' };
      Log.error(error);
      return null;
    }
  }

  /**
   * Pictures from the album, square-cropped; the album hands out at most one whatever `count`
   * says (every caller asks for one). Leaving the album gives an empty list; a failure null.
   */
  /**
   * Up to `limit` pictures from the album at once, square-cropped and compressed like
   * `selectImages`. Leaving the album gives an empty list; a failure null (and is printed).
   */
  async selectManyImages(limit: number): Promise<PickedItem[] | null> {
    if (limit < 1) return [];
    try {
      const pictures = await PhotoSource.fromAlbumMany(limit);
      const processed = await Promise.all(
        pictures.map((p) => processPicture(p, { cropSquare: true, maxKb: COMPRESSION_SIZE })),
      );
      return processed.map(toItem);
    } catch (error) {
      if (error instanceof PhotoCancelled) return [];
      Log.error(error);
      return null;
    }
  }

  async selectImages(count: number): Promise<PickedItem[] | null> {
    if (count < 1) return [];
    try {
      const picture = await PhotoSource.fromAlbum();
      return [toItem(await processPicture(picture, { cropSquare: true, maxKb: COMPRESSION_SIZE }))];
    } catch (error) {
      if (error instanceof PhotoCancelled) return [];
      Log.error(error);
      return null;
    }
  }
}
