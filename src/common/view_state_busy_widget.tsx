/*
 * Draws a round-capped SVG arc over three quarters of a circle, its geometry derived from one size
 * and one stroke width.
 */
import './view_state_busy_widget.css';

const SIZE = 36;
const STROKE = 4;
/**
 * Half the stroke falls outside the circle's path: 16 + 2 = 18, half of 36, so nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Centred spinning ring that a page shows while its model is busy. */
export function ViewStateBusyWidget() {
  return (
    <div className="busy-widget">
      <svg
        role="progressbar"
        aria-label="加载中"
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        className="busy-widget__ring"
      >
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
        />
      </svg>
    </div>
  );
}
