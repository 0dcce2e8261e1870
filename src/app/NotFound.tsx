/*
 * Draws the message for an unknown path, with a button that leads home through the router.
 */
import { useLayoutEffect } from 'preact/hooks';
import { navigate, useRouter } from '../router/navigation';
import './messages.css';

/** What the root shows for a path that no route matches. */
export function NotFound({ onShown }: { onShown?: () => void }) {
  const router = useRouter();
  // Runs once, after the message is in the document, so the root can count it as a first screen.
  useLayoutEffect(() => onShown?.(), []);
  return (
    <main class="app-message">
      <h1 class="app-message-title">Halaman tidak ditemukan</h1>
      <p>Halaman yang Anda cari tidak ada.</p>
      <button type="button" class="kit-block-button" onClick={() => navigate('/home', router)}>
        Kembali ke Beranda
      </button>
    </main>
  );
}
