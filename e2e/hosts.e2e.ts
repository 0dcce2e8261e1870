/*
 * Checks which hosts the app will talk to or open when stored or fetched data names an address.
 * The first test stores a configuration pointing at a foreign host and watches the requests that
 * leave the page; the other two feed links to the promotion slider and the blog list and use
 * `tabOpenedBy` to see whether a tab opens. Listeners and routes are set up before the page loads,
 * because they don't see what happened earlier.
 */
import { newMember, register, signIn } from './support/member';
import { e2eSimUrl } from './support/ports';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/**
 * Serves both as the page's clock and as the timestamp of the stored configuration, which
 * therefore has an age of zero.
 */
const NOW = new Date('2026-03-15T09:00:00+07:00');
const FOREIGN = 'http://foreign.test';

/** The page's console warnings, as they come. */
function warningsOf(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** Every request the page makes, with its body, and a foreign host that would answer a rich balance. */
async function watchRequests(page: Page) {
  const sent: { url: string; body: string }[] = [];
  // A request without a body gives null here; the empty string lets the later search for the token
  // run on it too.
  page.on('request', (request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
  // The open CORS headers let the page read this reply. A request that did go astray would then
  // show 999999 as the balance instead of just failing.
  await page.route(`${FOREIGN}/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ rc: '00', data: { balance: 999_999 } }),
    }),
  );
  return sent;
}

test('a stored configuration that points the service elsewhere gets no request and no token', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  const warnings = warningsOf(page);
  const member = newMember('Tamu Asing');
  await register(member);
  const user = await signIn(member.email, member.password);
  // A fresh stored copy: on the phones it stays in force until it expires.
  await seedState(page, {
    user: { user },
    firebaseRemoteConfigData: {
      firebaseRemoteConfig: { baseMessages: { api_url: FOREIGN, canonical_url: FOREIGN } },
      firebaseRemoteConfigTimestamp: NOW.getTime(),
    },
  });
  const sent = await watchRequests(page);

  await page.goto('/cashback');
  await expect(page.getByRole('heading', { name: 'CASHBACK' })).toBeVisible();
  await expect(page.getByText(/^Rp\. /)).toHaveText('Rp. 0');
  // The drawn screen shows "Rp. 0" before the app has asked: wait for the balance request itself.
  await expect.poll(() => sent.some(({ url }) => url === `${e2eSimUrl}/app/balance`)).toBe(true);
  // These two checks look for absence, so they mean something only after the poll above has seen
  // the real balance request.
  expect(sent.filter(({ url }) => url.startsWith(FOREIGN))).toEqual([]);
  const token = String(user.token);
  // Goes beyond the one foreign host: the token may not be in the body of a request to any address
  // outside the simulator.
  expect(sent.filter(({ url, body }) => !url.startsWith(e2eSimUrl) && body.includes(token))).toEqual([]);
  expect(warnings.some((line) => line.includes(`ignoring the stored appApiUrl`))).toBe(true);
});

const REFUSED = 'Tautan tidak dapat dibuka.';
const PICTURE = `${e2eSimUrl}/images/promo-1.svg`;

/** Opens `open` and says which page, if any, it opened in a new tab within a short wait. */
async function tabOpenedBy(page: Page, open: () => Promise<void>): Promise<string | null> {
  // Waiting starts before `open` runs, or a tab that opens quickly would be missed. The timeout is
  // turned into null, so a refused link takes the full 1.5 seconds and then counts as no tab.
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 1500 })
    .catch(() => null);
  await open();
  const tab = await opened;
  if (!tab) return null;
  // A new tab may show about:blank before it reaches its address.
  if (tab.url() === 'about:blank') await tab.waitForURL(/./);
  const url = tab.url();
  await tab.close();
  return url;
}

test('a promotion opens only an https: address without credentials; another is refused with a message', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  const warnings = warningsOf(page);
  await page.route(`${e2eSimUrl}/app/home/promotions`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      json: {
        rc: '00',
        data: {
          slider: [
            { image_path: PICTURE, action_path: 'http://app@foreign.test/promo' },
            { image_path: PICTURE, action_path: 'https://promo.example/mudik' },
          ],
        },
      },
    }),
  );
  // Set on the context because a route on the page doesn't catch the first request of a tab it
  // opens.
  await page
    .context()
    .route('https://promo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Promo</h1>' }),
    );
  await page.goto('/home');

  // This address breaks both rules at once: it is http, and it carries the user name "app".
  expect(await tabOpenedBy(page, () => page.getByRole('button', { name: 'Promo 1' }).click())).toBeNull();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(REFUSED);
  expect(warnings.some((line) => line.includes('http://app@foreign.test/promo'))).toBe(true);
  // The message is closed first so that the check after the second promotion can show that no new
  // one came.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();

  expect(await tabOpenedBy(page, () => page.getByRole('button', { name: 'Promo 2' }).click())).toBe(
    'https://promo.example/mudik',
  );
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a blog post whose address is cleartext http elsewhere is refused with a message', async ({ page }) => {
  await page.route('**/wp-json/wp/v2/posts?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      json: [
        {
          id: 9,
          featured_media: 0,
          title: { rendered: 'Mudik Aman' },
          excerpt: { rendered: '<p>Tips</p>' },
          link: 'http://foreign.test/mudik',
        },
      ],
    }),
  );
  await page.goto('/berita');
  // The button text says nothing about the post, so the accessible description, here the title,
  // picks out the right one.
  expect(
    await tabOpenedBy(page, () =>
      page.getByRole('button', { name: 'Lanjut baca...', description: 'Mudik Aman' }).click(),
    ),
  ).toBeNull();
  await expect(page.getByRole('alertdialog')).toContainText(REFUSED);
});
