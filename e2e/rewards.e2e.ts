/*
 * Checks the voucher exchange, the voucher list and the cashback screen, comparing the amounts
 * shown with the balance the service reports. Tests whose outcome depends on the balance register
 * a member of their own, while those that only look at screens share the demo member. The member
 * is put into the page's state before the first screen is opened, and tests wait for the overlay
 * to go before they read what a screen has loaded.
 */
import { randomInt } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { SignedInUser } from '../src/store/records';
import { bookFirstWithRoom, pay, searchGambirBandung } from './support/booking';
import { pressHardwareBack } from './support/hardwareBack';
import { type Member, newMember, register, signIn, signInDemoMember, startSignedIn } from './support/member';
import { callService } from './support/service';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/** Starts the page with the demo member signed in; the member's token. */
const signInDemoMemberOn = async (page: Page) =>
  String((await startSignedIn(page, await signInDemoMember())).token);

/**
 * A reply without a balance gives NaN, which then shows up as a failed text comparison and is not
 * mistaken for zero.
 */
const serviceBalance = async (token: string) =>
  Number((await callService('/app/balance', {}, token)).data?.balance);

/**
 * Indonesian grouping uses dots and the fraction is rounded away, so 6500 becomes "6.500".
 */
const rupiah = (amount: number) => amount.toLocaleString('id-ID', { maximumFractionDigits: 0 });

/**
 * A check that this is hidden also passes when the text is not on the page at all.
 */
const overlay = (page: Page) => page.getByText('Mohon tunggu sistem kami sedang proses');
const limitLine = (page: Page) => page.getByText(/^Maksimal nilai voucher/);
const numberField = (page: Page) => page.getByLabel('No Hp Tujuan');
/**
 * Found by the start of its accessible name, which stays the same while the visible text changes
 * from the invitation to the chosen voucher.
 */
const voucherChoice = (page: Page) => page.getByRole('button', { name: /^Pilih Voucher/ });

/** A Halo Nusa number of this test alone, so its ledger line is told apart from other tests'. */
const testNumber = () => `0812${String(randomInt(10 ** 8)).padStart(8, '0')}`;

/**
 * A member of this test alone with cashback from a paid trip of two executive seats (2% of at
 * least Rp.510.000): the demo member's balance is shared, and other runs spend it.
 */
async function memberWithCashback(): Promise<{ member: Member; user: SignedInUser }> {
  const member = newMember('Member Cashback');
  await register(member);
  const user = await signIn(member.email, member.password);
  // Keeps the first 15 characters of the member's ID number and ends it with n, so the two
  // passengers share name and contact but not the ID number.
  const adult = (n: number) => ({ ...contact(member), idNumber: `${member.idNumber.slice(0, 15)}${n}` });
  // Days no other test books, so the executive trains still have room however often the suite runs.
  const executive = [...(await searchGambirBandung(20)), ...(await searchGambirBandung(21))].filter(
    (schedule) => schedule.seats[0]?.grade === 'E',
  );
  // The token ties the trip to the new member. The cashback is at least 2% of Rp.510.000, or
  // Rp.10.200, which covers the Rp.6.500 voucher and leaves at least Rp.3.700.
  const { transactionId } = await bookFirstWithRoom(
    executive,
    contact(member),
    { adults: [adult(1), adult(2)], infants: [] },
    String(user.token),
  );
  await pay(transactionId);
  return { member, user };
}

/**
 * Declared below its first use, which works because memberWithCashback runs only when a test calls
 * it, after the whole module has been evaluated.
 */
const contact = (member: Member) => ({ name: member.fullName, email: member.email, phone: member.phone });

