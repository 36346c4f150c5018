import { type CSSProperties, memo } from 'react';
import './spin_loading.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;

type RingStyle = CSSProperties & { '--size'?: string; '--color'?: string };

export interface SpinLoadingProps {
  /** The ring's colour; the toolkit's weak grey by default. */
  color?: string;
  /** `--size` sets the side (32 px by default). */
  style?: RingStyle;
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

/**
 * The toolkit's spinning ring, drawn the same way but animated by the style sheet alone: the
 * toolkit's own drives the ring's length from script on every frame, for as long as any picture
 * or request is loading, and pulls the animation library in with it.
 */
export const SpinLoading = memo(function SpinLoading({ color, style, ...aria }: SpinLoadingProps) {
  return (
    <div
      className="spin-loading"
      style={color ? ({ ...style, '--color': color } satisfies RingStyle) : style}
      {...(aria['aria-label'] !== undefined && { role: 'img' })}
      {...aria}
    >
      <svg className="spin-loading__svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="spin-loading__fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
});
