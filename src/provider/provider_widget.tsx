import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ChangeNotifier } from '../common/change_notifier';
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

// Models already handed to their onModelReady: StrictMode renders twice and may rehearse a
// mount, and the ready call must still happen only once per model.
const readied = new WeakSet<ChangeNotifier>();

/**
 * Binds one model to one page for the page's lifetime: readies it before the first draw,
 * redraws on every notification, offers it to everything below and disposes it when the page
 * really goes.
 */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const [model] = useState(props.model);
  useListenable(model);
  // With a ready call to make, the first pass draws nothing; the layout effect readies the model
  // and the content is drawn from the readied model before the browser paints. Readying during
  // render instead would let a first load that shows the loading overlay update another
  // component mid-render.
  const [ready, setReady] = useState(() => props.onModelReady === undefined || readied.has(model));
  const onModelReady = useRef(props.onModelReady);
  onModelReady.current = props.onModelReady;

  useLayoutEffect(() => {
    if (!readied.has(model)) {
      readied.add(model);
      onModelReady.current?.(model);
    }
    setReady(true);
  }, [model]);

  const autoDispose = useRef(props.autoDispose ?? true);
  autoDispose.current = props.autoDispose ?? true;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A StrictMode rehearsal unmounts and mounts again at once: the re-mount cancels the dispose.
    clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    return () => {
      if (!autoDispose.current) return;
      pendingDispose.current = setTimeout(() => model.dispose(), 0);
    };
  }, [model]);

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
