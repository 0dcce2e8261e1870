/*
 * Checks that state kept in local storage can be restored from its IndexedDB copy. The test seeds
 * a signed-in member, an origin station and a pending payment, waits until the copy holds them,
 * empties local storage and reloads. Both home elements must then reappear, and the account page
 * must still open for the member. The wait before the wipe matters, because wiping sooner could
 * leave nothing to restore from.
 */
import { signInDemoMember } from './support/member';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/** The state text the mirror holds (in the browser form, IndexedDB), or null. */
const mirrored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open('preferences', 1);
        // This runs when the database does not exist yet. Without the store, the transaction below
        // would throw; with it, the read finds nothing and the result is null.
        opening.onupgradeneeded = () => opening.result.createObjectStore('values');
        opening.onsuccess = () => {
          const read = opening.result.transaction('values').objectStore('values').get('root');
          read.onsuccess = () => {
            opening.result.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
        };
      }),
  );

test('a wiped local storage comes back from the mirror: the member, the search and the pending payment', async ({
  page,
}) => {
  const user = await signInDemoMember();
  await seedState(page, {
    user: { user },
    reservation: {
      lastSelectedOriginStation: { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', city: 'JAKARTA' },
      lastPendingPayment: {
        transactionId: 'TRX-MIRROR',
        trainName: 'ARGO CERMIN',
        departureDate: '2026-12-31',
        departureTime: '05:00',
        deadline: null,
      },
    },
  });
  await page.goto('/home');
  const card = page.getByRole('link', { name: /^Selesaikan Pembayaran/ });
  await expect(card).toContainText('ARGO CERMIN');
  const origin = page.getByRole('button', { name: 'Stasiun asal JAKARTA, PASAR SENEN (PSE)' });
  await expect(origin).toBeVisible();
  // The token moved to the secret store rewrites the saved state, and with it the mirror.
  await expect.poll(() => mirrored(page)).toContain('ARGO CERMIN');
  // Checked after the poll, so it reads a copy that already holds the booking and not an empty
  // one, which would pass trivially.
  expect(await mirrored(page)).not.toContain(String(user.token));

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(card).toContainText('ARGO CERMIN');
  await expect(origin).toBeVisible();
  await page.goto('/akun-saya');
  await expect(page.getByRole('heading', { name: 'AKUN SAYA' })).toBeVisible();
  await expect(page.getByText('Total Bonus')).toBeVisible();
});
