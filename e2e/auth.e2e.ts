/*
 * Covers registration, sign-in, password reset and the accessibility of their screens. Most tests
 * register a new member through the service, so they share no account, and then use the login form
 * as a visitor would. Whether someone is signed in is read from the state the app keeps in local
 * storage under "root". That state must hold the member's data but never the token.
 */
import AxeBuilder from '@axe-core/playwright';
import { digits, fillRegistration, newMember, register } from './support/member';
import { expect, type Page, test } from './support/test';

/**
 * Both levels are optional, since the state may not have been written yet, and the inner user can
 * be null when nobody is signed in.
 */
type Saved = { user?: { user?: Record<string, unknown> | null } };
/**
 * With no saved state this gives an empty object, so callers can test for a missing user without
 * handling null.
 */
const savedState = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Saved);

/**
 * Only fills the fields. Tests that expect a refusal or another destination press LOGIN
 * themselves, because logIn waits for a page load.
 */
async function fillLogin(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email/No HP' }).fill(identifier);
  await page.getByPlaceholder('Password').fill(password);
}

/** Signs in on the login screen now shown and waits for the fresh page it leads to. */
async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  await fillLogin(page, identifier, password);
  // The wait is set up before the click; set up afterwards, it could miss a load that had already
  // happened and run into the timeout.
  const freshPage = page.waitForEvent('load');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await freshPage;
}

test('a new member registers, signs in with the e-mail address and lands on a fresh home page', async ({
  page,
}) => {
  const member = newMember('Sari Wulandari');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Daftar' }).click();
  await expect(page).toHaveURL(/\/register$/);

  await fillRegistration(page, member);
  await page.getByRole('button', { name: 'Daftar' }).click();

  const done = page.getByRole('alertdialog', { name: 'Sukses' });
  await expect(done).toBeVisible();
  // Registering does not sign in.
  expect((await savedState(page)).user?.user ?? null).toBeNull();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();

  await logIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  // The name is compared as well, which shows that what was typed at registration came back from
  // the service.
  expect((await savedState(page)).user?.user).toMatchObject({ email: member.email, nama: member.fullName });
});

test('a member signs in with the mobile number', async ({ page }) => {
  const member = newMember('Sari Wulandari');
  await register(member);
  await page.goto('/login');
  // The phone number goes into the same field as the e-mail address; the saved e-mail then proves
  // that it found the right member.
  await logIn(page, member.phone, member.password);
  await expect(page).toHaveURL(/\/home$/);
  expect((await savedState(page)).user?.user).toMatchObject({ email: member.email });
});

test('a sign-in started from the passenger form returns to it', async ({ page }) => {
  const member = newMember('Sari Wulandari');
  await register(member);
  // The from value in the query is what sends the member back to the booking form instead of home.
  await page.goto('/login?from=booking');
  await fillLogin(page, member.email, member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/booking$/);
  expect((await savedState(page)).user?.user).toMatchObject({ email: member.email });
});

test('a wrong password shows the refusal and keeps what was typed', async ({ page }) => {
  const member = newMember('Sari Wulandari');
  await register(member);
  await page.goto('/login');
  // The account exists, so the password alone is the cause of the refusal.
  await fillLogin(page, member.email, 'bukan-passwordnya');
  await page.getByRole('button', { name: 'LOGIN' }).click();

  const refusal = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
  await expect(refusal).toContainText('Email/No HP atau password salah.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
  // The member can correct the password without typing the address again.
  await expect(page.getByRole('textbox', { name: 'Email/No HP' })).toHaveValue(member.email);
  expect((await savedState(page)).user?.user ?? null).toBeNull();
});

test('the member stays signed in across a reload', async ({ page }) => {
  const member = newMember('Sari Wulandari');
  await register(member);
  await page.goto('/login');
  await logIn(page, member.email, member.password);
  // The reload drops everything held in memory, so the app has to restore the session by itself.
  await page.reload();
  // The login screen is for guests only: a member who opens it is sent home.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);
  expect((await savedState(page)).user?.user).toMatchObject({ email: member.email });
});

test('after a sign-in local storage holds no token', async ({ page }) => {
  const member = newMember('Sari Wulandari');
  await register(member);
  await page.goto('/login');
  // Read as it arrives: the page that made the request is gone a second later.
  const reply = page
    .waitForResponse((response) => response.url().endsWith('/app/sign_in_v2'))
    .then((response) => response.json() as Promise<{ data: { token: string } }>);
  // The reply's listener is already in place at this point, so the sign-in response cannot slip
  // past it.
  await logIn(page, member.email, member.password);
  const { data } = await reply;
  // The search through storage below means something only if the reply really carried a token.
  expect(data.token).not.toBe('');

  const stored = await page.evaluate(() => Object.entries(localStorage));
  // Makes sure the app has saved its state, since the loop below would also pass on empty storage.
  expect(stored.map(([key]) => key)).toContain('root');
  // Looks through the values under all keys, not just "root", for the token anywhere in the text.
  for (const [, value] of stored) expect(value).not.toContain(data.token);
  const saved = (await savedState(page)).user?.user;
  expect(saved).toMatchObject({ email: member.email });
  // The search above looks for the token's value; this also rules out a field of that name with
  // some other content.
  expect(saved).not.toHaveProperty('token');
});

test('a password reset is asked for from the login screen and answered on the spot', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'LUPA PASSWORD?' }).click();
  await expect(page).toHaveURL(/\/lupa-password$/);
  // A random address that no test has registered: the screen is expected to answer with a notice
  // all the same.
  await page.getByRole('textbox', { name: 'Email/No Handphone' }).fill(`siapa-${digits(12)}@example.test`);
  await page.getByRole('button', { name: 'LUPA PASSWORD' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Perhatian' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  // Closing the notice leaves the visitor on the reset screen.
  await expect(page).toHaveURL(/\/lupa-password$/);
});

// One test is made for each pair of path and heading, so a failure names the screen.
test.describe('accessibility', () => {
  for (const [path, heading] of [
    ['/login', 'Login'],
    ['/lupa-password', 'Lupa Password'],
    ['/register', 'DAFTAR'],
  ] as const) {
    test(`${path} has no accessibility violations`, async ({ page }) => {
      await page.goto(path);
      // Axe judges what is on the page at that moment, so the screen has to be there first; exact
      // keeps a longer heading from matching.
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // Findings of every impact count here, and no part of the page is left out.
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});
