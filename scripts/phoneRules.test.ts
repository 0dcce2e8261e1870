/*
 * Feeds small literal strings to the readers in phoneRules.mjs and compares their results, so
 * nothing here touches a build or the file system. The first group covers import specifiers,
 * module source and list differences. The second builds whole pages with `page`, parses them
 * through `policyOf`, and hands the resulting policy to the origin and inline-script checks. No
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  allowsOrigin,
  blockedInlineScripts,
  difference,
  directiveForFile,
  importedPackages,
  packageOf,
  pagePolicy,
  scriptHash,
} from './phoneRules.mjs';

describe('packages the app loads', () => {
  // A scoped name keeps two segments and a plain one keeps the first. Relative, absolute and
  // scheme-prefixed specifiers such as `node:fs` give null, so they never count as packages.
  it.each([
    ['@capacitor/app', '@capacitor/app'],
    ['@scope/name/sub/path', '@scope/name'],
    ['dayjs/plugin/utc', 'dayjs'],
    ['./native/push', null],
    ['../bridge/device', null],
    ['/src/main.tsx', null],
    ['node:fs', null],
  ])('%s belongs to %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });

  it('finds static, re-exported and dynamically imported packages; not relative modules, types or text', () => {
    const source = [
      "import { App } from '@capacitor/app';",
      'import type { X } from "@capacitor/device";',
      "export type { Y } from '@capacitor/browser';",
      "import { Device } from '@capacitor/device';",
      "export { y } from '@aparajita/capacitor-secure-storage';",
      "import '@capacitor/core';",
      "const push = () => import('@capacitor/push-notifications');",
      "const native = () => import( './native/browser' );",
      "const text = 'a string that says from here';",
    ].join('\n');
    expect([...importedPackages(source)].sort()).toEqual([
      '@aparajita/capacitor-secure-storage',
      '@capacitor/app',
      '@capacitor/core',
      '@capacitor/device',
      '@capacitor/push-notifications',
    ]);
  });

  it('tells what a list lacks and what it holds beyond the expected', () => {
    expect(difference(['a', 'b', 'c'], ['c', 'd', 'a'])).toEqual({ missing: ['b'], extra: ['d'] });
    expect(difference(['a'], ['a'])).toEqual({ missing: [], extra: [] });
  });
});

/**
 * `policy` lands inside a double-quoted attribute, so it may hold single quotes but no double
 * ones. The charset meta comes first, which makes the reader skip a meta element without
 * `http-equiv`.
 */
const page = (policy: string, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8" />${head}` +
  `<meta http-equiv="Content-Security-Policy" content="${policy}"></head><body></body></html>`;

/** The page's policy, which these pages all have. */
function policyOf(html: string) {
  const policy = pagePolicy(html);
  // Throwing rules null out of the return type and stops a case whose policy was not read.
  if (policy === null) throw new Error('no policy read');
  return policy;
}

describe('content security policy of the page', () => {
  it('is null for a page without one, and read from the meta element otherwise', () => {
    expect(pagePolicy('<html><head><meta name="viewport" content="x"></head></html>')).toBeNull();
    const policy = pagePolicy(
      page("default-src 'self'; img-src 'self' data: ; script-src 'self' 'sha256-abc='"),
    );
    expect(policy?.get('default-src')).toEqual(["'self'"]);
    expect(policy?.get('img-src')).toEqual(["'self'", 'data:']);
    expect(policy?.get('script-src')).toEqual(["'self'", "'sha256-abc='"]);
  });

  it('reads attributes in any order and quoting, with entities decoded', () => {
    // Entities must be decoded before the content is split at semicolons; otherwise the one ending
    // `&#39;` would cut the directive apart.
    const html = `<meta content='script-src &#39;self&#39;' HTTP-EQUIV='content-security-policy'>`;
    expect(pagePolicy(html)?.get('script-src')).toEqual(["'self'"]);
  });

  it('keeps the first of two same-named directives, as browsers do', () => {
    expect(pagePolicy(page("script-src 'self'; script-src 'none'"))?.get('script-src')).toEqual(["'self'"]);
  });

  // `'none'` needs no special handling: it equals neither `'self'`, the origin nor the scheme, so
  // the result is false. The last row is allowed because neither `script-src` nor `default-src` is
  // set, which leaves scripts unrestricted.
  it.each([
    ["default-src 'self'", 'script-src', 'https://localhost', true],
    ["default-src 'self'", 'style-src', 'capacitor://localhost', true],
    ["script-src 'self'; default-src 'none'", 'script-src', 'https://localhost', true],
    ["script-src 'self'; default-src 'none'", 'img-src', 'https://localhost', false],
    ["default-src 'none'", 'script-src', 'https://localhost', false],
    ['script-src https://localhost', 'script-src', 'https://localhost', true],
    ['script-src https://localhost/', 'script-src', 'https://localhost', true],
    ['script-src https://localhost', 'script-src', 'capacitor://localhost', false],
    ['script-src https:', 'script-src', 'https://localhost', true],
    ['script-src https:', 'script-src', 'capacitor://localhost', false],
    ['script-src capacitor:', 'script-src', 'capacitor://localhost', true],
    ['script-src https://example.test', 'script-src', 'https://localhost', false],
    ['img-src data:', 'script-src', 'https://localhost', true],
  ])('%s: %s from %s allowed is %s', (policy, directive, origin, allowed) => {
    expect(allowsOrigin(policyOf(page(policy)), directive, origin)).toBe(allowed);
  });

  it('finds the inline scripts that the policy would block, and passes hashed ones', () => {
    const hashed = 'console.log(1)';
    const other = 'console.log(2)';
    const head =
      `<script>${hashed}</script><script>${other}</script>` +
      '<script type="module" crossorigin src="/assets/index.js"></script>';
    // The hash must cover the exact text between the script tags, so `hashed` is used for both.
    // The module script has a `src` and is not counted as inline.
    const html = page(`script-src 'self' ${scriptHash(hashed)}`, head);
    expect(blockedInlineScripts(html, policyOf(html))).toEqual([other]);
  });

  it('takes a script element of a type that holds data for no script', () => {
    const html = page(
      "script-src 'self'",
      '<script type="text/html"><p>drawn</p></script><script>go()</script>',
    );
    expect(blockedInlineScripts(html, policyOf(html))).toEqual(['go()']);
  });

  // With a hash listed, `go()` must match it and does not, so it is blocked. In the last row
  // `default-src` stands in for `script-src`, and `'self'` does not cover inline code.
  it.each([
    ["script-src 'self' 'unsafe-inline'", []],
    // Browsers ignore 'unsafe-inline' once a hash is listed.
    ["script-src 'self' 'unsafe-inline' 'sha256-AAAA'", ['go()']],
    ["img-src 'self'", []],
    ["default-src 'self'", ['go()']],
  ])('%s blocks %j', (policy, blocked) => {
    const html = page(policy, '<script>go()</script>');
    expect(blockedInlineScripts(html, policyOf(html))).toEqual(blocked);
  });

  it('hashes a script body as browsers do (SHA-256 of its UTF-8 text, base64)', () => {
    // A fixed expected value checks the digest and its quoting independently; the test with hashed
    // scripts calls `scriptHash` on both sides and would miss a wrong algorithm.
    expect(scriptHash('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  it.each([
    ['assets/index-x.js', 'script-src'],
    ['assets/index-x.css', 'style-src'],
    ['assets/logo.svg', 'img-src'],
    ['assets/font.woff2', 'font-src'],
    ['index.html', null],
  ])('%s loads under %s', (file, directive) => {
    expect(directiveForFile(file)).toBe(directive);
  });
});
