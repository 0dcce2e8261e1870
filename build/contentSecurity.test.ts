/*
 * Checks the policy text built for a page: which inline scripts get a hash, and which origins each
 * directive lists. The expected hashes are computed here from the script bodies, so a change in
 * how the builder cuts out or encodes a body fails the comparison.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurity';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('content security policy', () => {
  it('hashes each inline script exactly as it ships, and no script that has a src', () => {
    // The spaces and newlines around b() belong to the hashed text, as a browser hashes the body
    // untrimmed. The empty script adds no hash.
    const html =
      '<head><script>var a=1</script><script type="module" src="/x.js"></script>' +
      '<SCRIPT>\n  b()\n</SCRIPT><script src=/y.js></script><script></script></head>';
    expect(inlineScriptHashes(html)).toEqual([sha('var a=1'), sha('\n  b()\n')]);
  });

  // The data-type row guards the attribute match: only a type at the start or after white space
  // counts, so that script still gets its hash.
  it.each([
    ['<script type="text/html"><p>x</p></script>', []],
    ['<script type="application/json">{}</script>', []],
    ['<script data-type="text/html">c()</script>', [sha('c()')]],
    ['<script type="module">m()</script>', [sha('m()')]],
    ['<script type="text/javascript">j()</script>', [sha('j()')]],
  ])('%s: hashed %j (a block of data runs in no browser)', (html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });

  it('lets requests reach the service and blog hosts and frames show the payment, e-ticket and site hosts', () => {
    const policy = contentSecurityPolicy(
      '<script>go()</script>',
      {
        VITE_API_URL: 'https://api.example/v1',
        VITE_API_HOSTS: 'api.example api2.example',
        VITE_BLOG_URL: 'https://blog.example',
        VITE_URL_PAYMENT: 'https://pay.example/p/',
        VITE_URL_HOME: 'https://site.example/',
      },
      false,
    );
    // Order counts here. Paths such as /v1 are cut to the origin, and api.example, set twice, is
    // listed once.
    expect(policy.split('; ')).toEqual([
      `script-src 'self' ${sha('go()')}`,
      "connect-src 'self' https://api.example https://api2.example https://blog.example",
      'frame-src https://pay.example https://api.example https://api2.example https://site.example',
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  it('frames nothing when no page address is configured', () => {
    // With no settings the joined origin list is empty, and the builder falls back to 'none'.
    expect(contentSecurityPolicy('', {}, false)).toContain("frame-src 'none'");
  });
});
