import { type CSSProperties, memo } from 'react';
import './spin_loading.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;
// The part of the circle left undrawn: the arc is a little under half of it.
const GAP = CIRCUMFERENCE * 0.58;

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
 * A spinning ring like the toolkit's, turned by the compositor alone: the toolkit's own changes the
 * arc's length from script on every frame, which paints the page again on every frame for as long
 * as any picture or request is loading, and pulls the animation library in with it.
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
          strokeDashoffset={GAP}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
});
