/*
 * Checks that a button pressed twice at once sends its request once, on eight screens that would
 * otherwise book, pay or save twice. A table holds what differs between them: the path to count,
 * how to reach the button, and what shows that the answer has arrived. The loop at the end makes
 * one test of each entry and keeps one order: open the screen, start counting, press twice, wait
 * for the answer, compare the count. Each entry prepares its own booking, member or phone number,
 * so the cases do not depend on each other's data.
 */
import { randomInt } from 'node:crypto';
import { bookFirstWithRoom, searchGambirBandung } from './support/booking';
import {
  fillAboutMe,
  fillRegistration,
  type Member,
  newMember,
  register,
  signIn,
  signInDemoMember,
  startSignedIn,
} from './support/member';
import { seedState } from './support/state';
import { expect, type Locator, type Page, test } from './support/test';

/** Counts the page's requests whose path is `path` or, ending in "/", begins with it. */
function countRequests(page: Page, path: string): () => number {
  // Counting begins when this function is called; earlier requests are not seen.
  let count = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the path is compared, without the query. "/payment/" matches "/payment/123", while
    // "/app/sign_up_v2" does not match "/app/sign_up_v2/x".
    if (path.endsWith('/') ? pathname.startsWith(path) : pathname === path) count += 1;
  });
  // A function is returned because the count still grows after this point; a plain number would
  // stay 0.
  return () => count;
}

