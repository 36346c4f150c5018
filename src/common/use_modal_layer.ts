import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ModalOptions, openModal } from './modal_layer';
import { overlayContainer } from './overlay_stack';

export type ModalLayerOptions = Omit<ModalOptions, 'root'>;

/** Longer than any popup's closing slide or fade. */
const CLOSED_HIDE_MS = 1000;

/**
 * A layer of its own in the overlay host for a toolkit popup a component shows itself, modal while
 * `open`: hand the returned function to the popup's `getContainer`. The layer goes with the
 * component.
 */
export function useModalLayer(open: boolean, options: ModalLayerOptions = {}): () => HTMLElement {
  const [layer] = useState(() => document.createElement('div'));
  const latest = useRef(options);
  latest.current = options;
  // Put back by the same effect that takes it away, so a rehearsed mount keeps it in the host.
  useLayoutEffect(() => {
    if (!layer.isConnected) overlayContainer().append(layer);
    return () => layer.remove();
  }, [layer]);
  useEffect(() => {
    if (!open) {
      // A toolkit popup closed in the frame it opened in can miss the end of its closing slide and
      // stay active off screen, its box still over the page: once any closing has ended, the
      // layer is hidden whatever the popup thinks.
      const timer = setTimeout(() => {
        layer.hidden = true;
      }, CLOSED_HIDE_MS);
      return () => clearTimeout(timer);
    }
    layer.hidden = false;
    if (!layer.isConnected) overlayContainer().append(layer);
    return openModal({
      root: layer,
      keep: latest.current.keep,
      label: latest.current.label,
      onEscape: latest.current.onEscape && (() => latest.current.onEscape?.()),
    });
  }, [open, layer]);
  // Put in place when the popup first asks for it: by then the overlay host is mounted.
  return () => {
    if (!layer.isConnected) overlayContainer().append(layer);
    return layer;
  };
}

/** Makes the element behind `ref` modal while `open` (see `openModal`). */
export function useModal<T extends HTMLElement>(
  open: boolean,
  options: Omit<ModalLayerOptions, 'keep'> & { keep?: () => readonly Element[] } = {},
): (element: T | null) => void {
  const [root, setRoot] = useState<T | null>(null);
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    if (!open || !root) return;
    return openModal({
      root,
      keep: latest.current.keep?.(),
      label: latest.current.label,
      ariaModal: latest.current.ariaModal,
      onEscape: latest.current.onEscape && (() => latest.current.onEscape?.()),
      onOutsideTap: latest.current.onOutsideTap && (() => latest.current.onOutsideTap?.()),
    });
  }, [open, root]);
  return setRoot;
}
