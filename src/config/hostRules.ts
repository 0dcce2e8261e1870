/**
 * Which hosts the app trusts with each kind of address. The lists are build settings, so a
 * configuration document stored in the web view (which anyone with access to local storage can
 * write) can never point the service, the payment page, the e-tickets, the blog or the agent's
 * pages somewhere else. Pure: the build tools read the same rules to write the page's content
 * security policy.
 */

export type HostKind = 'service' | 'payment' | 'eTicket' | 'blog' | 'site';

export const HOST_KINDS: readonly HostKind[] = ['service', 'payment', 'eTicket', 'blog', 'site'];

export interface HostRules {
  /** Hosts (with a port where not the default one) allowed over https:, per kind. */
  hosts: Record<HostKind, readonly string[]>;
  /** Origins of the built-in addresses of each kind, whatever their scheme. */
  builtInOrigins: Record<HostKind, readonly string[]>;
  /** Dev and test builds: a stored address may also use a built-in address's own origin. */
  devBuild: boolean;
}

/** The build settings the rules are made of. */
export type HostSettings = Readonly<Record<string, unknown>>;

/** The built-in addresses of each kind, and the setting that lists further hosts of that kind. */
const SOURCES: Record<HostKind, { list: string; addresses: readonly string[] }> = {
  service: { list: 'VITE_API_HOSTS', addresses: ['VITE_API_URL'] },
  payment: { list: 'VITE_PAYMENT_HOSTS', addresses: ['VITE_URL_PAYMENT'] },
  // The service hands out the e-ticket addresses: by default they lie on its hosts (below).
  eTicket: { list: 'VITE_ETICKET_HOSTS', addresses: ['VITE_API_URL'] },
  blog: { list: 'VITE_BLOG_HOSTS', addresses: ['VITE_BLOG_URL'] },
  site: {
    list: 'VITE_SITE_HOSTS',
    addresses: ['VITE_URL_HOME', 'VITE_URL_CHAT', 'VITE_URL_PRIVACY', 'VITE_URL_TERMS'],
  },
};

/** A web address, or null for anything else (another scheme, no address at all). */
export function webUrl(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** "api.example, pay.example:8443" as hosts the way URL.host writes them (lower case, no :443). */
function hostList(text: unknown): string[] {
  return (typeof text === 'string' ? text : '')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .flatMap((entry) => {
      const url = webUrl(`https://${entry}`);
      const plain =
        url && url.pathname === '/' && url.username === '' && url.search === '' && url.hash === '';
      return url && plain && url.host !== '' ? [url.host] : [];
    });
}

const unique = (values: string[]): string[] => [...new Set(values)];

export function hostRulesFrom(settings: HostSettings, devBuild: boolean): HostRules {
  const hosts = {} as Record<HostKind, string[]>;
  const builtInOrigins = {} as Record<HostKind, string[]>;
  for (const kind of HOST_KINDS) {
    const { list, addresses } = SOURCES[kind];
    const urls = addresses.flatMap((name) => webUrl(settings[name]) ?? []);
    const listed = hostList(settings[list]);
    const fallback = kind === 'eTicket' ? hosts.service : urls.map((url) => url.host);
    hosts[kind] = unique(listed.length > 0 ? listed : fallback);
    builtInOrigins[kind] = unique(urls.map((url) => url.origin));
  }
  return { hosts, builtInOrigins, devBuild };
}

const hasCredentials = (url: URL): boolean => url.username !== '' || url.password !== '';

/** An https: address on one of the kind's hosts. */
export function onListedHost(url: URL, kind: HostKind, rules: HostRules): boolean {
  return url.protocol === 'https:' && !hasCredentials(url) && rules.hosts[kind].includes(url.host);
}

/**
 * May an address of this kind from a stored configuration document be used? Only over https: to
 * a listed host; dev and test builds also take the built-in address's own origin (the local
 * simulator speaks plain http).
 */
export function storedAddressAllowed(text: unknown, kind: HostKind, rules: HostRules): boolean {
  const url = webUrl(text);
  if (!url) return false;
  if (onListedHost(url, kind, rules)) return true;
  return rules.devBuild && !hasCredentials(url) && rules.builtInOrigins[kind].includes(url.origin);
}

/** May the member's token go to this address? Only to the service: a listed host or its built-in origin. */
export function tokenDestinationAllowed(text: string, rules: HostRules): boolean {
  const url = webUrl(text);
  if (!url) return false;
  return (
    onListedHost(url, 'service', rules) ||
    (!hasCredentials(url) && rules.builtInOrigins.service.includes(url.origin))
  );
}

/** Is the address on a host configured for any of these kinds (listed over https:, or a built-in origin)? */
export function onConfiguredHost(text: string, kinds: readonly HostKind[], rules: HostRules): boolean {
  const url = webUrl(text);
  if (!url || hasCredentials(url)) return false;
  return kinds.some(
    (kind) => onListedHost(url, kind, rules) || rules.builtInOrigins[kind].includes(url.origin),
  );
}

/**
 * May an address that came with a reply or the blog be opened? Over https: with no user name or
 * password in it (which would make "https://app@elsewhere/" look like ours), or on one of the
 * configured hosts of any kind.
 */
export function contentAddressAllowed(text: string, rules: HostRules): boolean {
  const url = webUrl(text);
  if (!url || hasCredentials(url)) return false;
  return url.protocol === 'https:' || onConfiguredHost(text, HOST_KINDS, rules);
}

/** The origins that may be reached for each kind: each listed host over https:, and the built-in origins. */
export function originsOf(kinds: readonly HostKind[], rules: HostRules): string[] {
  return unique(
    kinds.flatMap((kind) => [
      ...rules.hosts[kind].map((host) => `https://${host}`),
      ...rules.builtInOrigins[kind],
    ]),
  );
}
