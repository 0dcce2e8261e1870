/*
 * Draws a warning alert whose Indonesian text is looked up by reason; it keeps no state and hands
 * dismissal to the caller.
 */
import type { MemoryOnlyReason } from '../store';
import { AlertDialog } from '../ui/AlertDialog';

/**
 * The Record type makes a reason added to the union without a text here a compile error.
 */
const NOTICES: Record<MemoryOnlyReason, string> = {
  storage:
    'Penyimpanan perangkat penuh atau tidak dapat dipakai. Aplikasi tetap berjalan dan data Anda ' +
    'tetap ada selama aplikasi terbuka, tetapi akan hilang setelah aplikasi ditutup.',
  secrets:
    'Perangkat tidak dapat menyimpan login Anda dengan aman. Anda tetap masuk selama aplikasi ' +
    'terbuka; setelah aplikasi ditutup, silakan login kembali.',
};

/** The notice that something lives in memory only, for one reason. */
export function MemoryOnlyDialog({ reason, onDismiss }: { reason: MemoryOnlyReason; onDismiss: () => void }) {
  // `open` is constant, so the dialog goes away only when the caller stops rendering it.
  return (
    <AlertDialog open header="Perhatian" message={NOTICES[reason]} kind="warning" onDismiss={onDismiss} />
  );
}
