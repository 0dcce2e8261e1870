import { type Member, newMember, register } from './support/member';
import { expect, type Page, test } from './support/test';

const SECRETS_NOTICE =
  'Perangkat tidak dapat menyimpan login Anda dengan aman. Anda tetap masuk selama aplikasi terbuka; ' +
  'setelah aplikasi ditutup, silakan login kembali.';
const STORAGE_NOTICE =
  'Penyimpanan perangkat penuh atau tidak dapat dipakai. Aplikasi tetap berjalan dan data Anda tetap ' +
  'ada selama aplikasi terbuka, tetapi akan hilang setelah aplikasi ditutup.';

/** Signs in on the login screen and waits for the home page it leads to; the token the service gave. */
async function signInOnScreen(page: Page, member: Member, first?: () => Promise<void>): Promise<string> {
  await page.goto('/login');
  await first?.();
  await page.getByRole('textbox', { name: 'Email/No HP' }).fill(member.email);
  await page.getByPlaceholder('Password').fill(member.password);
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/app/sign_in_v2');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const token = String(((await (await reply).json()) as { data: { token: string } }).data.token);
  await expect(page).toHaveURL(/\/home$/);
  // The login screen's own move to the home page follows a second later.
  await page.clock.runFor(1000);
  return token;
}

async function closeNotice(page: Page, text: string) {
  const notice = page.getByRole('alertdialog', { name: 'Perhatian' });
  await expect(notice).toContainText(text);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
}

/** Opens a screen from the side menu, as a traveller does (never a fresh page load of the test's own). */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

const SECRET_STORE_FAULTS: [string, () => void][] = [
  [
    'missing',
    () => {
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    },
  ],
  [
    'throwing',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('refused', 'InvalidStateError');
      };
    },
  ],
];

for (const [fault, breakSecretStore] of SECRET_STORE_FAULTS) {
  test(`with IndexedDB ${fault}, the sign-in holds for this run, member requests carry the token, and a notice says so`, async ({
    page,
  }) => {
    const member = newMember('Member Memori');
    await register(member);
    await page.addInitScript(breakSecretStore);
    const token = await signInOnScreen(page, member);
    await closeNotice(page, SECRETS_NOTICE);

    const balance = page.waitForRequest((request) => new URL(request.url()).pathname === '/app/balance');
    await openFromMenu(page, 'Cashback');
    await expect(page).toHaveURL(/\/cashback$/);
    expect(((await balance).postDataJSON() as { tokenlorimenta?: string }).tokenlorimenta).toBe(token);
    await expect(page.getByRole('heading', { name: 'CASHBACK' })).toBeVisible();
    await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Closing the app ends the sign-in: the next start shows a guest, not a member without a token.
    await page.goto('/home');
    await openFromMenu(page, 'Login');
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('with a storage that refuses every write, screens change in the page and keep the member', async ({
  page,
}) => {
  const member = newMember('Member Penuh');
  await register(member);
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  // The first write fails at start-up already, so the notice greets the login screen.
  await signInOnScreen(page, member, () => closeNotice(page, STORAGE_NOTICE));
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));

  await openFromMenu(page, 'Voucher');
  await expect(page).toHaveURL(/\/voucher$/);
  await expect(page.getByLabel('No Hp Tujuan')).toHaveValue(member.phone);
  await page.getByRole('button', { name: /^Pilih Voucher/ }).click();
  await expect(page).toHaveURL(/\/list-voucher$/);
  await expect(page.getByRole('heading', { name: 'PILIH VOUCHER' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^HN5 / }).first()).toBeVisible();
  // Said once for the run, and no screen change loaded the page afresh.
  await expect(page.getByRole('alertdialog', { name: 'Perhatian' })).toHaveCount(0);
  expect(loads).toEqual([]);
});
