import { useEffect, useState } from 'preact/hooks';
import { type MemoryOnlyReason, useAppStore } from '../store';
import { lazyPart } from '../ui/lazyPart';

/** The dialog's code (and its texts) load only when there is something to say. */
const dialog = lazyPart('the notice', () =>
  import('./MemoryOnlyDialog').then((module) => module.MemoryOnlyDialog),
);

/**
 * Says once per run, for each reason, that something lives in memory only: the traveller learns
 * that closing the app loses it.
 */
export function MemoryOnlyNotice() {
  const store = useAppStore();
  const [queue, setQueue] = useState<MemoryOnlyReason[]>(() => store.memoryOnly().slice());
  const current = queue[0];

  useEffect(() => store.onMemoryOnly((reason) => setQueue((shown) => [...shown, reason])), [store]);

  const Dialog = dialog.use(current !== undefined);
  if (current === undefined || !Dialog) return null;
  return <Dialog reason={current} onDismiss={() => setQueue((shown) => shown.slice(1))} />;
}
