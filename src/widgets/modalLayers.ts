// Which modal cards are open, in the order they opened. A Modal is drawn in a window of its own
// on phones (and a portal on top of the page on web), so overlays of the app's root view, the
// toasts, are hidden under it: the topmost open card draws them instead.
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

let layers: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly number[]): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => layers;

/** Registers a card while it is visible; true while it is the topmost one. */
export function useModalLayer(visible: boolean): boolean {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    if (!visible) return;
    publish([...layers, id]);
    return () => publish(layers.filter((layer) => layer !== id));
  }, [visible, id]);
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return visible && open[open.length - 1] === id;
}

/** True while any modal card is open. */
export function useModalCovered(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot).length > 0;
}

/**
 * What the topmost card draws over itself: the app's overlays (the toasts), given by the shell,
 * which reads the store; the widgets do not.
 */
export const ModalOverlayContext = createContext<ReactNode>(null);

export const useModalOverlay = (): ReactNode => useContext(ModalOverlayContext);
