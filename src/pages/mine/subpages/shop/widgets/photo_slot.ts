import { useCallback, useState } from 'react';
import { BottomSheetUtil } from '../../../../../utils/bottom_sheet_util';
import { ImagePickerUtil } from '../../../../../utils/image_picker_util';
import { useMounted, useSingleFlight } from '../../../../login/widget/page_hooks';
import { SlotPicks } from '../model/single_photo_pick';

const picker = new ImagePickerUtil();

/**
 * One photo slot of the merchant steps: its photo, and the tap that runs the photo sheet and
 * the pick. `onAlbumPhoto` hears of each new album picture (step four recognises those).
 */
export function usePhotoSlot(onAlbumPhoto?: (path: string) => void): [string | undefined, () => void] {
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [picks] = useState(() => new SlotPicks());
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
          if (result.fromAlbum && result.photo) onAlbumPhoto?.(result.photo);
        }),
      ),
    [mounted, onAlbumPhoto, picks, sheetFlight],
  );
  return [photo, pick];
}
