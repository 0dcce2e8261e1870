/*
 * Drives the booking preview page against the simulated train service through paying, cancelling,
 * failed reads and going back. Each test makes its own booking with bookTrip, which talks to the
 * service and not to the app's screens, and then opens the page by transaction id. From there
 * actions go through the page, while bookingStatus asks the service directly, so what the page
 * shows and what the service holds are checked apart. Stored state has to be seeded before the
 * page is opened, and a one-time fault has to be set just before the read it should hit.
 */
import AxeBuilder from '@axe-core/playwright';
import { addDays, jakartaToday } from '../sim/calendar';
import { bookFirstWithRoom, executiveDeparturesAhead } from './support/booking';
import { e2eNow } from './support/clock';
import { pressHardwareBack } from './support/hardwareBack';
import { signInDemoMember } from './support/member';
import { e2eSimUrl } from './support/ports';
import { callService } from './support/service';
import { simControl } from './support/sim';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/**
 * The number n becomes the last digit of the ID number: adult(1) ends in 01 and has 16 digits. A
 * two-digit n would make it 17 digits long.
 */
const adult = (n: number) => ({
  email: `penumpang${n}@contoh.example`,
  name: `PENUMPANG ${n}`,
  phone: '081311112222',
  idNumber: `320101010190000${n}`,
});

/** Books 2 adults and 1 infant on an executive train from Gambir to Bandung a week ahead or later. */
async function bookTrip(token?: string) {
  // The birthdate is counted back 180 days from today in Jakarta by the test clock, so the
  // passenger is still about six months old whenever the suite runs. A fixed birthdate would
  // sooner or later grow past the infant age.
  const infant = {
    name: 'BAYI 1',
    birthdate: addDays(jakartaToday(e2eNow()), -180),
    idNumber: '3273010105240001',
  };
  // Another test may take the last seats of a train between the search and the booking.
  const { transactionId, bookingCode, schedule } = await bookFirstWithRoom(
    await executiveDeparturesAhead(2),
    { name: 'RINA', email: 'rina@contoh.example', phone: '081298765432' },
    { adults: [adult(1), adult(2)], infants: [infant] },
    token,
  );
  // The train name comes from the schedule that was really booked, which need not be the first one
  // found.
  return { transactionId, bookingCode, trainName: schedule.trainName };
}

/** The booking's state as the simulator writes it, e.g. "BELUM DIBAYAR" or "LUNAS". */
async function bookingStatus(transactionId: string) {
  // Reads the state without the page. A reply without data gives undefined, so a comparison fails
  // with a plain mismatch, and a poll simply asks again.
  const reply = await callService('/train/get_train_transaction_data', { id_transaksi: transactionId });
  return reply.data?.txt_status;
}

/**
 * Used both to open the page and to check its address. Playwright resolves the path against the
 * base URL in both cases, and the query has to match too.
 */
const previewPath = (transactionId: string) => `/booking-preview?transaction_id=${transactionId}`;

/**
 * The page is given only the transaction id, so the train's name can appear only once the booking
 * has loaded. Waiting for that heading keeps later steps from acting on a half-filled page; a test
 * that makes the load fail cannot use this helper.
 */
async function openPreview(page: Page, trip: { transactionId: string; trainName: string }) {
  await page.goto(previewPath(trip.transactionId));
  await expect(page.getByRole('heading', { name: 'RINCIAN PEMESANAN' })).toBeVisible();
  await expect(page.getByRole('heading', { name: trip.trainName })).toBeVisible();
}

const payButton = (page: Page) => page.getByRole('button', { name: 'Lanjutkan Pembayaran' });
/**
 * Frame locators are looked up anew at each use, so this may be called before the frame exists and
 * again after it has moved to another page.
 */
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Halaman web"]');

const statusCard = (page: Page) => page.getByRole('region', { name: 'Status Pembayaran' });