/** Two clicks in one task: no render, no overlay, nothing else can come between them. */
const pressTwice = (button: Locator) =>
  button.evaluate((element) => {
    // A DOM click runs its handlers before it returns, so the second one arrives before a
    // scheduled render can disable the button. It also skips Playwright's checks for visible and
    // enabled elements, so the screen must be ready beforehand.
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

/**
 * Registration and sign-in are done without the page, which then starts with the resulting
 * session. The account must exist before `signIn` can use it.
 */
async function signedInNewMember(page: Page): Promise<Member> {
  const member = newMember('Member Tekan');
  await register(member);
  await startSignedIn(page, await signIn(member.email, member.password));
  return member;
}

/**
 * With a token the booking is made in that member's name; without one it is a guest's. The same
 * adult serves as orderer and as the only passenger.
 */
async function bookedTrip(token?: string): Promise<string> {
  const adult = {
    name: 'RINA',
    email: 'rina@contoh.example',
    phone: '081298765432',
    idNumber: '3201010101900001',
  };
  const booked = await bookFirstWithRoom(
    await searchGambirBandung(9),
    adult,
    { adults: [adult], infants: [] },
    token,
  );
  return booked.transactionId;
}

const openPreview = async (page: Page, transactionId: string) => {
  await page.goto(`/booking-preview?transaction_id=${transactionId}`);
  // The heading is awaited first because `toBeHidden` also passes when the text is absent, as it
  // is on a page that has not drawn yet.
  await expect(page.getByRole('heading', { name: 'RINCIAN PEMESANAN' })).toBeVisible();
  await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
};

interface Press {
  /** The request path that one press sends. */
  path: string;
  /** Opens the screen and returns the button to press. */
  open(page: Page): Promise<Locator>;
  /** Waits until the screen shows that the one request was answered. */
  settled(page: Page): Promise<void>;
}

/**
 * Takes a way to find an element and returns a function of the shape that `settled` needs.
 */
const shown = (find: (page: Page) => Locator) => (page: Page) => expect(find(page)).toBeVisible();
const alertNamed = (title: string) => shown((page) => page.getByRole('alertdialog', { name: title }));

const PRESSES: [string, Press][] = [
  [
    'cancel "Ya"',
    {
      path: '/train/cancel_book_v2',
      // The token that makes the booking and the user seeded into the page come from one sign-in,
      // so the traveller who cancels is the one who booked.
      async open(page) {
        const user = await signInDemoMember();
        const transactionId = await bookedTrip(String(user.token));
        await seedState(page, { user: { user } });
        await openPreview(page, transactionId);
        await page.getByRole('button', { name: 'Batalkan pesanan' }).click();
        // The button under test is the confirmation's "Ya"; the click that opened the dialog is an
        // ordinary single one.
        return page.getByRole('alertdialog', { name: 'Konfirmasi' }).getByRole('button', { name: 'Ya' });
      },
      settled: alertNamed('Sukses'),
    },
  ],
  [
    'voucher "Submit"',
    {
      path: '/app/transaksi_pulsa',
      async open(page) {
        const user = await signInDemoMember();
        // Always twelve digits: a draw of 4271 is padded to 00004271 and gives 081200004271.
        const phone = `0812${String(randomInt(10 ** 8)).padStart(8, '0')}`;
        const lastVoucher = { id_produk: 'HN5', label: 'Pulsa Halo Nusa 5.000', harga_jual: 6500 };
        // Number and product are seeded, so nothing has to be filled in before "Submit".
        await seedState(page, { user: { user }, voucher: { lastPhoneNumberVoucher: phone, lastVoucher } });
        await page.goto('/voucher');
        await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
        return page.getByRole('button', { name: 'Submit' });
      },
      settled: alertNamed('Sukses'),
    },
  ],
  [
    '"Lanjutkan Pembayaran"',
    {
      path: '/payment/',
      // The path of this entry ends in a slash and so is matched by its beginning. The page's
      // request event reports requests of embedded frames too, so a payment page loaded in the
      // frame is counted.
      async open(page) {
        await openPreview(page, await bookedTrip());
        return page.getByRole('button', { name: 'Lanjutkan Pembayaran' });
      },
      settled: shown((page) =>
        page
          .frameLocator('iframe[title="Halaman web"]')
          .getByRole('heading', { name: 'Pembayaran Tiket Kereta' }),
      ),
    },
  ],
  [
    'registration "Daftar"',
    {
      path: '/app/sign_up_v2',
      // The member is only made up here, not registered: the press itself has to create the
      // account.
      async open(page) {
        const member = newMember('Member Tekan');
        await page.goto('/register');
        await fillRegistration(page, member);
        return page.getByRole('button', { name: 'Daftar' });
      },
      settled: alertNamed('Sukses'),
    },
  ],
  [
    'login "LOGIN"',
    {
      path: '/app/sign_in_v2',
      // Here the account must exist already, but the page stays signed out so that the login form
      // can be used.
      async open(page) {
        const member = newMember('Member Tekan');
        await register(member);
        await page.goto('/login');
        await page.getByRole('textbox', { name: 'Email/No HP' }).fill(member.email);
        await page.getByPlaceholder('Password').fill(member.password);
        return page.getByRole('button', { name: 'LOGIN' });
      },
      // A successful login shows no alert to wait for; arriving at home is the sign that it was
      // answered.
      settled: (page) => expect(page).toHaveURL(/\/home$/),
    },
  ],
  [
    'identity "KONFIRMASI"',
    {
      path: '/app/change_account',
      async open(page) {
        await signedInNewMember(page);
        await page.goto('/lengkapi-identitas');
        await page.getByLabel('Tanggal Lahir *').fill('1992-04-01');
        return page.getByRole('button', { name: 'KONFIRMASI' });
      },
      settled: alertNamed('Sukses'),
    },
  ],
  [
    'about-me "KONFIRMASI"',
    {
      path: '/app/home/change_account/updateExtraAccountData',
      async open(page) {
        await signedInNewMember(page);
        await page.goto('/tentang-saya');
        await fillAboutMe(page);
        return page.getByRole('button', { name: 'KONFIRMASI' });
      },
      settled: alertNamed('Sukses'),
    },
  ],
  [
    'add-favourite "SIMPAN"',
    {
      path: '/app/home/favorite_route_v2/add',
      async open(page) {
        await signedInNewMember(page);
        await page.goto('/tambah-rute-favorit');
        return page.getByRole('button', { name: 'SIMPAN' });
      },
      // The slash in the pattern matters: "/tambah-rute-favorit", where the test starts, does not
      // match. `exact` likewise keeps a longer heading that contains these words from passing.
      async settled(page) {
        await expect(page).toHaveURL(/\/rute-favorit$/);
        await expect(
          page.getByRole('heading', { level: 1, name: 'RUTE FAVORIT', exact: true }),
        ).toBeVisible();
      },
    },
  ],
];

for (const [name, press] of PRESSES) {
  test(`${name} pressed twice in one go sends one request`, async ({ page }) => {
    const button = await press.open(page);
    // Started after `open`, so requests made while preparing the screen are left out, and before
    // the press, so that none of its requests is missed.
    const requests = countRequests(page, press.path);
    await pressTwice(button);
    await press.settled(page);
    // A plain comparison that does not retry, so it may run only once `settled` has seen the
    // answer.
    expect(requests()).toBe(1);
  });
}
