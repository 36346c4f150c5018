import { type ComponentType, Fragment, type ReactNode, useEffect, useState } from 'react';
import { Log } from '../config/log';
import { useListenable } from '../provider/use_listenable';
import { installEarlyMaskTap } from './early_mask_tap';
import { installMaskPressKeeper } from './mask_press';
import { toastState } from './toast_state';
import './overlay_host.css';
import { MODAL_KEEP_ATTRIBUTE } from './modal_layer';
import { overlayStack, setOverlayPortalLayer } from './overlay_stack';
import { setPoliteToastRegion, setUrgentToastRegion } from './toast_regions';
import { useModal } from './use_modal_layer';

/**
 * The app's one overlay host, placed once at the top of the app root after the pages and inside
 * the toolkit's locale: the popups pages show themselves, then the stacked dialogs, sheets and
 * snack bar, then the toast and loading indicator above everything.
 */
export function OverlayHost() {
  useListenable(overlayStack);
  useEffect(() => installEarlyMaskTap(), []);
  useEffect(() => installMaskPressKeeper(), []);
  return (
    <div className="overlay-host">
      <div className="overlay-host__portal" ref={setOverlayPortalLayer} />
      <div className="overlay-host__stack">
        {overlayStack.entries.map((entry) =>
          entry.modal ? (
            <ModalEntry key={entry.key}>{entry.node}</ModalEntry>
          ) : (
            <Fragment key={entry.key}>{entry.node}</Fragment>
          ),
        )}
      </div>
      {/* In place from the start, and never made inert by a dialog: the toast is drawn in them. */}
      <div
        className="overlay-host__live"
        role="status"
        aria-live="polite"
        ref={setPoliteToastRegion}
        {...keep}
      />
      <div
        className="overlay-host__live"
        role="alert"
        aria-live="assertive"
        ref={setUrgentToastRegion}
        {...keep}
      />
      <OverlaySlot />
    </div>
  );
}

const keep = { [MODAL_KEEP_ATTRIBUTE]: '' };

/** A dialog of the stack: modal from when it is drawn until it goes. */
function ModalEntry({ children }: { children: ReactNode }) {
  const root = useModal<HTMLDivElement>(true);
  return (
    <div ref={root} className="overlay-host__entry">
      {children}
    </div>
  );
}

// The toast layer's code (its box, icons and spinning ring), which the first screen does not need:
// its chunk loads with the first toast or loading indicator. Not through Suspense, whose reveal of a
// freshly loaded part may wait a moment and would cut into a short toast.
let loadedToastLayer: ComponentType | undefined;
let toastLayerLoad: Promise<ComponentType> | undefined;

/**
 * Loads the toast layer's code, or joins the load under way. The shell loads it ahead while idle,
 * so that a failure met once the connection has dropped can still be shown; a load that failed
 * is asked for again by the next toast.
 */
export function loadToastLayer(): Promise<ComponentType> {
  toastLayerLoad ??= import('./loading_overlay_host').then(
    (m) => {
      loadedToastLayer = m.LoadingOverlayHost;
      return m.LoadingOverlayHost;
    },
    (error: unknown) => {
      toastLayerLoad = undefined;
      throw error;
    },
  );
  return toastLayerLoad;
}

/** Holds the toast layer from the first toast or loading indicator on. */
export function OverlaySlot() {
  useListenable(toastState);
  const wanted = toastState.current !== undefined;
  const [Layer, setLayer] = useState(() => loadedToastLayer);
  useEffect(() => {
    if (Layer || !wanted) return;
    let live = true;
    void loadToastLayer().then(
      (layer) => {
        if (live) setLayer(() => layer);
      },
      (error: unknown) => {
        // Offline before the shell had it loaded: this toast is lost, which is no crash of the app.
        Log.warn(`toast layer failed to load: ${String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [Layer, wanted]);
  return Layer ? <Layer /> : null;
}
