import { randomInt, randomUUID } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { DEMO_MEMBER } from '../sim/seed';
import { readEnvExample, simSettings } from '../sim/settings';
import type { JsonRecord } from '../src/store/state';
import { e2eSimUrl } from './support/ports';
import { seedState } from './support/state';

// The e2e simulator runs with the demo settings, as the e2e builds of the app do.
const settings = simSettings(readEnvExample(), process.env);

type Reply = { rc: string; rd?: string; data?: JsonRecord };

/** Calls the simulated booking service directly, with the envelope the app would send. */
async function callService(path: string, fields: Record<string, unknown>, token?: string): Promise<Reply> {
  const envelope = { app: settings.appName, via: settings.appVia, deviceInfo: null };
  const reply = await fetch(`${e2eSimUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...envelope, ...(token ? { tokenlorimenta: token } : {}), ...fields }),
  });
  return (await reply.json()) as Reply;
}

/** The member's record as the service's sign-in hands it out, token included. */
async function signIn(identifier: string, password: string): Promise<JsonRecord> {
  const reply = await callService('/app/sign_in_v2', {
    origin_agent: settings.originAgent,
    email: identifier,
    pin: password,
    phone: identifier,
    fcm_token: null,
  });
  if (reply.rc !== '00' || !reply.data) throw new Error(`sign-in refused: ${reply.rd}`);
  return reply.data;
}

const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

/**
 * A member of this test alone, so that a test that edits a profile changes nobody else's data on
 * the shared simulator. The service gives new members a name, e-mail, phone and card number only.
 */
async function newMember() {
  const member = {
    email: `uji-${randomUUID()}@contoh.example`,
    password: randomUUID(),
    phone: `08${digits(10)}`,
    idNumber: digits(16),
  };
  const reply = await callService(
    '/app/sign_up_v2',
    {
      fullname: 'Member Uji',
      email: member.email,
      noktp: member.idNumber,
      phone: member.phone,
      password: member.password,
      password_confirm: member.password,
      address: '',
    },
    settings.apiToken,
  );
  if (reply.rc !== '00') throw new Error(`registration refused: ${reply.rd}`);
  return member;
}

/** Starts the page signed in as the member; the service issues tokens only at sign-in. */
async function signedIn(page: Page, identifier: string, password: string) {
  const user = await signIn(identifier, password);
  await seedState(page, { user: { user } });
  return user;
}

const profileRows = (page: Page) => page.getByRole('region', { name: 'Profil' }).getByRole('definition');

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
    const reply = await callService('/app/balance', {}, String(user.token));
    const balance = Number(reply.data?.balance);
    expect(balance).toBeGreaterThan(0);
    const grouped = balance.toLocaleString('id-ID', { maximumFractionDigits: 0 });
    await expect(page.getByText(/^Rp\. /)).toHaveText(`Rp. ${grouped}`, { timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'Akun Saya' })).toHaveAttribute('aria-current', 'page');
});

test('an edited identity shows in my account, also after a reload', async ({ page }) => {
  const member = await newMember();
  await signedIn(page, member.email, member.password);
  await page.goto('/akun-saya');
  await expect(profileRows(page)).toHaveText(['Member Uji', member.email, member.phone, member.idNumber]);

  await page.getByRole('link', { name: 'Ubah' }).click();
  await expect(page).toHaveURL(/\/profile-saya\?from=myaccount$/);
  await page.getByRole('button', { name: 'Lengkapi Identitas' }).click();
  await expect(page).toHaveURL(/\/lengkapi-identitas$/);
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
  await expect(page.getByLabel('Email')).toBeDisabled();

  const newIdNumber = digits(16);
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
  await page.reload();
  await expect(profileRows(page)).toHaveText(expected);
  expect(await signIn(member.email, member.password)).toMatchObject({
    nama: 'Member Uji Lengkap',
    identitas: newIdNumber,
    birthdate: '1992-04-01',
    gender: 'P',
    address: 'Jl. Kenanga 7, Bandung',
  });
});

test('an identity number that is not 16 characters is refused before sending', async ({ page }) => {
  const member = await newMember();
  await signedIn(page, member.email, member.password);
  await page.goto('/lengkapi-identitas');
  await page.getByLabel('Nomor KTP').fill(digits(12));
  await page.getByRole('button', { name: 'KONFIRMASI' }).click();
  await closeAlert(page, 'Perhatian', 'No KTP Anda tidak valid');
  expect((await signIn(member.email, member.password)).identitas).toBe(member.idNumber);
});

test('the about-me texts are saved and shown again after a reload', async ({ page }) => {
  const member = await newMember();
  await signedIn(page, member.email, member.password);
  await page.goto('/profile-saya');
  await page.getByRole('button', { name: 'Tentang Saya' }).click();
  await expect(page.getByRole('heading', { name: 'TENTANG SAYA' })).toBeVisible();

  const texts: [string, string][] = [
    ['Tentang Saya *', 'Senang naik kereta pagi.'],
    ['Profesi *', 'Arsitek'],
    ['Minat *', 'Sketsa'],
    ['Aktifitas *', 'Bersepeda'],
    ['Tujuan Favorit *', 'Bandung - Yogyakarta'],
  ];
  for (const [label, text] of texts) await page.getByLabel(label).fill(text);
  await page.getByRole('button', { name: 'KONFIRMASI' }).click();
  await closeAlert(page, 'Sukses', 'Simpan profile berhasil');

  await page.reload();
  for (const [label, text] of texts) await expect(page.getByLabel(label)).toHaveValue(text);
  expect(await signIn(member.email, member.password)).toMatchObject({
    about_me: 'Senang naik kereta pagi.',
    profession: 'Arsitek',
    favorite_rute: 'Bandung - Yogyakarta',
  });
});
