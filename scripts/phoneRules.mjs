// Pure readers for the phone check (phoneCheck.mjs): which packages the app's code loads, and what
// a page's content security policy allows. Kept apart so they are tested on small inputs.
import { createHash } from 'node:crypto';

/** The package a bare import specifier names ("@scope/name/sub" -> "@scope/name"); null for paths. */
export function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || /^[a-z]+:/.test(specifier)) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The packages a module loads when it runs: imported statically, re-exported or imported with a
 * dynamic `import()`. Type-only imports load nothing and are left out.
 */
export function importedPackages(source) {
  const found = new Set();
  const code = source.replace(/\b(?:import|export)\s+type\s[^;]*?\bfrom\s*(['"])[^'"\n]+\1/g, '');
  const pattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"\n]+)\1/g;
  for (const match of code.matchAll(pattern)) {
    const name = packageOf(match[2]);
    if (name) found.add(name);
  }
  return found;
}

/** What is in `expected` but not in `actual`, and the other way round, each sorted. */
export function difference(expected, actual) {
  const want = new Set(expected);
  const have = new Set(actual);
  return {
    missing: [...want].filter((name) => !have.has(name)).sort(),
    extra: [...have].filter((name) => !want.has(name)).sort(),
  };
}

const decodeEntities = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const attribute = (tag, name) => {
  const match = tag.match(new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i'));
  return match ? decodeEntities(match[2] ?? match[3]) : undefined;
};

/** The policy a page's `<meta http-equiv="Content-Security-Policy">` sets, or null when it has none. */
export function pagePolicy(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (attribute(tag, 'http-equiv')?.toLowerCase() !== 'content-security-policy') continue;
    const policy = new Map();
    for (const part of (attribute(tag, 'content') ?? '').split(';')) {
      const [name, ...sources] = part.trim().split(/\s+/);
      // The first of two same-named directives is the one that holds.
      if (name && !policy.has(name.toLowerCase())) policy.set(name.toLowerCase(), sources);
    }
    return policy;
  }
  return null;
}

/** The sources that govern `directive`: its own, else default-src's; undefined when neither is set. */
export const sourcesFor = (policy, directive) => policy.get(directive) ?? policy.get('default-src');

/**
 * Whether files of the page's own `origin` may load under `directive`: by 'self' (the page's origin
 * is the shell's), by the origin itself, or by its scheme. 'none' or an empty list allows nothing.
 */
export function allowsOrigin(policy, directive, origin) {
  const sources = sourcesFor(policy, directive);
  if (sources === undefined) return true;
  const scheme = `${new URL(origin).protocol}`;
  return sources.some((source) => {
    const plain = source.replace(/\/$/, '');
    return source === "'self'" || plain === origin || source === scheme;
  });
}

/** Whether a script element of this `type` runs (a type other than JavaScript or a module holds data). */
const runs = (type) => {
  const kind = type?.trim().toLowerCase();
  return !kind || kind === 'module' || /javascript|ecmascript/.test(kind);
};

/** The bodies of the page's inline scripts that run (scripts without a src). */
export function inlineScripts(html) {
  const bodies = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const ownCode = attribute(match[1], 'src') === undefined && runs(attribute(match[1], 'type'));
    if (ownCode && match[2].trim() !== '') bodies.push(match[2]);
  }
  return bodies;
}

export const scriptHash = (body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;

/** Inline scripts of the page that its policy would block: neither hashed nor 'unsafe-inline'. */
export function blockedInlineScripts(html, policy) {
  const sources = sourcesFor(policy, 'script-src');
  if (sources === undefined) return [];
  const hashes = sources.filter((source) => /^'sha(256|384|512)-/.test(source));
  // 'unsafe-inline' counts only without hashes or nonces, as browsers treat it.
  if (sources.includes("'unsafe-inline'") && hashes.length === 0) return [];
  return inlineScripts(html).filter((body) => !hashes.includes(scriptHash(body)));
}

/** The directive under which the shell loads a file of the build, by its extension. */
export function directiveForFile(file) {
  if (/\.m?js$/.test(file)) return 'script-src';
  if (/\.css$/.test(file)) return 'style-src';
  if (/\.(png|jpe?g|gif|svg|webp|avif|ico)$/.test(file)) return 'img-src';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font-src';
  return null;
}
