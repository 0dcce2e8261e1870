/*
 * Follows a member's data between the account screens and the service. The demo member serves the
 * read-only test; tests that save or refuse changes register a member of their own, so they cannot
 * disturb each other. Sessions come from the service through signedIn, without the login form, and
 * are put in place before the first page opens. After an edit the tests look twice: at the screen
 * after a fresh load, and at what a new sign-in returns from the service.
 */
import { DEMO_MEMBER } from '../sim/seed';
import {
  ABOUT_ME_TEXTS,
  digits,
  fillAboutMe,
  type Member,
  newMember,
  register,
  signIn,
  startSignedIn,
} from './support/member';
import { callService, settings } from './support/service';
import { expect, type Page, test } from './support/test';

/** A member of this test alone; the service gives new members a name, e-mail, phone and card number only. */
async function registeredMember(): Promise<Member> {
  const member = newMember('Member Uji');
  await register(member);
  return member;
}

/**
 * Resolves to the signed-in user, whose fields and token the balance test uses.
 */
const signedIn = async (page: Page, identifier: string, password: string) =>
  startSignedIn(page, await signIn(identifier, password));

/**
 * The rows come in a fixed order, which the expected lists below follow: name, e-mail, phone,
 * identity number.
 */
const profileRows = (page: Page) => page.getByRole('region', { name: 'Profil' }).getByRole('definition');

/**
 * Waiting until the alert is gone matters, because the steps that follow use the page beneath it.
 */
async function closeAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test('my account shows the cashback balance and the member’s data', async ({ page }) => {
  const user = await signedIn(page, DEMO_MEMBER.email, settings.demoPassword);
  await page.goto('/akun-saya');
  await expect(page.getByRole('heading', { name: 'AKUN SAYA' })).toBeVisible();
  await expect(page.getByText('Total Bonus')).toBeVisible();
  await expect(profileRows(page)).toHaveText([
    String(user.nama),
    String(user.email),
    String(user.hp),
    String(user.identitas),
  ]);
  // Other tests may earn or spend the demo member's cashback meanwhile: compare with the service's
  // balance until both agree.
  await expect(async () => {
    // Asked again on each attempt, so a balance that changed in the meantime is replaced by the
    // current one.
    const reply = await callService('/app/balance', {}, String(user.token));
    const balance = Number(reply.data?.balance);
    // Also catches a reply without a balance: Number(undefined) is NaN, which is not greater than
    // 0, so the attempt fails and is repeated.
    expect(balance).toBeGreaterThan(0);
    // Indonesian grouping uses dots, so 1250000 becomes 1.250.000 and the screen must show "Rp.
    // 1.250.000".
    const grouped = balance.toLocaleString('id-ID', { maximumFractionDigits: 0 });
    // The short timeout ends an attempt soon when the two differ, leaving time to fetch the
    // balance again.
    await expect(page.getByText(/^Rp\. /)).toHaveText(`Rp. ${grouped}`, { timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'Akun Saya' })).toHaveAttribute('aria-current', 'page');
});

test('an edited identity shows in my account, also after a reload', async ({ page }) => {
  const member = await registeredMember();
  await signedIn(page, member.email, member.password);
  await page.goto('/akun-saya');
  // These are the values before the edit, so the later comparison proves a change.
  await expect(profileRows(page)).toHaveText(['Member Uji', member.email, member.phone, member.idNumber]);

  await page.getByRole('link', { name: 'Ubah' }).click();
  await expect(page).toHaveURL(/\/profile-saya\?from=myaccount$/);
  await page.getByRole('button', { name: 'Lengkapi Identitas' }).click();
  await expect(page).toHaveURL(/\/lengkapi-identitas$/);
  // The new member has not given a gender, so this is the form's own preselection; the test picks
  // the other one below to see that the choice is really saved.
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
  // The e-mail address cannot be edited here, which is why it stays the same in the expected rows.
  await expect(page.getByLabel('Email')).toBeDisabled();

  // Random digits keep repeated runs from using the same number. 16 is the length the form
  // accepts.
  const newIdNumber = digits(16);
  // The prefix 08 plus 10 digits gives a mobile number of 12 digits.
  const newPhone = `08${digits(10)}`;
  await page.getByLabel('Nama Lengkap *').fill('Member Uji Lengkap');
  await page.getByLabel('Nomor KTP').fill(newIdNumber);
  await page.getByLabel('Tanggal Lahir *').fill('1992-04-01');
  await page.getByRole('radio', { name: 'Perempuan' }).check();
  await page.getByLabel('Alamat').fill('Jl. Kenanga 7, Bandung');
  await page.getByLabel('Kode Pos').fill('40111');
  await page.getByLabel('No Handphone *').fill(newPhone);
  await page.getByRole('button', { name: 'KONFIRMASI' }).click();
  await closeAlert(page, 'Sukses', 'Simpan profile berhasil');
  // The form stays as the member left it.
  await expect(page.getByLabel('Alamat')).toHaveValue('Jl. Kenanga 7, Bandung');

  const expected = ['Member Uji Lengkap', member.email, newPhone, newIdNumber];
  await page.goto('/akun-saya');
  await expect(profileRows(page)).toHaveText(expected);
  // The first load could still show data kept from the edit, so the rows must also survive a
  // reload.
  await page.reload();
  await expect(profileRows(page)).toHaveText(expected);
  // A new sign-in returns the profile as the service holds it. The choice "Perempuan" arrives
  // there as the code P, and the date in the form year-month-day.
  expect(await signIn(member.email, member.password)).toMatchObject({
    nama: 'Member Uji Lengkap',
    identitas: newIdNumber,
    birthdate: '1992-04-01',
    gender: 'P',
    address: 'Jl. Kenanga 7, Bandung',
  });
});

test('an identity number that is not 16 characters is refused before sending', async ({ page }) => {
  const member = await registeredMember();
  await signedIn(page, member.email, member.password);
  await page.goto('/lengkapi-identitas');
  // 12 digits instead of 16, so only the length is wrong.
  await page.getByLabel('Nomor KTP').fill(digits(12));
  await page.getByRole('button', { name: 'KONFIRMASI' }).click();
  await closeAlert(page, 'Perhatian', 'No KTP Anda tidak valid');
  // The service must still hold the number from the registration, which shows that the refused one
  // was not saved.
  expect((await signIn(member.email, member.password)).identitas).toBe(member.idNumber);
});

test('the about-me texts are saved and shown again after a reload', async ({ page }) => {
  const member = await registeredMember();
  await signedIn(page, member.email, member.password);
  await page.goto('/profile-saya');
  await page.getByRole('button', { name: 'Tentang Saya' }).click();
  await expect(page.getByRole('heading', { name: 'TENTANG SAYA' })).toBeVisible();

  await fillAboutMe(page);
  await page.getByRole('button', { name: 'KONFIRMASI' }).click();
  await closeAlert(page, 'Sukses', 'Simpan profile berhasil');

  await page.reload();
  // ABOUT_ME_TEXTS pairs each label with its text, so the check after the reload goes through the
  // texts by label.
  for (const [label, text] of ABOUT_ME_TEXTS) await expect(page.getByLabel(label)).toHaveValue(text);
  // The same texts under the service's field names.
  expect(await signIn(member.email, member.password)).toMatchObject({
    about_me: 'Senang naik kereta pagi.',
    profession: 'Arsitek',
    favorite_rute: 'Bandung - Yogyakarta',
  });
});
