import { Log } from '../../../../../config/log';
import type { PhotoChoice } from '../../../../../utils/bottom_sheet_util';
import type { ImagePickerUtil } from '../../../../../utils/image_picker_util';

/** What a photo slot holds after a pick, and whether the picture came from the album. */
export interface SlotPick {
  photo: string | undefined;
  /** True only when the album handed out a new picture (the one step four has recognised). */
  fromAlbum: boolean;
}

/**
 * One photo for a slot holding `current`. Camera: a photo replaces it, leaving the camera keeps
 * it, a camera failure empties the slot. Album: the last picture replaces it; none keeps it.
 */
export async function pickSinglePhoto(
  current: string | undefined,
  choice: PhotoChoice,
  picker: Pick<ImagePickerUtil, 'takeCamera' | 'selectImages'>,
): Promise<SlotPick> {
  if (choice === 1) {
    const taken = await picker.takeCamera();
    if (taken === null) return { photo: undefined, fromAlbum: false };
    return { photo: taken.path || current, fromAlbum: false };
  }
  const list = await picker.selectImages(1);
  Log.print(list);
  const last = list?.at(-1)?.path;
  return last ? { photo: last, fromAlbum: true } : { photo: current, fromAlbum: false };
}