test('cashback is exchanged for a voucher, then the ledger and the balance show it', async ({ page }) => {
  const { member, user } = await memberWithCashback();
  const token = String((await startSignedIn(page, user)).token);
  const phone = testNumber();
  await page.goto('/voucher');
  await expect(page.getByRole('heading', { name: 'VOUCHER', exact: true })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await expect(numberField(page)).toHaveValue(member.phone);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  // Read after the overlay has gone, so it holds the loaded limit and can serve as the value
  // before the exchange.
  const limitBefore = await limitLine(page).textContent();

  // Replaces the member's own number before leaving for the list, so that coming back shows
  // whether the typed number is kept.
  await numberField(page).fill(phone);
  await voucherChoice(page).click();
  await expect(page).toHaveURL(/\/list-voucher$/);
  await expect(page.getByRole('heading', { name: 'PILIH VOUCHER' })).toBeVisible();
  const voucher = page.getByRole('button', { name: 'HN5 Pulsa Halo Nusa 5.000 Rp.6.500' });
  await expect(voucher).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await voucher.click();

  await expect(page).toHaveURL(/\/voucher$/);
  await expect(overlay(page)).toBeHidden();
  await expect(numberField(page)).toHaveValue(phone);
  await expect(voucherChoice(page)).toHaveText('Pulsa Halo Nusa 5.000 - Rp.6.500');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Sukses' });
  await expect(alert).toContainText(`Voucher Pulsa Halo Nusa 5.000 berhasil ditukarkan ke nomor ${phone}.`);
  await alert.getByRole('button', { name: 'OK' }).click();
  // A successful exchange clears the choice and so disables "Submit" again; the same voucher
  // cannot be sent twice by a second press.
  await expect(voucherChoice(page)).toHaveText('Silahkan Pilih Voucher');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  // The balance is asked again only when the screen opens again.
  await expect(limitLine(page)).toHaveText(limitBefore ?? '');

  // Opens the screen afresh, which brings in the new balance and the new ledger line. The number
  // typed earlier must survive this as well.
  await page.reload();
  const ledger = page.getByRole('list', { name: 'List Mutasi Voucher' }).getByRole('listitem');
  await expect(ledger.filter({ hasText: `Tukar voucher Pulsa Halo Nusa 5.000 ke ${phone}` })).toContainText(
    '-Rp.6.500',
  );
  await expect(numberField(page)).toHaveValue(phone);
  const balance = await serviceBalance(token);
  await expect(limitLine(page)).toHaveText(
    `Maksimal nilai voucher yang bisa Anda tukarkan : Rp. ${rupiah(balance)}`,
  );
  // Guards against a limit that matches the service only because the exchange took nothing off.
  await expect(limitLine(page)).not.toHaveText(limitBefore ?? '');

  await page.goto('/cashback');
  await expect(page.getByRole('heading', { name: 'CASHBACK' })).toBeVisible();
  await expect(page.getByText(/^Rp\. /)).toHaveText(`Rp. ${rupiah(balance)}`);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('the phone’s back button leads from the voucher list to the exchange', async ({ page }) => {
  await signInDemoMemberOn(page);
  // Opened directly by its address, so the exchange screen is not in the history and back cannot
  // simply return to it.
  await page.goto('/list-voucher');
  await expect(page.getByRole('heading', { name: 'PILIH VOUCHER' })).toBeVisible();
  await expect(page.getByText('Belum tersedia voucher untukmu')).toBeVisible();
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/voucher$/);
  await expect(page.getByRole('heading', { name: 'VOUCHER', exact: true })).toBeVisible();
});

test('the ledger shows Indonesian times and each movement’s direction by sign and colour', async ({
  page,
}) => {
  await signInDemoMemberOn(page);
  await page.goto('/voucher');
  await expect(overlay(page)).toBeHidden();
  const rows = page.getByRole('list', { name: 'List Mutasi Voucher' }).getByRole('listitem');
  // Each filter must find exactly one row, as Playwright refuses a text check on several. The
  // exchange test spends from its own member, so it adds no rows here.
  const received = rows.filter({ hasText: 'Bonus pendaftaran member' });
  const spent = rows.filter({ hasText: 'Tukar voucher Pulsa Halo Nusa 10.000' });
  // Matches the whole text: full month name, four-digit year, and a dot between hours and minutes,
  // as in "09.05".
  const time =
    /^\d{1,2} (Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}, \d{2}\.\d{2}$/;
  await expect(received.locator('.ledger-time')).toHaveText(time);
  await expect(received.locator('.ledger-amount')).toHaveText('+Rp.50.000');
  // Browsers report computed colours in rgb form, so a stylesheet's hex value would not match
  // here.
  await expect(received.locator('.ledger-amount')).toHaveCSS('color', 'rgb(31, 122, 69)');
  await expect(spent.locator('.ledger-amount')).toHaveText('-Rp.11.500');
  await expect(spent.locator('.ledger-amount')).toHaveCSS('color', 'rgb(198, 47, 47)');
});

test('vouchers dearer than the balance are marked, and exchanging one says "Perhatian"', async ({ page }) => {
  // A new member has no cashback yet.
  const member = newMember('Dewi Lestari');
  await register(member);
  const user = await signIn(member.email, member.password);
  // The phone number is seeded together with the member because the list is opened without passing
  // the form where it is normally typed.
  await seedState(page, { user: { user }, voucher: { lastPhoneNumberVoucher: testNumber() } });
  await page.goto('/list-voucher');
  const voucher = page.getByRole('button', { name: /^HN5 Pulsa Halo Nusa 5\.000/ });
  // The warning is part of the button's accessible name, so a screen reader announces it along
  // with the price.
  await expect(voucher).toHaveAccessibleName('HN5 Pulsa Halo Nusa 5.000 Rp.6.500 Saldo tidak cukup');
  // With no cashback every voucher is too dear, so there must be as many marks as buttons. The
  // buttons are counted only once, which is sound because the check above has already waited for
  // the list.
  await expect(page.getByText('Saldo tidak cukup')).toHaveCount(
    await page.getByRole('list', { name: 'Daftar voucher' }).getByRole('button').count(),
  );
  // Still listed, so it can be chosen; the exchange then refuses it on the device.
  await voucher.click();
  await expect(page).toHaveURL(/\/voucher$/);
  await expect(overlay(page)).toBeHidden();
  // Pressed only after the overlay has gone, so the refusal rests on the balance the screen asked
  // for when it opened.
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Perhatian' });
  await expect(alert).toContainText('Saldo Anda tidak mencukupi');
});
