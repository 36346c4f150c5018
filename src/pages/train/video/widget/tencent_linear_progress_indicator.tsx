import { type CSSProperties, memo, type Ref, useEffect, useState } from 'react';
import { ImageUtils } from '../../../../platform/image_utils';
import './tencent_linear_progress_indicator.css';

const THUMB_ASSET = 'assets/images/player_progress_img.png';

/** Reads the thumb picture once for the app; null when it cannot be read. */
let thumbLoad: Promise<string | null> | undefined;
function loadThumb(): Promise<string | null> {
  thumbLoad ??= (async () => {
    const url = ImageUtils.assetUrl(THUMB_ASSET);
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
      return img.naturalWidth > 0 ? url : null;
    } catch {
      // Unable to read data: the bar goes without its thumb.
      return null;
    }
  })();
  return thumbLoad;
}

export interface TencentLinearProgressIndicatorProps {
  /** 0 to 1; values outside are limited. */
  value: number;
  valueColor: string;
  trackColor?: string;
  /** Shows the thumb picture at the end of the value bar. */
  withThumb?: boolean;
  label: string;
  /** The bar's box: a scrubber moves the value through its "--tp-v" while the finger moves. */
  ref?: Ref<HTMLDivElement>;
}

/** A determinate bar; with the thumb, the picture's left edge sits at the value. */
export const TencentLinearProgressIndicator = memo(function TencentLinearProgressIndicator({
  value,
  valueColor,
  trackColor = 'transparent',
  withThumb = true,
  label,
  ref,
}: TencentLinearProgressIndicatorProps) {
  const [thumb, setThumb] = useState<string | null>(null);
  useEffect(() => {
    if (!withThumb) return;
    let mounted = true;
    void loadThumb().then((url) => {
      if (mounted) setThumb(url);
    });
    return () => {
      mounted = false;
    };
  }, [withThumb]);
  const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const percent = Math.round(v * 100);
  return (
    <div
      ref={ref}
      className="tp-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      style={{ '--tp-track': trackColor, '--tp-value': valueColor, '--tp-v': v } as CSSProperties}
    >
      <div className="tp-progress-value" />
      {withThumb && thumb && (
        <img className="tp-progress-thumb" src={thumb} alt="" aria-hidden="true" draggable={false} />
      )}
    </div>
  );
});
