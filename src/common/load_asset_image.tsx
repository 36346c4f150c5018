import { type CSSProperties, memo } from 'react';
import { ImageFormat, ImageUtils } from '../platform/image_utils';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // With one side given, the picture already keeps its proportions; with both, keep it whole.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** A side length in logical pixels; `Infinity` fills the parent along that side. */
export function side(value: number | undefined): CSSProperties['width'] {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}

export interface LoadAssetImageProps {
  /** Asset name under assets/images/, without extension; may hold folders. */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /**
   * 'lazy' asks for the file only once the picture has been laid out: a first screen's pictures
   * then do not come in, each in a task of its own, between the render that draws the screen and
   * the frame that shows it. The picture appears a frame later.
   */
  loading?: 'eager' | 'lazy';
  /** Told when the file cannot be loaded (no asset of that name, or an undecodable one). */
  onError?: () => void;
}

/** A picture from the app's own assets; decorative, so kept out of the accessibility tree. */
export const LoadAssetImage = memo(function LoadAssetImage({
  image,
  width,
  height,
  fit = 'scaleDown',
  format = ImageFormat.png,
  loading,
  onError,
}: LoadAssetImageProps) {
  return (
    <img
      src={ImageUtils.assetUrl(ImageUtils.getImgPath(image, { format }))}
      alt=""
      aria-hidden="true"
      draggable={false}
      loading={loading}
      onError={onError}
      style={{ display: 'block', width: side(width), height: side(height), objectFit: OBJECT_FIT[fit] }}
    />
  );
});
