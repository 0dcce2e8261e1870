import { memberRecord, signedInState } from '../build/prerenderStates';
import { e2eSimUrl } from './support/ports';
import { expect, type Page, test } from './support/test';

interface Snapshot {
  route: string;
  query: string;
  when: string;
}

/** The snapshots that the built index.html carries. */
async function snapshots(page: Page): Promise<Snapshot[]> {
  const html = await (await page.request.get('/')).text();
  return [
    ...html.matchAll(/<template data-route="([^"]+)"(?: data-query="([^"]*)")?[^>]*data-when="([^"]+)"/g),
  ].map(([, route = '', query = '', when = '']) => ({ route, query: query.replace(/&amp;/g, '&'), when }));
}

declare global {
  interface Window {
    drawnFirst?: Element | null;
    rootEmptied?: boolean;
  }
}

test('every screen put in place from its snapshot is taken over without a change', async ({ page }) => {
  test.slow();
  const list = await snapshots(page);
  expect(list.map((s) => s.route)).toEqual(
    expect.arrayContaining(['/login', '/kontak-kami', '/profile-saya']),
  );
  // Replies never come, in both loads: what is compared is the takeover, not what a reply brings.
  await page.route(`${e2eSimUrl}/**`, () => {});
  // Once the page is parsed, before the app runs: the root's first element, and whether the app
  // ever empties the root instead of taking it over.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      window.drawnFirst = root?.firstElementChild ?? null;
      if (root)
        new MutationObserver((records) => {
          if (records.some((record) => record.removedNodes.length > 0)) window.rootEmptied = true;
        }).observe(root, { childList: true });
    });
  });
  // A page of the app's origin without the app, where each step sets the saved state: no app
  // runs there to save its own over it.
  await page.route('**/e2e-blank', (request) =>
    request.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  for (const { route, query, when } of list) {
    await test.step(`${route}${query} (${when})`, async () => {
      await page.goto('/e2e-blank');
      const saved = when === 'member' ? signedInState(memberRecord(1)) : null;
      await page.evaluate((text) => {
        localStorage.clear();
        if (text !== null) localStorage.setItem('root', text);
      }, saved);
      const address = `${route}${query}`;

      // The snapshot alone: the app's scripts are not loaded.
      await page.route('**/assets/*.js', (request) => request.abort());
      await page.goto(address);
      const snapshotText = await page.locator('#root').innerText();
      expect(snapshotText.trim(), 'the snapshot is put in place').not.toBe('');
      const snapshot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      await page.unroute('**/assets/*.js');

      // The app taking it over.
      await page.goto(address);
      // The app has drawn once it has put its tree on the root (Preact keeps it there as `__k`);
      // the suite's clock fakes the performance marks the app sets.
      await expect
        .poll(() => page.evaluate(() => '__k' in (document.getElementById('root') ?? {})))
        .toBe(true);
      await page.clock.runFor(50);
      const takenOver = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      expect(await page.locator('#root').innerText()).toBe(snapshotText);
      expect(
        await page.evaluate(() => ({
          sameElement: document.getElementById('root')?.firstElementChild === window.drawnFirst,
          emptied: window.rootEmptied ?? false,
        })),
        'the app keeps the drawn elements instead of drawing new ones',
      ).toEqual({ sameElement: true, emptied: false });
      expect(takenOver.equals(snapshot), 'the page looks the same before and after the takeover').toBe(true);
    });
  }
});
