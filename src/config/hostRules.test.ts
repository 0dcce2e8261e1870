/*
 * Builds rules from plain settings objects with hostRulesFrom and puts literal addresses to the
 * checks that take those rules, so the cached rules of the running build play no part. The groups
 * cover how hosts are derived, where the token may go and which content addresses may be opened.
 * The rules are made with devBuild false, so an http address that passes here does so through
 * builtInOrigins and not through the allowance for dev builds.
 */
import { describe, expect, it } from 'vitest';
import {
  contentAddressAllowed,
  hostRulesFrom,
  originsOf,
  storedAddressAllowed,
  tokenDestinationAllowed,
} from './hostRules';

const settings = {
  VITE_API_URL: 'https://api.example/v1',
  VITE_URL_PAYMENT: 'https://pay.example/payment/',
  VITE_BLOG_URL: 'https://blog.example',
  VITE_URL_HOME: 'https://site.example/',
  VITE_URL_CHAT: 'https://chat.example/live',
};

describe('trusted hosts from the build settings', () => {
  it('are the hosts of the built-in addresses unless a list gives them', () => {
    // No list is set, so eTicket copies the service hosts. The two site settings left out yield no
    // URL and add nothing.
    const rules = hostRulesFrom(settings, false);
    expect(rules.hosts).toEqual({
      service: ['api.example'],
      payment: ['pay.example'],
      eTicket: ['api.example'],
      blog: ['blog.example'],
      site: ['site.example', 'chat.example'],
    });
  });

  it('read a list of hosts, lower-cased, without the default port, skipping what is no host', () => {
    // The list replaces the host of VITE_API_URL instead of adding to it. "bad/path" parses with
    // the path "/path" and "x@y" with the user name "x", so both are dropped.
    const rules = hostRulesFrom(
      { ...settings, VITE_API_HOSTS: ' API.example:443,api2.example:8443  bad/path x@y' },
      false,
    );
    expect(rules.hosts.service).toEqual(['api.example', 'api2.example:8443']);
    // The built-in origin equals the first listed host over https, so it appears once.
    expect(originsOf(['service'], rules)).toEqual(['https://api.example', 'https://api2.example:8443']);
  });

  it('trust a production build with no settings with nothing', () => {
    const rules = hostRulesFrom({}, false);
    expect(storedAddressAllowed('https://api.example', 'service', rules)).toBe(false);
    expect(originsOf(['service', 'blog'], rules)).toEqual([]);
  });
});

describe('where the member token may go', () => {
  const local = hostRulesFrom(
    { VITE_API_URL: 'http://127.0.0.1:8787', VITE_API_HOSTS: 'api.example' },
    false,
  );
  // Hosts and origins are compared whole: port 8788 is another origin, and a longer name that
  // begins with "api.example" is another host. The bare path does not parse without a base, so it
  // is refused.
  it.each([
    ['https://api.example/app/balance', true],
    ['http://127.0.0.1:8787/app/balance', true],
    ['http://api.example/app/balance', false],
    ['http://127.0.0.1:8788/app/balance', false],
    ['https://api.example.evil.example/app/balance', false],
    ['https://x:y@api.example/app/balance', false],
    ['/app/balance', false],
  ])('%s: %s', (address, allowed) => {
    expect(tokenDestinationAllowed(address, local)).toBe(allowed);
  });
});

describe('addresses from replies and the blog', () => {
  const rules = hostRulesFrom({ ...settings, VITE_API_URL: 'http://127.0.0.1:8787' }, false);
  it.each([
    ['https on any host', 'https://promo.example/a', true],
    ['cleartext http on another host', 'http://promo.example/a', false],
    ['a user name that looks like the app', 'http://app@other.example/', false],
    ['credentials over https', 'https://user:pw@promo.example/', false],
    ['a configured origin over http', 'http://127.0.0.1:8787/e-ticket/1', true],
    ['another port of a configured host', 'http://127.0.0.1:9999/e-ticket/1', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['a data: page', 'data:text/html,<b>x</b>', false],
    ['no address', '', false],
  ])('%s', (_case, address, allowed) => {
    expect(contentAddressAllowed(address, rules)).toBe(allowed);
  });
});
