/*
 * Drives openPayment with a fake in-app browser: a test fires page loads and exits, then checks
 * what the road recorded in moves, along with the fake's counts of closes and opened pages. Every
 * test builds its own browser and road through paying or road, so no moves carry over. The order
 * in moves matters, since an attempt must yield either one navigation or one end, not both.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeInAppBrowser, IN_APP_BROWSER_OPTIONS } from '../../../bridge/inAppBrowser';
import { openPayment, type PaymentRoad } from './payment';

const PAYMENT = 'https://pay.example/payment/TRX1';
const HOME = 'https://agent.example/';
const ORIGIN = 'http://localhost:5173';

/**
 * The "ended" tuple shares the list with the navigations, so a single toEqual proves both their
 * order and that nothing else happened.
 */
type Move = [path: string, force: boolean | undefined] | ['ended'];

/** A road with one redirect prefix for each list; `moves` records every navigate call and every end. */
function road(ios: boolean) {
  // The Android and iOS prefixes differ on purpose, so a test can tell which list was consulted.
  const moves: Move[] = [];
  const value: PaymentRoad = {
    rules: {
      urlHomeTiketZel: HOME,
      urlRedirectTiketZelAndroid: [{ prefix: 'http://' }],
      urlRedirectTiketZelIos: [{ prefix: 'https://bank.example/' }],
    },
    ios,
    origin: ORIGIN,
    navigate: (path, force) => moves.push([path, force]),
    ended: () => moves.push(['ended']),
  };
  return { value, moves };
}

async function paying(ios = false) {
  const browser = createFakeInAppBrowser();
  const { value, moves } = road(ios);
  // openPayment resolves once the browser is open and its listeners are set, so events fired after
  // this await are heard.
  await openPayment(PAYMENT, value, async () => browser);
  /** Fires a browser event and lets the "exit" that follows a close arrive. */
  const fire = async (event: 'loadstart' | 'loadstop' | 'exit', url?: string) => {
    browser.fire(event, url);
    // Yields one microtask turn; without it the assertions could run before the "exit" caused by a
    // close.
    await Promise.resolve();
  };
  return { browser, moves, fire };
}

describe('openPayment', () => {
  it('opens the payment page in a new in-app browser with the payment options', async () => {
    const { browser, moves } = await paying();
    expect(browser.opened).toEqual([{ url: PAYMENT, target: '_blank', options: IN_APP_BROWSER_OPTIONS }]);
    expect(moves).toEqual([]);
  });

  it('closes the browser at the home page and ends the attempt once, despite the "exit" that follows', async () => {
    const { browser, moves, fire } = await paying();
    await fire('loadstart', 'https://pay.example/payment/TRX1/bayar');
    await fire('loadstop', 'https://pay.example/payment/TRX1/bayar');
    expect(browser.closes).toBe(0);
    // The added query shows that the home page is recognised by more than an exact match, and that
    // its status=paid is not reported: ended carries no result.
    await fire('loadstart', `${HOME}?status=paid`);
    expect(browser.closes).toBe(1);
    expect(moves).toEqual([['ended']]);
  });

  it.each([
    ['the traveller closes the browser', undefined],
    ['a page without a readable address loads first', 'no address'],
  ])('ends the attempt when %s', async (_case, before) => {
    const { moves, fire } = await paying();
    // Fired without a url, the event is ignored by the listener, so only the exit ends the
    // attempt.
    if (before) await fire('loadstart');
    await fire('exit');
    expect(moves).toEqual([['ended']]);
  });

  it.each<[string, string, Move[]]>([
    [
      'a path of the app, inside the app',
      'http:///booking-preview?transaction_id=TRX2',
      [['/booking-preview?transaction_id=TRX2', undefined]],
    ],
    [
      'an https address, replacing the page',
      'http://https://bank.example/3ds',
      [['https://bank.example/3ds', true]],
    ],
  ])('follows a redirect to %s and stays there after "exit"', async (_case, address, expected) => {
    const { browser, moves, fire } = await paying();
    await fire('loadstart', address);
    expect(browser.closes).toBe(1);
    // Following the redirect marks the attempt as over before the exit arrives, so no "ended"
    // entry comes after the navigation.
    expect(moves).toEqual(expected);
  });

  it('does not follow a redirect that is neither a web page nor a path of the app', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { browser, moves, fire } = await paying();
    await fire('loadstart', 'http://javascript:alert(1)');
    expect(warn).toHaveBeenCalledOnce();
    // The close is followed by the browser's own "exit".
    expect(browser.closes).toBe(1);
    // The browser is closed before the destination is checked, and a refused address does not mark
    // the attempt as over. The exit therefore still ends it.
    expect(moves).toEqual([['ended']]);
  });

  it('on iOS reopens a redirect in the system browser, then ends the attempt', async () => {
    const { browser, moves, fire } = await paying(true);
    // This address matches the Android prefix only, so on iOS the browser stays open.
    await fire('loadstart', 'http://agent.example/not-a-redirect-on-ios');
    expect(browser.closes).toBe(0);
    await fire('loadstart', 'https://bank.example/3ds');
    expect(browser.closes).toBe(1);
    expect(browser.systemOpened).toEqual(['https://bank.example/3ds']);
    // Opening the system browser does not move the app, so the exit after the close still reports
    // the end.
    expect(moves).toEqual([['ended']]);
  });

  it.each([
    ['the browser refuses to open', async () => createFakeInAppBrowser({ failure: new Error('no browser') })],
    [
      'the browser cannot be reached',
      async () => {
        throw new Error('plugin missing');
      },
    ],
  ])('logs it and settles when %s', async (_case, facility) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { value, moves } = road(false);
    // The error is caught inside openPayment, so a caller sees a normal resolve, and neither
    // navigate nor ended is called.
    await expect(openPayment(PAYMENT, value, facility)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(moves).toEqual([]);
  });
});
