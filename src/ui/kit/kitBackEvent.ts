/**
 * The kit's back-button event. On every press of the phone's back button the kit asks its listeners
 * to register handlers with a priority and runs only the handler of the highest priority; with none
 * registered it runs its own default (back in the page's history). A screen that binds its own
 * destination registers a do-nothing handler with priority 10 so the default does not run.
 */
export interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

export type KitBackListener = (detail: BackButtonEventDetail) => void;

const listeners = new Set<KitBackListener>();

export function addKitBackListener(listener: KitBackListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The kit's own back navigation, run when no listener registers a handler. */
export const DEFAULT_BACK_PRIORITY = 0;

export function dispatchKitBack(defaultHandler: () => void = () => history.back()): void {
  let best: { priority: number; handler: () => void } = {
    priority: DEFAULT_BACK_PRIORITY,
    handler: defaultHandler,
  };
  const detail: BackButtonEventDetail = {
    register(priority, handler) {
      if (priority >= best.priority) best = { priority, handler };
    },
  };
  for (const listener of [...listeners]) listener(detail);
  best.handler();
}
