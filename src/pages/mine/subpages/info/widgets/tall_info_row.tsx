import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../../common/load_image';
import './info_rows.css';

/** The tall profile row: with a tap callback the whole row is one button ending in an arrow. */
export function TallInfoRow({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return onTap ? (
    <button type="button" className="info-row info-row--tall" onClick={onTap}>
      {children}
      <LoadAssetImage image="info_arrow_right" width={16} height={16} />
    </button>
  ) : (
    <div className="info-row info-row--tall">{children}</div>
  );
}
