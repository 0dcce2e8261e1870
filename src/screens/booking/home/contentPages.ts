import { contentLinkAllowed, loadBrowserAhead, openPage, refusedLink } from '../../../ui/links';

// What a tap on a promotion or a news picture needs, loaded after home's first paint.

export { loadBrowserAhead, refusedLink };

/** Opens the page at `address` when it may be opened; false when it is refused (and logged). */
export async function openContent(address: string, what: string): Promise<boolean> {
  if (!contentLinkAllowed(address, what)) return false;
  await openPage(address);
  return true;
}
