import type { ReactNode } from 'react';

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
    <div data-testid="pinned-header" style={{ position: 'sticky', top: 0, zIndex: 10, height }}>
      {children}
    </div>
  );
}
