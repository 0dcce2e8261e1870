import { describe, expect, it, vi } from 'vitest';
import { createFakeInAppBrowser, IN_APP_BROWSER_OPTIONS } from '../../../bridge/inAppBrowser';
import { openETicket } from './eTicket';

const TICKET = 'https://tiket.example/e-ticket/TRX1';

describe('openETicket', () => {
  it('opens the page in a new in-app browser with the usual options', async () => {
    const browser = createFakeInAppBrowser();
    expect(await openETicket(TICKET, async () => browser)).toBe(true);
    expect(browser.opened).toEqual([{ url: TICKET, target: '_blank', options: IN_APP_BROWSER_OPTIONS }]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['not an address', 'e-ticket/TRX1'],
  ])('opens nothing when the address is %s', async (_, url) => {
    const browser = createFakeInAppBrowser();
    expect(await openETicket(url, async () => browser)).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  it.each([
    ['the browser refuses to open', async () => createFakeInAppBrowser({ failure: new Error('no browser') })],
    [
      'the browser cannot be reached',
      async () => {
        throw new Error('plugin missing');
      },
    ],
  ])('only logs when %s', async (_, facility) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await openETicket(TICKET, facility)).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });
});
