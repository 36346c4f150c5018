/*
 * Holds the brightness and volume drawings as inline SVG and shows the one picked by `icon`. The
 * shapes share a 24 by 24 coordinate box and use `currentColor`, so size comes from the prop and
 * colour from the surrounding CSS.
 */
import type { ReactNode } from 'react';
import type { LevelIcon } from '../util/gesture_math';

const sun = (rays: number) => (
  <>
    <circle cx="12" cy="12" r="4.5" fill="currentColor" />
    {Array.from({ length: rays }, (_, i) => {
      // Neighbouring rays are 45 degrees apart around the centre (12, 12), reaching from radius 7
      // to 9.5: ray 0 runs from (19, 12) to (21.5, 12).
      const a = (i * 2 * Math.PI) / 8;
      return (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of rays
          key={i}
          x1={12 + Math.cos(a) * 7}
          y1={12 + Math.sin(a) * 7}
          x2={12 + Math.cos(a) * 9.5}
          y2={12 + Math.sin(a) * 9.5}
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      );
    })}
  </>
);

const speaker = <path d="M3 9 H7 L12 5 V19 L7 15 H3 Z" fill="currentColor" />;

/**
 * Built once at module load and reused by each render. The `Record` type makes a newly added
 * `LevelIcon` without a drawing a compile error.
 */
const drawings: Record<LevelIcon, ReactNode> = {
  brightnessHigh: sun(8),
  brightnessMedium: sun(4),
  brightnessLow: <circle cx="12" cy="12" r="4.5" fill="none" stroke="currentColor" strokeWidth="2" />,
  volumeUp: (
    <>
      {speaker}
      <path
        d="M15 9 a4 4 0 0 1 0 6 M17.5 6.5 a7.5 7.5 0 0 1 0 11"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </>
  ),
  volumeDown: (
    <>
      {speaker}
      <path
        d="M15 9 a4 4 0 0 1 0 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </>
  ),
  volumeMute: (
    <>
      {speaker}
      <path
        d="M15.5 9.5 L20.5 14.5 M20.5 9.5 L15.5 14.5"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </>
  ),
};

/** The level box's icon: three brightness and three volume steps. */
export function LevelIconView({ icon, size }: { icon: LevelIcon; size: number }) {
  // Hidden from screen readers, so whatever shows the icon must carry the label itself.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={icon}>
      {drawings[icon]}
    </svg>
  );
}
