import { type CSSProperties, type ImgHTMLAttributes, memo, useState } from 'react';
import { ImageFormat } from '../platform/image_utils';
import { type BoxFit, LoadAssetImage, type LoadAssetImageProps, OBJECT_FIT, side } from './load_asset_image';
import { SpinLoading } from './spin_loading';

// The asset picture has a module of its own: the first screen draws only assets, and the web
// picture's spinner below brings an animation library along.
export { type BoxFit, LoadAssetImage, type LoadAssetImageProps } from './load_asset_image';

export interface LoadImageProps {
  /** An asset name, or a web address (anything beginning with "http"). */
  image?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /**
   * Asset shown while a web picture loads, when it fails, when there is no image at all, and in
   * place of an asset that cannot be loaded.
   */
  placeholder?: string;
  /** A small spinner stands in while a web picture loads; the placeholder only when it cannot. */
  spinner?: boolean;
}

/** Web pictures fade in over their placeholder in this many milliseconds. */
export const FADE_IN_MS = 500;

/** True when `image` names one of the app's assets rather than a web address. */
export function isAssetImage(image: string | null | undefined): image is string {
  return !!image && !image.startsWith('http');
}

/**
 * An asset or a web picture. Web pictures go through the browser's HTTP cache (the disk cache) and
 * fade in once loaded; until then, and for good if they fail, the placeholder asset stands in.
 */
export const LoadImage = memo(function LoadImage({
  image,
  width,
  height,
  fit = 'scaleDown',
  format = ImageFormat.png,
  placeholder = 'none',
  spinner = false,
}: LoadImageProps) {
  if (isAssetImage(image)) {
    if (placeholder === 'none') {
      return <LoadAssetImage image={image} width={width} height={height} fit={fit} format={format} />;
    }
    // Keyed by name, so another name is tried afresh.
    return (
      <AssetWithPlaceholder
        key={image}
        image={image}
        width={width}
        height={height}
        fit={fit}
        format={format}
        placeholder={placeholder}
      />
    );
  }
  // Keyed by address, so a new address starts again from the placeholder.
  return (
    <NetworkImage
      key={image ?? ''}
      url={image ?? ''}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder}
      spinner={spinner}
    />
  );
});

/** An asset that may not exist (a name from the back end): the placeholder stands in when it fails. */
function AssetWithPlaceholder({
  image,
  placeholder,
  ...box
}: Omit<LoadAssetImageProps, 'onError'> & { placeholder: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <LoadAssetImage image={placeholder} {...box} />;
  return <LoadAssetImage image={image} {...box} onError={() => setFailed(true)} />;
}

export type LoadPhase = 'loading' | 'loaded' | 'failed';

/** What a web picture's `<img>` is given, the address and the two reports of its load included. */
export type PictureProps = Required<
  Pick<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'draggable' | 'onLoad' | 'onError'>
>;

/**
 * Where a web picture at `url` stands, and the props of its `<img>` (the caller adds its `alt`),
 * which report its load; an empty address has failed from the start. Key the component by
 * address, so a new one starts afresh.
 */
export function useLoadPhase(url: string): { phase: LoadPhase; picture: PictureProps } {
  const [phase, setPhase] = useState<LoadPhase>(url ? 'loading' : 'failed');
  const picture: PictureProps = {
    src: url,
    draggable: false,
    onLoad: () => setPhase('loaded'),
    onError: () => setPhase('failed'),
  };
  return { phase, picture };
}

interface NetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  placeholder: string;
  spinner: boolean;
}

const spinnerBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

function NetworkImage({ url, width, height, fit, placeholder, spinner }: NetworkImageProps) {
  const { phase, picture } = useLoadPhase(url);
  const loaded = phase === 'loaded';
  return (
    <span
      data-phase={phase}
      style={{
        position: 'relative',
        display: 'block',
        overflow: 'hidden',
        width: side(width),
        height: side(height),
      }}
    >
      {!loaded &&
        (spinner && phase === 'loading' ? (
          <span style={spinnerBoxStyle}>
            <SpinLoading style={{ '--size': '20px' }} aria-label="加载中" />
          </span>
        ) : (
          <LoadAssetImage image={placeholder} width={width} height={height} fit={fit} />
        ))}
      {phase !== 'failed' && (
        <img
          {...picture}
          alt=""
          style={{
            display: 'block',
            ...(loaded
              ? { position: 'static', width: side(width), height: side(height) }
              : // Until it has loaded the picture lies invisibly over the placeholder's box.
                { position: 'absolute', inset: 0, width: '100%', height: '100%' }),
            objectFit: OBJECT_FIT[fit],
            opacity: loaded ? 1 : 0,
            transition: `opacity ${FADE_IN_MS}ms ease-in`,
          }}
        />
      )}
    </span>
  );
}
