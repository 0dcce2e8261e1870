// The smallest Preact page worth comparing with: a header and a few lines, marked ready the way the
// app marks its first screen (a layout effect, then the next frame).
import { render } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

const lines = ['Gambir - Bandung', 'Pasar Senen - Surabaya Pasar Turi', 'Yogyakarta - Solo Balapan'];

function Page() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark('ready'));
  }, []);
  return (
    <main>
      <header>
        <h1>Tiket Kereta</h1>
      </header>
      <ul>
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (root) render(<Page />, root);
