/*
 * Exercises the side menu for guests and members, and signing out from it. The expected entries
 * are kept as two ordered lists, and the tests open the menu through a shared helper that hands
 * back the visible dialog. The sign-out tests seed a member first and then read the saved state,
 * to see what was cleared and what was kept.
 */
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/**
 * Compared as a whole: an added, missing or reordered entry fails the test, so a change to the
 * menu needs the same change here.
 */
const GUEST_ENTRIES = [
  'Login',
  'Daftar',
  'Pesanan Saya',
  'Berita',
  'Kontak Kami',
  'Tentang Kami',
  'LiveChat',
  'Kebijakan Privasi',
  'Syarat dan Ketentuan',
];

const MEMBER_ENTRIES = [
  'Akun Saya',
  'Pesanan Saya',
  'Voucher',
  'Cashback',
  'Rute Favorit',
  'Berita',
  'Kontak Kami',
  'Tentang Kami',
  'LiveChat',
  'Kebijakan Privasi',
  'Syarat dan Ketentuan',
  'Keluar',
];

const MEMBER = { id_user: '7', nama: 'Budi Santoso', email: 'budi@example.com' };
const ORIGIN = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' };

async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Sections are loosely typed and may be absent, and an empty store reads as an empty record, hence
 * the optional access in the tests.
 */
const savedState = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, Record<string, unknown>>,
  );

test('a guest sees the guest entries of the side menu, which closes from its own toggle', async ({
  page,
}) => {
  await page.goto('/home');
  const menu = await openSideMenu(page);
  await expect(menu.getByRole('listitem')).toHaveText(GUEST_ENTRIES);
  await menu.getByRole('button', { name: 'Tutup menu' }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'Buka menu' })).toBeFocused();
});

test('a member sees the member entries and signs out, keeping the last search', async ({ page }) => {
  await seedState(page, { user: { user: MEMBER }, reservation: { lastSelectedOriginStation: ORIGIN } });
  await page.goto('/home');
  const menu = await openSideMenu(page);
  await expect(menu.getByRole('listitem')).toHaveText(MEMBER_ENTRIES);

  await menu.getByRole('button', { name: 'Keluar' }).click();
  const question = page.getByRole('alertdialog', { name: 'Apakah anda yakin ingin keluar ?' });
  // The home page loads afresh a second after signing out.
  const reloaded = page.waitForEvent('load');
  await question.getByRole('button', { name: 'Ya' }).click();
  // The address already ends in "/home" before the answer is pressed, so the next check alone
  // would pass on the old page. Waiting for the load makes the rest run against the fresh one.
  await reloaded;
  await expect(page).toHaveURL(/\/home$/);
  const saved = await savedState(page);
  expect(saved.user?.user).toBeNull();
  // Signing out clears the user section only as far as the member goes; the reservation section
  // keeps the search.
  expect(saved.reservation?.lastSelectedOriginStation).toEqual(ORIGIN);
  await expect((await openSideMenu(page)).getByRole('listitem')).toHaveText(GUEST_ENTRIES);
});

test('"Tidak" keeps the member signed in', async ({ page }) => {
  await seedState(page, { user: { user: MEMBER } });
  await page.goto('/home');
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Keluar' }).click();
  const question = page.getByRole('alertdialog', { name: 'Apakah anda yakin ingin keluar ?' });
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(question).toBeHidden();
  // Declining closes just the question; the menu behind it stays open with the member's entries.
  await expect(menu.getByRole('listitem')).toHaveText(MEMBER_ENTRIES);
  expect((await savedState(page)).user?.user).toEqual(MEMBER);
});
