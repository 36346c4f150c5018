import type { ReactNode } from 'react';
import './pinned_header_delegate.css';

export interface PinnedHeaderDelegateProps {
  /** Logical pixels; the header is always exactly this high. */
  height: number;
  children: ReactNode;
}

/**
 * A header that scrolls with the content until it reaches the top of the scrolling area, then
 * stays there. It must be a direct child of the content that scrolls past it.
 */
export function PinnedHeaderDelegate({ height, children }: PinnedHeaderDelegateProps) {
  return (
    <div data-testid="pinned-header" className="pinned-header" style={{ height }}>
      {children}
    </div>
  );
}
