import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { type MemoryOnlyReason, useAppStore } from '../store';
import type { AlertDialogProps } from '../ui/AlertDialog';

const NOTICES: Record<MemoryOnlyReason, string> = {
  storage:
    'Penyimpanan perangkat penuh atau tidak dapat dipakai. Aplikasi tetap berjalan dan data Anda ' +
    'tetap ada selama aplikasi terbuka, tetapi akan hilang setelah aplikasi ditutup.',
  secrets:
    'Perangkat tidak dapat menyimpan login Anda dengan aman. Anda tetap masuk selama aplikasi ' +
    'terbuka; setelah aplikasi ditutup, silakan login kembali.',
};

/**
 * Says once per run, for each reason, that something lives in memory only: the traveller learns
 * that closing the app loses it. The dialog's code loads only when there is something to say.
 */
export function MemoryOnlyNotice() {
  const store = useAppStore();
  const [queue, setQueue] = useState<MemoryOnlyReason[]>(() => store.memoryOnly().slice());
  const [Dialog, setDialog] = useState<ComponentType<AlertDialogProps> | null>(null);
  const current = queue[0];

  useEffect(() => store.onMemoryOnly((reason) => setQueue((shown) => [...shown, reason])), [store]);

  useEffect(() => {
    if (current === undefined || Dialog) return;
    import('../ui/AlertDialog')
      .then((module) => setDialog(() => module.AlertDialog))
      .catch((error: unknown) => console.warn('[app] the notice could not be shown', error));
  }, [current, Dialog]);

  if (current === undefined || !Dialog) return null;
  return (
    <Dialog
      open
      header="Perhatian"
      message={NOTICES[current]}
      kind="warning"
      onDismiss={() => setQueue((shown) => shown.slice(1))}
    />
  );
}
