const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The request's origin when it is a page served from this machine, else undefined. */
export function loopbackOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
  // Compare with the parsed origin so that a value with a path or credentials is not reflected.
  return isWeb && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin ? origin : undefined;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
