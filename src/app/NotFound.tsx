import { useLayoutEffect } from 'preact/hooks';
import { navigate, useRouter } from './navigation';

/** What the root shows for a path that no route matches. */
export function NotFound({ onShown }: { onShown?: () => void }) {
  const router = useRouter();
  useLayoutEffect(() => onShown?.(), []);
  return (
    <main class="app-message">
      <h1>Halaman tidak ditemukan</h1>
      <p>Halaman yang Anda cari tidak ada.</p>
      <button type="button" onClick={() => navigate('/home', router)}>
        Kembali ke Beranda
      </button>
    </main>
  );
}
