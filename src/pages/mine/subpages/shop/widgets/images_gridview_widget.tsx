import { useCallback, useRef, useState } from 'react';
import { v1 } from 'uuid';
import { LoadAssetImage } from '../../../../../common/load_image';
import { TapSequence } from '../../../../../common/tap_sequence';
import { ImagePickerUtil } from '../../../../../utils/image_picker_util';
import { useMounted } from '../../../../login/widget/page_hooks';
import {
  getMyImageByuuid,
  gridRows,
  gridSide,
  type ImageModel,
  MAX_GRID_PHOTOS,
  pickLimit,
} from '../model/image_model';
import './images_gridview_widget.css';

/** The shop's photos: up to nine in the order added, each removable, and a tile to add more. */
export function ImagesGridviewWidget({ picker = new ImagePickerUtil() }: { picker?: ImagePickerUtil }) {
  const [images, setImages] = useState<readonly ImageModel[]>([]);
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
    // A failed pick leaves the grid as it was, without a word; so does a grid no longer shown.
    if (!picked || picked.length === 0 || !mounted.current) return;
    setImages((held) =>
      [...held, ...picked.map((p) => ({ uuid: v1(), path: p.path }))].slice(0, MAX_GRID_PHOTOS),
    );
  }, [images.length, picker, mounted]);

  const onAdd = () => {
    const startsSequence = albumTaps.startsSequence();
    if (albumOpen.current && !startsSequence) return;
    albumOpen.current = true;
    void loadImages().finally(() => {
      albumOpen.current = false;
    });
  };

  const remove = (uuid: string) => {
    const found = getMyImageByuuid(images, uuid);
    if (found) setImages((held) => held.filter((image) => image !== found));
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
