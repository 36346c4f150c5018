import { useCallback, useState } from 'react';
import { useOwned } from '../../../../../provider/use_lifetime';
import { BottomSheetUtil } from '../../../../../utils/bottom_sheet_util';
import { ImagePickerUtil } from '../../../../../utils/image_picker_util';
import { useMounted, useSingleFlight } from '../../../../login/widget/page_hooks';
import { SlotPicks } from '../model/single_photo_pick';

const picker = new ImagePickerUtil();

/**
 * One photo slot of the merchant steps: its photo, and the tap that runs the photo sheet and
 * the pick. `onAlbumPhoto` hears of each new album picture with a way to read it (step four
 * recognises those). The slot's pictures are released when the page really goes.
 */
export function usePhotoSlot(
  onAlbumPhoto?: (read: () => Promise<Blob>) => void,
): [string | undefined, () => void] {
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const picks = useOwned(
    () => new SlotPicks(),
    (slot) => slot.photos.close(),
  );
  const mounted = useMounted();
  // One sheet at a time: a double click's second click reaches the slot before the sheet is up.
  const sheetFlight = useSingleFlight();
  const pick = useCallback(
    () =>
      sheetFlight(() =>
        new BottomSheetUtil().showSelectPhotoDialog(async (choice) => {
          const result = await picks.pick(choice, picker);
          if (!result || !mounted.current) return;
          setPhoto(result.photo);
          const shown = result.photo;
          if (result.fromAlbum && shown) onAlbumPhoto?.(() => picks.photos.read(shown));
        }),
      ),
    [mounted, onAlbumPhoto, picks, sheetFlight],
  );
  return [photo, pick];
}