test('shows the booking and pays it in the in-app browser; after "Tutup" the service says it is paid', async ({
  page,
}) => {
  const trip = await bookTrip();
  await openPreview(page, trip);
  await expect(page.getByText('2 Dewasa, 1 Bayi')).toBeVisible();
  await expect(page.getByText('GAMBIR (GMR)')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Daftar Penumpang' }).click();
  await expect(page.getByRole('heading', { name: 'Penumpang Bayi 1' })).toBeVisible();
  // The scan runs while the passenger list is open, so the list is covered as well.
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await payButton(page).click();
  const browser = page.getByRole('dialog', { name: 'Peramban' });
  await expect(paymentFrame(page).getByRole('heading', { name: 'Pembayaran Tiket Kereta' })).toBeVisible();
  // The element with the status role is the waiting overlay; it has to be gone once the payment
  // page is up.
  await expect(page.getByRole('status')).toHaveCount(0);
  await paymentFrame(page).getByRole('button', { name: 'Bayar' }).click();
  // The agent's home page lies on another origin than the app, so the frame cannot tell its address:
  // the traveller closes the browser, which ends the payment just the same.
  await expect(paymentFrame(page).getByRole('heading', { name: 'Tiket ZEL' })).toBeVisible();
  // Closing the browser makes the page read the booking again, so the service must have recorded
  // the payment first. Without this wait the page could still read an unpaid booking.
  await expect.poll(() => bookingStatus(trip.transactionId)).toBe('LUNAS');
  await browser.getByRole('button', { name: 'Tutup' }).click();
  await expect(browser).toHaveCount(0);
  await expect(page).toHaveURL(previewPath(trip.transactionId));
  await expect(statusCard(page)).toContainText('Status: Lunas');
  await expect(statusCard(page)).toContainText(`Kode Booking: ${trip.bookingCode}`);
  await expect(payButton(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Lihat E-Tiket' }).click();
  await expect(page.getByRole('heading', { name: 'E-TIKET' })).toBeVisible();
  await expect(page.getByRole('img', { name: `Kode QR ${trip.bookingCode}` })).toBeVisible();
  await expect(page.getByRole('article', { name: 'E-Tiket' })).toContainText('PENUMPANG 2');
});

test('closing the in-app browser before paying shows the booking still waiting for payment', async ({
  page,
}) => {
  const trip = await bookTrip();
  await openPreview(page, trip);
  await expect(statusCard(page)).toContainText('Status: Menunggu Pembayaran');
  await payButton(page).click();
  await expect(paymentFrame(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
  // Escape is the second way out of the in-app browser, beside the "Tutup" button used in the
  // paying test.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Peramban' })).toHaveCount(0);
  await expect(statusCard(page)).toContainText('Status: Menunggu Pembayaran');
  // The deadline depends on when the booking was made, so only its form is checked: weekday, day
  // of one or two digits, month name, four-digit year, and time in WIB.
  await expect(statusCard(page)).toContainText(/Bayar sebelum \w+, \d{1,2} \w+ \d{4} \d{2}:\d{2} WIB/);
  await expect(page).toHaveURL(previewPath(trip.transactionId));
  await expect(payButton(page)).toBeVisible();
  expect(await bookingStatus(trip.transactionId)).toBe('BELUM DIBAYAR');
});

test('a failed read of the state after paying says so, and "Coba Lagi" reads it', async ({ page }) => {
  const trip = await bookTrip();
  const sim = await simControl(page);
  await openPreview(page, trip);
  await payButton(page).click();
  await paymentFrame(page).getByRole('button', { name: 'Bayar' }).click();
  await expect.poll(() => bookingStatus(trip.transactionId)).toBe('LUNAS');
  // The page's first load reads this same path, so the single failure is set only now. Set before
  // openPreview, it would be used up there and the read after "Tutup" would succeed.
  await sim.fault({ kind: 'status', status: 503, path: '/train/get_train_transaction_data', times: 1 });
  await page.getByRole('button', { name: 'Tutup' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
  await expect(alert).toContainText('Layanan sedang terganggu.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(statusCard(page)).toContainText('Status pembayaran belum dapat dipastikan.');
  // The message for an unknown state also begins with "Status", but without a colon, so this check
  // proves that no definite state is claimed.
  await expect(statusCard(page)).not.toContainText('Status: ');
  // The fault was good for one request, so this second read gets through and finds the payment
  // made earlier.
  await statusCard(page).getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(statusCard(page)).toContainText('Status: Lunas');
});

test('a stored payment address off the payment hosts is ignored: the built-in payment page opens', async ({
  page,
  baseURL,
}, testInfo) => {
  // The web build always puts the built-in configuration in force; the phone build keeps a stored one.
  test.skip(testInfo.project.name !== 'android', 'only a phone build keeps a stored configuration');
  const trip = await bookTrip();
  // The stored copy stays in force while it is fresh by the page's clock.
  const now = e2eNow();
  // Freezes the page's date at the same moment that is stored as the configuration's timestamp, so
  // the copy has an age of zero and cannot expire during the test.
  await page.clock.setFixedTime(now);
  const foreign: string[] = [];
  await page.route(`${baseURL}/payment/**`, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Pembayaran Tiket Kereta</h1>' });
  });
  await seedState(page, {
    firebaseRemoteConfigData: {
      firebaseRemoteConfig: { constants: { BASE_URLS: { generatePayment: `${baseURL}/payment/` } } },
      firebaseRemoteConfigTimestamp: now,
    },
  });
  await openPreview(page, trip);
  await payButton(page).click();
  await expect(page.locator('iframe[title="Halaman web"]')).toHaveAttribute(
    'src',
    `${e2eSimUrl}/payment/${trip.transactionId}`,
  );
  await expect(paymentFrame(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
  // Checked last, after the "Bayar" button has shown that the frame finished loading; an earlier
  // look at the list could be empty merely because nothing had been requested yet.
  expect(foreign).toEqual([]);
});

test('a member cancels the booking from the preview and lands on a fresh home page', async ({ page }) => {
  const user = await signInDemoMember();
  // The booking is made with the token of the same member who is then seeded into the page, so the
  // cancellation comes from the booking's owner.
  const trip = await bookTrip(String(user.token));
  await seedState(page, { user: { user } });
  await openPreview(page, trip);
  await page.getByRole('button', { name: 'Batalkan pesanan' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(confirm).toContainText('Apa Anda yakin ingin membatalkan pesanan ?');
  await confirm.getByRole('button', { name: 'Ya' }).click();
  const done = page.getByRole('alertdialog', { name: 'Sukses' });
  await expect(done).toContainText('Booking berhasil dibatalkan');
  // The success dialog appears after the service has answered, so one read is enough and no poll
  // is needed.
  expect(await bookingStatus(trip.transactionId)).toBe('DIBATALKAN');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

// Both rows run the same steps on a guest booking and differ only in the stored orderer. The third
// value is the title of the dialog expected, the last the state the service must hold afterwards:
// a refused cancellation leaves the booking at "BELUM DIBAYAR".
for (const [name, orderer, answer, message, status] of [
  [
    'the orderer it was booked with',
    { fullName: 'RINA', email: 'rina@contoh.example', phoneNumber: '081298765432' },
    'Sukses',
    'Booking berhasil dibatalkan',
    'DIBATALKAN',
  ],
  [
    'another orderer',
    { fullName: 'ORANG LAIN', email: 'lain@contoh.example', phoneNumber: '081200000000' },
    'Perhatian',
    'Data pemesan tidak sesuai dengan pesanan ini.',
    'BELUM DIBAYAR',
  ],
] as const) {
  test(`a guest's cancellation naming ${name} gets "${message}"`, async ({ page }) => {
    const trip = await bookTrip();
    // The orderer as the passenger form stored it when the guest booked (bookTrip's contact is RINA).
    await seedState(page, { reservation: { lastPassengerData: { orderer } } });
    await openPreview(page, trip);
    await page.getByRole('button', { name: 'Batalkan pesanan' }).click();
    await page.getByRole('alertdialog', { name: 'Konfirmasi' }).getByRole('button', { name: 'Ya' }).click();
    await expect(page.getByRole('alertdialog', { name: answer })).toContainText(message);
    expect(await bookingStatus(trip.transactionId)).toBe(status);
  });
}

test('a failed load shows its message and leaves no overlay behind', async ({ page }) => {
  const trip = await bookTrip();
  const sim = await simControl(page);
  // Set before the page opens, so its very first read of the booking fails.
  await sim.fault({ kind: 'status', status: 503, path: '/train/get_train_transaction_data', times: 1 });
  await page.goto(previewPath(trip.transactionId));
  const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
  await expect(alert).toContainText('Layanan sedang terganggu.');
  // Checked while the alert is still open: the overlay must go when the request fails, not only
  // when the message is dismissed.
  await expect(page.getByRole('status')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(previewPath(trip.transactionId));
  await expect(payButton(page)).toBeEnabled();
});

test('the hardware back button leads to my bookings', async ({ page }) => {
  const trip = await bookTrip();
  await openPreview(page, trip);
  // The preview was opened directly by its address, so no earlier app screen lies in the history,
  // and the way to my bookings has to come from the app itself.
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/my-booking$/);
});
