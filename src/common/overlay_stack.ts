import type { ReactNode } from 'react';
import { ChangeNotifier } from '../config/change_notifier';
import { registerBackOverlay } from '../routers/back_overlays';

export interface OverlayEntry {
  readonly key: number;
  readonly node: ReactNode;
  /** A dialog: modal while it is drawn (the page behind inert, focus kept inside). */
  readonly modal: boolean;
}

export interface OverlayEntryOptions {
  /** A dialog rather than a passing message such as the snack bar. */
  modal?: boolean;
}

export interface OverlayHandle {
  /** Draws `node` in place of what the entry showed. */
  update(node: ReactNode): void;
  /** Takes the entry away; a second call does nothing. */
  remove(): void;
  /** Gives up the system Back while the entry is still drawn: it has started to close. */
  releaseBack(): void;
}

/**
 * What the overlay host draws above every page, oldest first: dialogs, sheets, the snack bar.
 * An entry shown with a close for the system Back takes the Back while it is up.
 */
export class OverlayStack extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private nextKey = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  show(
    node: ReactNode,
    closeOnBack?: () => void,
    { modal = false }: OverlayEntryOptions = {},
  ): OverlayHandle {
    const key = this.nextKey++;
    this._entries = [...this._entries, { key, node, modal }];
    const unregisterBack = closeOnBack ? registerBackOverlay(closeOnBack) : () => {};
    this.notifyListeners();
    let removed = false;
    return {
      update: (next) => {
        if (removed) return;
        this._entries = this._entries.map((e) => (e.key === key ? { ...e, node: next } : e));
        this.notifyListeners();
      },
      releaseBack: unregisterBack,
      remove: () => {
        if (removed) return;
        removed = true;
        unregisterBack();
        this._entries = this._entries.filter((e) => e.key !== key);
        this.notifyListeners();
      },
    };
  }
}

/** The app's one overlay stack; `OverlayHost` draws it. */
export const overlayStack = new OverlayStack();

let portalLayer: HTMLElement | null = null;

/** Set by the host while it is mounted: where the toolkit's own popups are drawn. */
export function setOverlayPortalLayer(element: HTMLElement | null): void {
  portalLayer = element;
}

/**
 * `getContainer` for a toolkit popup a page shows itself (`<Popup getContainer={overlayContainer}>`),
 * so it is drawn in the host above the pages, under the toast. Without a host, the document body.
 */
export function overlayContainer(): HTMLElement {
  return portalLayer ?? document.body;
}
