import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '../common/change_notifier';
import { useListenable } from './use_listenable';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Made by the page, once (`useState(() => new XViewModel())`); a later different model is ignored. */
  model: T;
  /** Called once with the model before the first draw; pages start their first load here. */
  onModelReady?: (model: T) => void;
  /** The model goes with the page (default true). */
  autoDispose?: boolean;
  /** Draws the content from the model; run again on every notification. */
  builder?: (model: T, child?: ReactNode) => ReactNode;
  children?: ReactNode;
}

const ModelContext = createContext<ChangeNotifier | null>(null);

// Models already handed to their onModelReady: StrictMode renders twice and may rehearse a
// mount, and the ready call must still happen only once per model.
const readied = new WeakSet<ChangeNotifier>();

/**
 * Binds one model to one page for the page's lifetime: readies it before the first draw,
 * redraws on every notification, offers it to everything below and disposes it when the page
 * really goes.
 */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const [model] = useState(() => {
    const first = props.model;
    if (!readied.has(first)) {
      readied.add(first);
      props.onModelReady?.(first);
    }
    return first;
  });
  useListenable(model);

  const autoDispose = props.autoDispose ?? true;
  const autoDisposeRef = useRef(autoDispose);
  autoDisposeRef.current = autoDispose;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A StrictMode rehearsal unmounts and mounts again at once: the re-mount cancels the dispose.
    clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    return () => {
      if (!autoDisposeRef.current) return;
      pendingDispose.current = setTimeout(() => model.dispose(), 0);
    };
  }, [model]);

  const content = props.builder ? props.builder(model, props.children) : props.children;
  return <ModelContext.Provider value={model}>{content}</ModelContext.Provider>;
}

/** The model of the nearest `ProviderWidget` above; re-renders the caller on its notifications. */
export function useProvidedModel<T extends ChangeNotifier>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useProvidedModel outside ProviderWidget');
  useListenable(model);
  return model as T;
}
