import type { ReactNode } from 'react';

/** One panel of a drop-down filter menu: its content and its full height when open. */
export interface MvdDropdownMenuBuilder {
  dropDownWidget: ReactNode;
  /** Logical pixels. */
  dropDownHeight: number;
}
