import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import type { ChangeNotifier } from '../config/change_notifier';
import { useLifetime } from './use_lifetime';
import { useListenable } from './use_listenable';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Made by the page, once (`useState(() => new XViewModel())`); a later different model is ignored. */
  model: T;
  /** Called once with the model before the content is first drawn; pages start their first load here. */
  onModelReady?: (model: T) => void;
  /** The model goes with the page (default true). */
  autoDispose?: boolean;
  /** Draws the content from the model; run again on every notification. */
  builder?: (model: T, child?: ReactNode) => ReactNode;
  children?: ReactNode;
}

const ModelContext = createContext<ChangeNotifier | null>(null);

/**
 * Binds one model to one page for the page's lifetime: readies it before the first draw,
 * redraws on every notification, offers it to everything below and disposes it when the page
 * really goes. The lifetime belongs to this binding (`useLifetime`), so StrictMode's rehearsal
 * neither readies the model a second time nor disposes the one still drawn.
 */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const [model] = useState(props.model);
  useListenable(model);
  // With a ready call to make, the first pass draws nothing; the lifetime's start readies the
  // model before the browser paints and the content is drawn from the readied model. Readying
  // during render instead would let a first load that shows the loading overlay update another
  // component mid-render.
  const [ready, setReady] = useState(props.onModelReady === undefined);
  const onModelReady = useRef(props.onModelReady);
  onModelReady.current = props.onModelReady;
  const autoDispose = useRef(props.autoDispose ?? true);
  autoDispose.current = props.autoDispose ?? true;

  useLifetime(
    () => {
      onModelReady.current?.(model);
      setReady(true);
    },
    () => {
      if (autoDispose.current) model.dispose();
    },
  );

  if (!ready) return null;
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
