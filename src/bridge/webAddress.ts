/**
 * The address when it is a web page; other schemes (javascript:, file:, intent:) are never opened.
 * Apart from the browser's code, so that a screen can check an address before a press loads that.
 */
export function webAddress(url: string): URL | null {
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
