/*
 * Checks the two pure halves of following a payment page: `stepsAt` turns a loaded address into
 * ordered steps, and `destinationOf` decides where a step's address may lead. Both work on text
 * alone, so no browser is opened.
 */
import { describe, expect, it } from 'vitest';
import { destinationOf, type RoadRules, type RoadStep, stepsAt } from './paymentRoad';

const HOME = 'https://agent.example/';

const rules = (overrides: Partial<RoadRules> = {}): RoadRules => ({
  urlHomeTiketZel: HOME,
  urlRedirectTiketZelAndroid: [
    { prefix: 'http://app.example/pesanan' },
    { prefix: 'http://app.example/' },
    { prefix: 'https://bank.example/' },
  ],
  urlRedirectTiketZelIos: [{ prefix: 'https://bank.example/' }, { prefix: 'https://wallet.example/' }],
  ...overrides,
});

const finish: RoadStep = { kind: 'finish' };

describe('stepsAt', () => {
  it.each<[string, string, boolean, RoadStep[]]>([
    ['the home page ends the payment', `${HOME}terima-kasih`, false, [finish]],
    ['the home page ends it on iOS too', HOME, true, [finish]],
    ['a page of the payment provider is left alone', 'https://pay.example/payment/TRX1', false, []],
    ['the prefix test is case-sensitive', 'HTTPS://AGENT.EXAMPLE/', false, []],
    [
      'only the first matching entry acts, with its leading "http://" removed',
      'http://app.example/pesanan/1',
      false,
      [{ kind: 'leave', address: 'app.example/pesanan/1' }],
    ],
    [
      'an https address is followed as it is',
      'https://bank.example/3ds',
      false,
      [{ kind: 'leave', address: 'https://bank.example/3ds' }],
    ],
    [
      'on iOS any matching prefix sends the address to the system browser',
      'https://wallet.example/pay',
      true,
      [{ kind: 'system', address: 'https://wallet.example/pay' }],
    ],
    ['on iOS the other list is not looked at', 'http://app.example/pesanan/1', true, []],
    ['elsewhere the iOS list is not looked at', 'https://wallet.example/pay', false, []],
  ])('%s', (_case, address, ios, expected) => {
    expect(stepsAt(address, rules(), ios)).toEqual(expected);
  });

  it.each([false, true])('runs both checks in order when both match (iOS %s)', (ios) => {
    // Finish has to come first: `openPayment` follows the steps in order, and a leave before it
    // would mark the attempt over, so `ended` would not be called.
    const both = rules({
      urlRedirectTiketZelAndroid: [{ prefix: HOME }],
      urlRedirectTiketZelIos: [{ prefix: HOME }],
    });
    expect(stepsAt(HOME, both, ios)).toEqual([
      finish,
      ios ? { kind: 'system', address: HOME } : { kind: 'leave', address: HOME },
    ]);
  });

  // `JSON.parse` returns any, which lets wrongly shaped lists past the type. The object is no
  // array and counts as empty; null and 7 each give an undefined prefix.
  it.each<[string, Partial<RoadRules>]>([
    ['an empty home address', { urlHomeTiketZel: '' }],
    [
      'an empty prefix',
      { urlRedirectTiketZelAndroid: [{ prefix: '' }], urlRedirectTiketZelIos: [{ prefix: '' }] },
    ],
    [
      'lists that are not lists of prefixes',
      JSON.parse(
        '{"urlRedirectTiketZelAndroid": {"prefix": "https://"}, "urlRedirectTiketZelIos": [null, 7]}',
      ),
    ],
  ])('matches nothing with %s', (_case, overrides) => {
    // The home address is emptied for each case, so a step could only come from the lists.
    const none = rules({ urlHomeTiketZel: '', ...overrides });
    expect(stepsAt('https://pay.example/payment/TRX1', none, false)).toEqual([]);
    expect(stepsAt('https://pay.example/payment/TRX1', none, true)).toEqual([]);
  });
});

describe('destinationOf', () => {
  // Compared with `url.origin` as text, so it carries the port and no trailing slash.
  const origin = 'http://localhost:5173';
  // "//evil.example/path" and the backslash form both start with "/", yet resolve to another host;
  // the origin comparison turns them down. A bare host name fails to parse and has no leading "/",
  // so it ends as null.
  it.each([
    ['https://bank.example/3ds?x=1', { kind: 'web', url: 'https://bank.example/3ds?x=1' }],
    ['http://agent.example', { kind: 'web', url: 'http://agent.example/' }],
    ['/my-booking', { kind: 'app', path: '/my-booking' }],
    [
      '/booking-preview?transaction_id=TRX1#top',
      { kind: 'app', path: '/booking-preview?transaction_id=TRX1#top' },
    ],
    ['//evil.example/path', null],
    ['/\\evil.example', null],
    ['app.example/pesanan/1', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['', null],
  ])('%j leads to %j', (address, expected) => {
    expect(destinationOf(address, origin)).toEqual(expected);
  });
});
