/*
 * Checks that signing out clears a member's personal data from the stored state but keeps the
 * chosen station. The first member's passengers and voucher are seeded, the sign-out goes through
 * the menu, and storage is read before anyone else signs in. The next member then signs in on the
 * same page and must meet only their own phone number and no chosen voucher.
 */
import { newMember, register, signIn } from './support/member';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

const ORIGIN = { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG', is_active: 1 };

const savedState = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, Record<string, unknown>>,
  );

async function signOutFromMenu(page: Page) {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Keluar' }).click();
  // Confirming reloads the page. The wait is set up before that click so the load event cannot
  // slip by, and storage is read only after it.
  const reloaded = page.waitForEvent('load');
  await page
    .getByRole('alertdialog', { name: 'Apakah anda yakin ingin keluar ?' })
    .getByRole('button', { name: 'Ya' })
    .click();
  await reloaded;
  await expect(page).toHaveURL(/\/home$/);
}

test('after a sign-out the next member finds nothing of the one before, and the search stays', async ({
  page,
}) => {
  const first = newMember('Member Pertama');
  const next = newMember('Member Berikut');
  // The two registrations do not depend on each other, so they run at the same time; only the
  // first member is signed in here.
  await Promise.all([register(first), register(next)]);
  const firstUser = await signIn(first.email, first.password);
  await seedState(page, {
    user: { user: firstUser },
    reservation: {
      lastSelectedOriginStation: ORIGIN,
      lastPassengerData: {
        orderer: { email: first.email, fullName: first.fullName, phoneNumber: first.phone, idNumber: '' },
        adultPassengers: [{ email: '', name: 'ANAK PERTAMA', phone: '', idNumber: '3201010101900001' }],
        infantPassengers: [],
      },
      lastFilledPassengerHistory: {
        orderer: { email: first.email },
        adultPassengers: [{ name: 'ANAK PERTAMA' }],
      },
    },
    voucher: {
      lastPhoneNumberVoucher: first.phone,
      lastVoucher: { id_produk: 'HN5', label: 'Pulsa Halo Nusa 5.000', harga_jual: 6500 },
    },
  });
  await page.goto('/home');
  await signOutFromMenu(page);

  const saved = await savedState(page);
  // The fields must be present and null, as `toMatchObject` would not accept a missing key for
  // null.
  expect(saved.voucher).toMatchObject({ lastPhoneNumberVoucher: null, lastVoucher: null });
  expect(saved.reservation).toMatchObject({
    lastSelectedOriginStation: ORIGIN,
    lastPassengerData: null,
    lastFilledPassengerHistory: null,
  });

  // The next member uses the real login form, so the app itself carries on from whatever the
  // sign-out left in storage.
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email/No HP' }).fill(next.email);
  await page.getByPlaceholder('Password').fill(next.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/voucher');
  // The field is filled in with the number of the member now signed in; a leftover would show
  // `first.phone`.
  await expect(page.getByLabel('No Hp Tujuan')).toHaveValue(next.phone);
  await expect(page.getByRole('button', { name: /^Pilih Voucher/ })).toHaveText('Silahkan Pilih Voucher');
});
