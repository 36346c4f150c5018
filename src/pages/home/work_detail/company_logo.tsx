import { PictureWrongOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { useLoadPhase } from '../../../common/load_image';
import { SpinLoading } from '../../../common/spin_loading';

/** The employer's logo, covering its square: a small spinner while it loads, an error icon if it cannot. */
export const CompanyLogo = memo(function CompanyLogo({ url, size }: { url: string; size: number }) {
  // Keyed by address, so a new address starts loading afresh.
  return <LogoImage key={url} url={url} size={size} />;
});

function LogoImage({ url, size }: { url: string; size: number }) {
  const { phase, picture } = useLoadPhase(url);
  return (
    <div
      data-testid="company-logo"
      data-phase={phase}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {phase !== 'failed' && (
        <img
          {...picture}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {phase === 'loading' && <SpinLoading style={{ '--size': '16px' }} />}
      {phase === 'failed' && (
        <PictureWrongOutline fontSize={size / 2} color="#CCCCCC" aria-label="图片加载失败" />
      )}
    </div>
  );
}
