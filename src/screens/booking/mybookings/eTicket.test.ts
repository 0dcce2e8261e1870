/*
 * Checks which addresses `openETicket` opens, and where. It takes the address and a function that
 * supplies the browser, and resolves to 'opened', 'missing' or 'refused'. The fake browser records
 * in-app pages in `opened` and system browser pages in `systemOpened`, so each test can tell the
 * two routes apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeInAppBrowser, IN_APP_BROWSER_OPTIONS } from '../../../bridge/inAppBrowser';
import { hostRulesFrom } from '../../../config/hostRules';
import { setHostRules } from '../../../config/hosts';
import { openETicket } from './eTicket';

const TICKET = 'https://tiket.example/e-ticket/TRX1';

describe('openETicket', () => {
  // The host rules are shared state that outlives a test; left in place, they would make
  // `tiket.example` an e-ticket host in the system browser test too.
  afterEach(() => setHostRules(null));
  const trustTicketHost = () =>
    setHostRules(
      hostRulesFrom({ VITE_API_URL: 'https://api.example', VITE_ETICKET_HOSTS: 'tiket.example' }, false),
    );

  it('opens a page of the e-ticket hosts in a new in-app browser with the usual options', async () => {
    trustTicketHost();
    const browser = createFakeInAppBrowser();
    expect(await openETicket(TICKET, async () => browser)).toBe('opened');
    expect(browser.opened).toEqual([{ url: TICKET, target: '_blank', options: IN_APP_BROWSER_OPTIONS }]);
  });

  // Same address as in the test above, but without `trustTicketHost()`: the host rules alone
  // decide between the two browsers.
  it('opens an https: page of another host in the system browser, never inside the app', async () => {
    const browser = createFakeInAppBrowser();
    expect(await openETicket(TICKET, async () => browser)).toBe('opened');
    expect(browser.opened).toEqual([]);
    expect(browser.systemOpened).toEqual([TICKET]);
  });

  // No address gives 'missing' rather than 'refused', which lets the caller tell the two cases
  // apart.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('opens nothing when the address is %s', async (_, url) => {
    const browser = createFakeInAppBrowser();
    expect(await openETicket(url, async () => browser)).toBe('missing');
    expect(browser.opened).toEqual([]);
  });

  // In the last row the text before the @ is a user name, so the real host is `elsewhere.example`.
  // The row without a scheme is no absolute address at all.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['not an address', 'e-ticket/TRX1'],
    ['cleartext http on another host', 'http://tiket.example/e-ticket/TRX1'],
    ['a user name that looks like the agent', 'https://tiket.example@elsewhere.example/'],
  ])('refuses, and logs, an address that is %s', async (_, url) => {
    // With the ticket host listed, the http row is refused for its scheme and not for an unknown
    // host.
    trustTicketHost();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const browser = createFakeInAppBrowser();
    expect(await openETicket(url, async () => browser)).toBe('refused');
    expect([...browser.opened, ...browser.systemOpened]).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(url));
  });

  // The first row supplies a browser that fails on opening; in the second the supplying function
  // itself rejects.
  it.each([
    ['the browser refuses to open', async () => createFakeInAppBrowser({ failure: new Error('no browser') })],
    [
      'the browser cannot be reached',
      async () => {
        throw new Error('plugin missing');
      },
    ],
  ])('only logs when %s', async (_, facility) => {
    trustTicketHost();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 'opened' means the address was accepted, not that a page appeared: a browser failure shows
    // up only in the log.
    expect(await openETicket(TICKET, facility)).toBe('opened');
    expect(warn).toHaveBeenCalledOnce();
  });
});
