// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { openWithConfig } from '../../../test/screen';
import ContactScreen from '../ContactScreen';

// Without this the logo and headings of an earlier test would stay in the document and make the
// single-match queries throw.
afterEach(cleanup);

/**
 * Only a missing argument keeps the built-in entries; an empty array is truthy and is stored as a
 * list without entries.
 */
const open = (ourContact?: { label: string; value: string }[]) =>
  openWithConfig(<ContactScreen />, '/kontak-kami', ourContact ? { ourContact } : undefined);
/** Each contact row as its label and its value. */
const rows = () =>
  screen.queryAllByRole('term').map((term) => [term.textContent, term.nextSibling?.textContent]);

describe('ContactScreen', () => {
  it('shows the logo and the built-in contact entries in order', () => {
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('KONTAK KAMI');
    expect(screen.getByRole('img', { name: 'Tiket ZEL' })).toBeTruthy();
    expect(rows()).toEqual([
      ['Telepon', '021-000-0000'],
      ['Email', 'cs@tiketzel.example'],
      ['Alamat', 'Jakarta, Indonesia'],
    ]);
  });

  it('shows the entries of a stored configuration instead, as plain text', () => {
    open([
      { label: 'WhatsApp', value: '0812-0000-1111' },
      { label: 'Situs', value: '<a href="javascript:alert(1)">klik</a>' },
    ]);
    expect(rows()).toEqual([
      ['WhatsApp', '0812-0000-1111'],
      ['Situs', '<a href="javascript:alert(1)">klik</a>'],
    ]);
    // The value holds a whole anchor tag. It is compared as characters above, and the absence of a
    // link role shows that no element was made from it.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows only the logo when the list is empty', () => {
    open([]);
    expect(screen.getByRole('img', { name: 'Tiket ZEL' })).toBeTruthy();
    expect(rows()).toEqual([]);
    // An empty row list alone would also pass with an empty list element on the page; this rules
    // that out.
    expect(document.querySelector('dl')).toBeNull();
  });
});
