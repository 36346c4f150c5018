import { SpinLoading } from 'antd-mobile';
import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useListenable } from '../provider/use_listenable';
import { type OverlayStyle, type ToastEntry, toastState } from '../utils/toast';

// Nothing of the overlay takes a touch: the page below stays fully usable while it shows.
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function boxStyle(style: OverlayStyle, hasIndicator: boolean): CSSProperties {
  const dark = style.tone === 'dark';
  return {
    pointerEvents: 'none',
    maxWidth: '70%',
    boxSizing: 'border-box',
    padding: hasIndicator ? '15px 20px' : '10px 20px',
    borderRadius: style.radius,
    background: dark ? 'rgba(0, 0, 0, 0.8)' : '#ffffff',
    color: dark ? '#ffffff' : '#000000',
    fontSize: 14,
    lineHeight: 1.5,
    textAlign: 'center',
    wordBreak: 'break-all',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
}

function Indicator({ entry, style }: { entry: ToastEntry; style: OverlayStyle }) {
  const size = style.indicatorSize;
  const color = style.tone === 'dark' ? '#ffffff' : '#000000';
  switch (entry.kind) {
    case 'loading':
      return <SpinLoading color={color} style={{ '--size': `${size}px` }} />;
    case 'success':
      return <CheckCircleOutline fontSize={size} color={color} />;
    case 'error':
      return <CloseCircleOutline fontSize={size} color={color} />;
    default:
      return null;
  }
}

/** Draws the app's one toast or loading indicator above every page; placed once by the root. */
export function LoadingOverlayHost() {
  useListenable(toastState);
  const entry = toastState.current;
  if (!entry) return null;
  const style = toastState.style;
  const hasIndicator = entry.kind !== 'text';
  return (
    <div className="loading-overlay" style={layer}>
      <div
        key={entry.seq}
        role={entry.kind === 'error' ? 'alert' : 'status'}
        data-kind={entry.kind}
        style={boxStyle(style, hasIndicator)}
      >
        <Indicator entry={entry} style={style} />
        {entry.text !== '' && <div style={{ marginTop: hasIndicator ? 10 : 0 }}>{entry.text}</div>}
      </div>
    </div>
  );
}
