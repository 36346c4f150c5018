import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** The user left the camera or the album without a picture. */
export class PhotoCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'PhotoCancelled';
  }
}

// Every picture type a phone album holds except GIF, which the album hides.
const ALBUM_TYPES = 'image/jpeg,image/png,image/webp,image/heic,image/heif,image/bmp';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}

/** In a browser: a hidden file input, opened at once and removed once it has answered. */
function pickWithInput(accept: string, capture: boolean): Promise<File> {
  return pickFilesWithInput(accept, capture, false).then((files) => files[0] as File);
}

/** The files a hidden file input hands out (at least one), or `PhotoCancelled`. */
function pickFilesWithInput(accept: string, capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.photoPicker = capture ? 'camera' : 'album';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length > 0) resolve(files);
      else reject(new PhotoCancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PhotoCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function fetchBlob(webPath: string | undefined): Promise<Blob> {
  if (!webPath) throw new Error('the picker gave no picture');
  const response = await fetch(webPath);
  return response.blob();
}

/**
 * Where pictures come from: the camera plug-in on a device, a file input in a browser. Both
 * reject with `PhotoCancelled` when the user leaves without a picture.
 */
export const PhotoSource = {
  async fromCamera(): Promise<Blob> {
    if (!Capacitor.isNativePlatform()) return pickWithInput('image/*', true);
    try {
      const result = await Camera.takePhoto({ editable: 'no', correctOrientation: true });
      return await fetchBlob(result.webPath);
    } catch (error) {
      throw isCancel(error) ? new PhotoCancelled() : error;
    }
  },

  /**
   * Up to `limit` pictures from the album. A browser's file input knows no limit, so what it
   * hands out beyond `limit` is dropped.
   */
  async fromAlbumMany(limit: number): Promise<Blob[]> {
    if (limit < 1) return [];
    if (!Capacitor.isNativePlatform())
      return (await pickFilesWithInput(ALBUM_TYPES, false, true)).slice(0, limit);
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        correctOrientation: true,
      });
      if (results.length === 0) throw new PhotoCancelled();
      return await Promise.all(results.slice(0, limit).map((r) => fetchBlob(r.webPath)));
    } catch (error) {
      throw isCancel(error) ? new PhotoCancelled() : error;
    }
  },

  async fromAlbum(): Promise<Blob> {
    if (!Capacitor.isNativePlatform()) return pickWithInput(ALBUM_TYPES, false);
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        correctOrientation: true,
      });
      if (results.length === 0) throw new PhotoCancelled();
      return await fetchBlob(results[0]?.webPath);
    } catch (error) {
      throw isCancel(error) ? new PhotoCancelled() : error;
    }
  },
};
