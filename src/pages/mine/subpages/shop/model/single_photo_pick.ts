import { Log } from '../../../../../config/log';
import type { PhotoChoice } from '../../../../../utils/bottom_sheet_util';
import type { ImagePickerUtil } from '../../../../../utils/image_picker_util';
import { PickedPhotos } from '../../../../../utils/picked_photos';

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
  const last = list?.[list.length - 1]?.path;
  return last ? { photo: last, fromAlbum: true } : { photo: current, fromAlbum: false };
}

/**
 * A photo slot's picks, numbered as they start. A big picture takes a while to process, so picks
 * may overlap: the slot shows what the latest pick that changed it gave, and a pick answering
 * after that changes nothing. A pick that keeps the photo never counts as a change.
 *
 * The slot owns its pictures (`photos`): the one it replaces and the one of a pick it does not
 * use are released, and closing `photos` releases the one it shows.
 */
export class SlotPicks {
  photo: string | undefined = undefined;
  private started = 0;
  private shown = 0;

  constructor(readonly photos: PickedPhotos = new PickedPhotos()) {}

  /** Runs one pick; gives the slot's new state, or undefined when the slot stays as it is. */
  async pick(
    choice: PhotoChoice,
    picker: Pick<ImagePickerUtil, 'takeCamera' | 'selectImages'>,
  ): Promise<SlotPick | undefined> {
    const pick = ++this.started;
    const before = this.photo;
    const result = await pickSinglePhoto(before, choice, picker);
    if (result.photo === before && !result.fromAlbum) return undefined;
    // A photo this pick handed out; adopting it after the slot has gone releases it.
    const fresh = result.photo;
    if (fresh && !this.photos.adopt(fresh)) return undefined;
    if (pick < this.shown) {
      this.photos.release(fresh);
      return undefined;
    }
    this.shown = pick;
    const replaced = this.photo;
    this.photo = result.photo;
    this.photos.release(replaced);
    return result;
  }
}
