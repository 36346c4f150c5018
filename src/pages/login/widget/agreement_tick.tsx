import { Checkbox } from 'antd-mobile';
import { memo } from 'react';
import '../login_pages.css';

export interface AgreementTickProps {
  checked: boolean;
  onChange: (flag: boolean) => void;
  /** Ids of the elements whose text names the tick (the agreement sentence). */
  labelledBy: string;
}

/**
 * The consent tick: a real checkbox for touch, keyboard and screen readers, spread over 44 × 44
 * around the small drawn circle. The circle is the toolkit's own drawing, kept only for the look.
 */
export const AgreementTick = memo(function AgreementTick({
  checked,
  onChange,
  labelledBy,
}: AgreementTickProps) {
  return (
    <span className="login-agreement__tick">
      <input
        type="checkbox"
        className="login-agreement__tick-input"
        checked={checked}
        aria-labelledby={labelledBy}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="login-agreement__tick-drawing" aria-hidden="true">
        <Checkbox checked={checked} className="login-agreement__tick-circle" />
      </span>
    </span>
  );
});
