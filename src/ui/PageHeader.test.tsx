// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { openScreen } from '../test/screen';
import { PageHeader } from './PageHeader';

afterEach(cleanup);

describe('PageHeader', () => {
  it('shows the title as the heading after the back control', () => {
    openScreen(<PageHeader title="Berita" />, '/home');
    const back = screen.getByRole('button', { name: 'Kembali' });
    const heading = screen.getByRole('heading', { name: 'Berita' });
    // `compareDocumentPosition` gives a bit mask; the FOLLOWING bit is set when the heading comes
    // after the back button in the document.
    expect(back.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getAllByRole('button')).toEqual([back]);
  });

  it('leads back to a fresh home page when no destination is given', () => {
    // Without `onBack`, `useHeaderBack` takes the router's `headerBack`, or 'fresh home' when
    // there is none. The outcome here must be a reload through `go`, not a push.
    const { router, go } = openScreen(<PageHeader title="Kontak Kami" />, '/home');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('moves to the given destination, query included, without the force flag', () => {
    // `onBack` is wrapped as `{ to: onBack }` with the text untouched, so the query has to reach
    // `push` exactly as written.
    const { router, go } = openScreen(
      <PageHeader title="Pilih Kursi" onBack="/booking-preview?transaction_id=T1" />,
      '/home',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking-preview?transaction_id=T1');
    expect(go).not.toHaveBeenCalled();
  });

  it('places a screen’s own title content and end controls', () => {
    openScreen(
      <PageHeader
        title={<span>Gambir - Bandung</span>}
        end={
          <button type="button" aria-label="Info">
            i
          </button>
        }
      />,
      '/home',
    );
    // The plain text title of the first test becomes a heading; an element passed as the title
    // does not, so a screen that needs a heading there must bring its own.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Gambir - Bandung')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Kembali',
      'Info',
    ]);
  });
});
