// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createFakeBrowser, openExternal } from './browser';

// Follows openExternal through its three outcomes: a web address is opened, any other text is
// refused with a warning, and a failure is logged without reaching the caller. Most cases pass a
// fake browser as the second argument and read what it was asked to open; the last passes none and
// so reaches window.open.
describe('openExternal', () => {
  // The browser receives the parsed href, not the text given: a bare host gains a slash, scheme
  // and host become lower case, and the path keeps its capitals.
  it.each([
    ['https://example.com/chat?room=1', 'https://example.com/chat?room=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/Privacy', 'https://example.com/Privacy'],
  ])('opens the web address %s', async (url, opened) => {
    const browser = createFakeBrowser();
    await openExternal(url, async () => browser);
    expect(browser.opened).toEqual([opened]);
  });

  // Addresses such as mailto: parse but have the wrong scheme, while "/kontak-kami" does not parse
  // at all without a base; both end as null.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'mailto:cs@example.com',
    'intent://scan#Intent;end',
    '/kontak-kami',
    'not an address',
    '',
  ])('refuses %j with a warning', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const browser = createFakeBrowser();
    await openExternal(url, async () => browser);
    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  // Opening and loading fail at different awaits, yet both lie inside the same try.
  it.each([
    ['the browser fails to open', async () => createFakeBrowser({ failure: new Error('no browser') })],
    [
      'the browser cannot be loaded',
      async () => {
        throw new Error('chunk failed');
      },
    ],
  ])('logs and swallows it when %s', async (_case, facility) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openExternal('https://example.com', facility)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('opens a new tab without a link back to the app in a browser', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openExternal('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener');
  });
});
