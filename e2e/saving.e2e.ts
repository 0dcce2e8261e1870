import { newMember, register, signIn, startSignedIn } from './support/member';
import { expect, type Page, test } from './support/test';

type Saved = {
  reservation?: { lastSelectedDestinationStation?: { id_stasiun?: string }; lastPassengerTotal?: unknown };
};
const savedReservation = async (page: Page) =>
  (await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Saved)).reservation;

declare global {
  interface Window {
    holdTaskTimers?: boolean;
    secretWriteHeld?: boolean;
    releaseSecretWrite?: () => void;
  }
}

test.beforeEach(async ({ page }) => {
  // Once a test holds them, timers without a delay never run: the page gets no task after the
  // one that leaves, as when the phone's web view ends it at once. Only a save written before
  // the page goes can then be read by the next one.
  await page.addInitScript(() => {
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      window.holdTaskTimers && !delay ? 0 : setTimer(handler, delay, ...rest)) as typeof window.setTimeout;
  });
});

test('a station picked and followed at once by the full reload to home is saved', async ({ page }) => {
  await page.goto('/stasiun?type=destination');
  await expect(page.getByRole('heading', { level: 1, name: 'PILIH STASIUN TUJUAN' })).toBeVisible();
  await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
  await page.evaluate(() => {
    window.holdTaskTimers = true;
  });
  // The row's handler stores the pick and replaces the page's location in the same task.
  await page.getByRole('button', { name: 'GAMBIR' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect((await savedReservation(page))?.lastSelectedDestinationStation?.id_stasiun).toBe('GMR');
});

test('a choice followed in the same task by a reload is saved before the page goes', async ({ page }) => {
  await page.goto('/pilih-jumlah-penumpang');
  await page.getByRole('button', { name: 'Tambah dewasa' }).click();
  await expect(page.getByRole('status', { name: 'DEWASA' })).toHaveText('2');
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => {
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Konfirmasi');
    if (!confirm) throw new Error('no "Konfirmasi" button');
    window.holdTaskTimers = true;
    confirm.click();
    window.location.reload();
  });
  await reloaded;
  expect(await savedReservation(page)).toMatchObject({ lastPassengerTotal: { adult: 2, infant: 0 } });
});

test('a sign-in token still on its way to the secret store when the phone loads the next screen is kept', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'web', 'on the web screens change inside the page');
  // The secret store encrypts before it writes: held here, the write is as slow as the test wants.
  await page.addInitScript(() => {
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    const released = new Promise<void>((resolve) => {
      window.releaseSecretWrite = resolve;
    });
    crypto.subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) => {
      window.secretWriteHeld = true;
      return released.then(() => encrypt(...args));
    };
  });
  const member = newMember('Member Pindah');
  await register(member);
  const { token } = await startSignedIn(page, await signIn(member.email, member.password));
  // The seeded state holds the token in clear, as an older one did: the first page moves it.
  await page.goto('/profile-saya');
  await page.waitForFunction(() => window.secretWriteHeld);
  await page.getByRole('button', { name: 'Tentang Saya' }).click();
  await page.evaluate(() => window.releaseSecretWrite?.());
  await expect(page.getByRole('heading', { name: 'TENTANG SAYA' })).toBeVisible();

  const saved = page.waitForRequest((request) => request.url().endsWith('/updateExtraAccountData'));
  await page.getByRole('button', { name: 'KONFIRMASI' }).click();
  expect(((await saved).postDataJSON() as { tokenlorimenta?: string }).tokenlorimenta).toBe(token);
  await expect(page.getByRole('alertdialog', { name: 'Sukses' })).toContainText('Simpan profile berhasil');
});
