import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../provider/use_listenable';
import { SpinLoading } from './spin_loading';
import { type OverlayStyle, type ToastEntry, toastState } from './toast_state';
import './loading_overlay_host.css';
import { toastRegion } from './toast_regions';

// Nothing of the overlay takes a touch: the page below stays fully usable while it shows. Set on
// the element itself, so it holds whatever sheet loads.
const passTouches: CSSProperties = { pointerEvents: 'none' };

/** What a loading indicator without a text of its own says to assistive technology (not drawn). */
const BUSY_LABEL = '加载中';

function boxClass(style: OverlayStyle, hasIndicator: boolean): string {
  const tone = style.tone === 'dark' ? 'loading-overlay__box--dark' : 'loading-overlay__box--light';
  return `loading-overlay__box ${tone}${hasIndicator ? ' loading-overlay__box--indicator' : ''}`;
}

function Indicator({ entry, style }: { entry: ToastEntry; style: OverlayStyle }) {
  const size = style.indicatorSize;
  const color = style.tone === 'dark' ? '#ffffff' : '#000000';
  switch (entry.kind) {
    // The indicators only draw: the box's text, or its label, says what is happening.
    case 'loading':
      return <SpinLoading color={color} style={{ '--size': `${size}px` }} aria-hidden="true" />;
    case 'success':
      return <CheckCircleOutline fontSize={size} color={color} aria-hidden="true" />;
    case 'error':
      return <CloseCircleOutline fontSize={size} color={color} aria-hidden="true" />;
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
  const urgent = entry.kind === 'error';
  // Drawn into the host's live region for its kind, which says it; without a host the box is a
  // live region of its own. Each toast is a new box, so a message equal to the last is said again.
  const region = toastRegion(urgent);
  const toast = (
    <div className="loading-overlay" style={passTouches}>
      <div
        key={entry.seq}
        role={region ? undefined : urgent ? 'alert' : 'status'}
        data-kind={entry.kind}
        className={boxClass(style, hasIndicator)}
        style={{ ...passTouches, borderRadius: style.radius }}
      >
        <Indicator entry={entry} style={style} />
        {entry.text !== '' && <div className="loading-overlay__text">{entry.text}</div>}
        {entry.text === '' && entry.kind === 'loading' && (
          <span className="visually-hidden">{BUSY_LABEL}</span>
        )}
      </div>
    </div>
  );
  return region ? createPortal(toast, region) : toast;
}
