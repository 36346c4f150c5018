import { useCallback, useRef, useState } from 'react';
import { v1 } from 'uuid';
import { LoadAssetImage } from '../../../../../common/load_image';
import { TapSequence } from '../../../../../common/tap_sequence';
import { useOwned } from '../../../../../provider/use_lifetime';
import { ImagePickerUtil } from '../../../../../utils/image_picker_util';
import { PickedPhotos } from '../../../../../utils/picked_photos';
import { useMounted } from '../../../../login/widget/page_hooks';
import {
  appendPhotos,
  getMyImageByuuid,
  gridRows,
  gridSide,
  type ImageModel,
  MAX_GRID_PHOTOS,
  pickLimit,
} from '../model/image_model';
import './images_gridview_widget.css';

/** The shop's photos: up to nine in the order added, each removable, and a tile to add more. */
export function ImagesGridviewWidget({
  picker = new ImagePickerUtil(),
}: {
  picker?: Pick<ImagePickerUtil, 'selectManyImages'>;
}) {
  const [images, setImages] = useState<readonly ImageModel[]>([]);
  // The grid's pictures, released as their tiles go and all of them when the page really goes.
  // `held` is the list last set, which the releases are worked out from (state updaters stay pure).
  const photos = useOwned(
    () => new PickedPhotos(),
    (owned) => owned.close(),
  );
  const held = useRef<readonly ImageModel[]>([]);
  const show = useCallback((next: readonly ImageModel[]) => {
    held.current = next;
    setImages(next);
  }, []);
  const mounted = useMounted();
  // A double click (or Enter twice) reaches the tile before the album is up: a tap close on the one
  // that opened the album opens no second one. A later tap while the album seems open does: a
  // browser that never reports leaving the album without a picture would hold the tile for good.
  const albumOpen = useRef(false);
  const [albumTaps] = useState(() => new TapSequence());
  const side = gridSide(window.innerWidth);

  const loadImages = useCallback(async () => {
    if (images.length > MAX_GRID_PHOTOS - 1) return;
    const picked = await picker.selectManyImages(pickLimit(images.length));
    // A failed pick leaves the grid as it was, without a word; so does a grid no longer shown
    // (whose owner, closed by then, releases the pictures it is handed).
    if (!picked || picked.length === 0) return;
    const fresh = picked.map((p) => p.path).filter((path) => photos.adopt(path));
    if (fresh.length === 0 || !mounted.current) return;
    // Overlapping picks may bring more than the grid has room left for.
    const { images: next, dropped } = appendPhotos(held.current, fresh, v1);
    for (const path of dropped) photos.release(path);
    show(next);
  }, [images.length, picker, mounted, photos, show]);

  const onAdd = () => {
    const startsSequence = albumTaps.startsSequence();
    if (albumOpen.current && !startsSequence) return;
    albumOpen.current = true;
    void loadImages().finally(() => {
      albumOpen.current = false;
    });
  };

  const remove = (uuid: string) => {
    const found = getMyImageByuuid(held.current, uuid);
    if (!found) return;
    show(held.current.filter((image) => image !== found));
    photos.release(found.path);
  };

  return (
    <div className="images-grid" style={{ height: side * gridRows(images.length) }} data-testid="images-grid">
      {images.map((image, i) => (
        <div key={image.uuid} className="images-grid__tile">
          <img className="images-grid__photo" src={image.path} alt={`店铺照片${i + 1}`} />
          <button
            type="button"
            className="images-grid__remove"
            aria-label={`删除店铺照片${i + 1}`}
            onClick={() => remove(image.uuid)}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
      ))}
      {images.length < MAX_GRID_PHOTOS ? (
        <button type="button" className="images-grid__add" onClick={onAdd}>
          <span>上传照片</span>
          <LoadAssetImage image="mine_camera" width={28} height={28} />
        </button>
      ) : null}
    </div>
  );
}
