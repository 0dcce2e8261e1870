/*
 * Hands one app store down the Preact tree by context and lets components dispatch to it or read
 * from it. The selector hook computes its value during render, then listens to the store and
 * renders again when a fresh selection differs.
 */
import { type ComponentChildren, createContext, h } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { AppAction, State } from './state';
import type { AppStore } from './store';

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children?: ComponentChildren }) {
  return h(StoreContext.Provider, { value: store }, children);
}

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore needs a StoreProvider above it');
  return store;
}

export function useAppDispatch(): (action: AppAction) => void {
  return useAppStore().dispatch;
}

/** Reads one value of the state and shows the component again when that value changes. */
export function useAppSelector<T>(select: (state: State) => T): T {
  const store = useAppStore();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const selected = select(store.getState());
  const latest = useRef({ select, selected });
  // The subscription outlives single renders, so it reads the current selector and shown value
  // from this ref.
  latest.current = { select, selected };
  useLayoutEffect(() => {
    const check = () => {
      const { select: currentSelect, selected: shown } = latest.current;
      if (!Object.is(currentSelect(store.getState()), shown)) rerender(0);
    };
    // Catches a state change made between the render and this subscription, which no listener
    // would have reported.
    check();
    return store.subscribe(check);
  }, [store]);
  return selected;
}
