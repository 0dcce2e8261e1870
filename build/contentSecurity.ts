import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { type HostSettings, hostRulesFrom, originsOf } from '../src/config/hostRules.ts';

/** A script element of a type other than JavaScript or a module holds data; no browser runs it. */
const isDataBlock = (attributes: string) => {
  const type = /(?:^|\s)type\s*=\s*"([^"]*)"/i.exec(attributes)?.[1]?.trim().toLowerCase();
  return type !== undefined && type !== '' && type !== 'module' && !/javascript|ecmascript/.test(type);
};

/** The base64 SHA-256 of each inline script of the page that a browser runs, as a policy names it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body === '' || isDataBlock(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The page's policy: scripts only from the app itself and the inline scripts it was built with;
 * requests only to the app, the booking service and the blog; frames only for the payment page,
 * the e-tickets and the agent's pages (where the payment page leads); no plugins, no <base>.
 * Inside the phones' shell the page is served from the app's own local origin, so 'self' covers
 * its scripts there too.
 */
export function contentSecurityPolicy(html: string, settings: HostSettings, devBuild: boolean): string {
  const rules = hostRulesFrom(settings, devBuild);
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  return [
    `script-src ${sources("'self'", ...inlineScriptHashes(html))}`,
    `connect-src ${sources("'self'", ...originsOf(['service', 'blog'], rules))}`,
    `frame-src ${sources(...originsOf(['payment', 'eTicket', 'site'], rules)) || "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the policy into the page as its first child of <head> after the charset, ahead of every
 * script, once the page is complete (after the start and placement scripts are in it), so its hashes are
 * those of the scripts that ship.
 */
export function contentSecurity(settings: () => HostSettings, devBuild: boolean): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(html, settings(), devBuild);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        if (!/<meta charset[^>]*>/i.test(html)) throw new Error('content-security-policy: no <meta charset>');
        return html.replace(/(<meta charset[^>]*>)/i, `$1${meta}`);
      },
    },
  };
}
