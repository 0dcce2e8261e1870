// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifications, createWebLocalNotifications } from './localNotifications';

// The second test leaves nothing behind only when it passes; clearing the body keeps a failed
// test's notice from being counted by the next.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The body carries a tag on purpose: it must come out as the letters typed here, not as a bold
 * element.
 */
const notice = {
  id: 3,
  title: 'Kursi tersedia lagi',
  body: 'PELANGI SELATAN, <b>Jumat</b>',
  path: '/jadwal-kereta?watch=a',
};

describe('the browser form', () => {
  it('shows a status notice whose text opens it and leads to its path, texts never read as HTML', async () => {
    const web = createWebLocalNotifications();
    const taps = vi.fn();
    web.onTap(taps);
    expect(await web.allowed()).toBe(true);
    await web.show(notice);
    const [status] = document.querySelectorAll('[role="status"]');
    // The blank between title and body is a text node of its own. The close button's "×" follows
    // in the same text, hence `toContain`.
    expect(status?.textContent).toContain('Kursi tersedia lagi PELANGI SELATAN, <b>Jumat</b>');
    expect(status?.querySelector('b')).toBeNull();
    // Document order decides: the text button comes first, the close button second.
    const [open, close] = status?.querySelectorAll('button') ?? [];
    expect(close?.getAttribute('aria-label')).toBe('Tutup');
    open?.click();
    expect(taps).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta?watch=a');
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('replaces a notice of the same id and closes without a tap', async () => {
    const web = createWebLocalNotifications();
    const taps = vi.fn();
    web.onTap(taps);
    await web.show(notice);
    // Same id 3, so the first notice is taken out before the new one is added.
    await web.show({ ...notice, body: 'LAGI' });
    const shown = document.querySelectorAll('[role="status"]');
    expect(shown).toHaveLength(1);
    expect(shown[0]?.textContent).toContain('LAGI');
    shown[0]?.querySelectorAll('button')[1]?.click();
    expect(document.querySelector('[role="status"]')).toBeNull();
    expect(taps).not.toHaveBeenCalled();
  });
});

it('keeps a tap that came before anyone listened for the first listener', () => {
  const fake = createFakeLocalNotifications();
  // Nobody listens yet, so the path is stored; `onTap` hands it over during the call and empties
  // the store, which is why nothing is awaited.
  fake.tap('/jadwal-kereta?watch=b');
  const first = vi.fn();
  fake.onTap(first);
  expect(first).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta?watch=b');
});
