/*
 * Checks the two information pages, about and contact, in the browser: their texts in order, their
 * accessibility, and where leaving them leads. openFromMenu gives a visit that has a screen before
 * it, while opening the address directly gives one that has none; both must end on home.
 */
import AxeBuilder from '@axe-core/playwright';
import { pressHardwareBack } from './support/hardwareBack';
import { expect, type Page, test } from './support/test';

/**
 * Starts at home on purpose: that is the screen the back control is later expected to return to.
 * Waiting for the level 1 heading keeps the caller from checking a page that is still opening.
 */
async function openFromMenu(page: Page, entry: 'Tentang Kami' | 'Kontak Kami', title: string) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

test('the about page shows the configured reasons and its back control returns to the screen before', async ({
  page,
}) => {
  await openFromMenu(page, 'Tentang Kami', 'TENTANG KAMI');
  await expect(page).toHaveURL(/\/tentang-kami$/);
  await expect(page.getByRole('img', { name: 'Tiket ZEL' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Mengapa menggunakan TiketZEL');
  // Given a list, toHaveText also checks the number of headings and their order, so an extra or
  // moved reason fails.
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    'Pesan Tiket Mudah',
    'Pembayaran Aman',
    'Cashback dan Voucher',
  ]);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the about page opened first leads back to home, as does the hardware back button', async ({ page }) => {
  await page.goto('/tentang-kami');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Loads the page afresh, because the first half has already left it for home.
  await page.goto('/tentang-kami');
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('the contact page shows the configured entries as text and leads home', async ({ page }) => {
  await openFromMenu(page, 'Kontak Kami', 'KONTAK KAMI');
  await expect(page.getByRole('img', { name: 'Tiket ZEL' })).toBeVisible();
  await expect(page.getByRole('term')).toHaveText(['Telepon', 'Email', 'Alamat']);
  await expect(page.getByRole('definition')).toHaveText([
    '021-000-0000',
    'cs@tiketzel.example',
    'Jakarta, Indonesia',
  ]);
  // Phone number and e-mail address must stay plain text, so a tel: or mailto: link would fail
  // here.
  await expect(page.getByRole('link')).toHaveCount(0);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/kontak-kami');
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
});
