import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DEMO_MEMBER } from '../../sim/seed';
import type { SignedInUser } from '../../src/store/records';
import { callService, serviceData, settings } from './service';
import { seedState } from './state';

export interface Member {
  fullName: string;
  email: string;
  idNumber: string;
  phone: string;
  password: string;
}

export const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

/**
 * A member no other test uses: tests share one simulator, which refuses a taken e-mail or number,
 * and a test that edits its member changes nobody else's data. The e-mail stays well within the
 * 50 characters the login field takes.
 */
export const newMember = (fullName: string): Member => ({
  fullName,
  email: `uji-${digits(12)}@contoh.example`,
  idNumber: `3273${digits(12)}`,
  phone: `0812${digits(8)}`,
  password: 'rahasia-e2e',
});

/** Registers `member` straight at the simulator, for tests that only need one to exist. */
export async function register(member: Member): Promise<void> {
  const reply = await callService('/app/sign_up_v2', {
    fullname: member.fullName,
    email: member.email,
    noktp: member.idNumber,
    phone: member.phone,
    password: member.password,
    password_confirm: member.password,
    address: '',
  });
  if (reply.rc !== '00') throw new Error(`registration refused: ${reply.rd}`);
}

/** The member's record as the service's sign-in hands it out, token included. */
export const signIn = (identifier: string, password: string): Promise<SignedInUser> =>
  serviceData(
    '/app/sign_in_v2',
    {
      origin_agent: settings.originAgent,
      email: identifier,
      pin: password,
      phone: identifier,
      fcm_token: null,
    },
    null,
  );

export const signInDemoMember = (): Promise<SignedInUser> => signIn(DEMO_MEMBER.email, settings.demoPassword);

/** Starts the page with `user` signed in; the service issues tokens only at sign-in. */
export async function startSignedIn(page: Page, user: SignedInUser): Promise<SignedInUser> {
  await seedState(page, { user: { user } });
  return user;
}

/** Fills the registration form shown on the page with `member`'s data. */
export async function fillRegistration(page: Page, member: Member): Promise<void> {
  await page.getByLabel('Nama Lengkap').fill(member.fullName);
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('No KTP').fill(member.idNumber);
  await page.getByLabel('No Handphone').fill(member.phone);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByLabel('Konfirmasi Password').fill(member.password);
}

/** The "Tentang Saya" fields by label, and what a test writes into them. */
export const ABOUT_ME_TEXTS: [string, string][] = [
  ['Tentang Saya *', 'Senang naik kereta pagi.'],
  ['Profesi *', 'Arsitek'],
  ['Minat *', 'Sketsa'],
  ['Aktifitas *', 'Bersepeda'],
  ['Tujuan Favorit *', 'Bandung - Yogyakarta'],
];

/** Fills the "Tentang Saya" form shown on the page with `ABOUT_ME_TEXTS`. */
export async function fillAboutMe(page: Page): Promise<void> {
  for (const [label, text] of ABOUT_ME_TEXTS) await page.getByLabel(label).fill(text);
}
