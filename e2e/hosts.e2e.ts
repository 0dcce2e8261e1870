import { expect, type Page, test } from '@playwright/test';
import { newMember, register, signIn } from './support/member';
import { e2eSimUrl } from './support/ports';
import { seedState } from './support/state';

const NOW = new Date('2026-03-15T09:00:00+07:00');
const FOREIGN = 'http://foreign.test';

/** Every request the page makes, with its body, and a foreign host that would answer a rich balance. */
async function watchRequests(page: Page) {
  const sent: { url: string; body: string }[] = [];
  page.on('request', (request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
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
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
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
  expect(sent.filter(({ url }) => url.startsWith(FOREIGN))).toEqual([]);
  expect(sent.some(({ url }) => url === `${e2eSimUrl}/app/balance`)).toBe(true);
  const token = String(user.token);
  expect(sent.filter(({ url, body }) => !url.startsWith(e2eSimUrl) && body.includes(token))).toEqual([]);
  expect(warnings.some((line) => line.includes(`ignoring the stored appApiUrl`))).toBe(true);
});
