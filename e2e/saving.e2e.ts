import { expect, type Page, test } from './support/test';

type Saved = {
  reservation?: { lastSelectedDestinationStation?: { id_stasiun?: string }; lastPassengerTotal?: unknown };
};
const savedReservation = async (page: Page) =>
  (await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Saved)).reservation;

declare global {
  interface Window {
    holdTaskTimers?: boolean;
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
