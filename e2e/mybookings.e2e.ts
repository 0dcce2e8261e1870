/*
 * Checks the screen that finds bookings by e-mail address: what a paid and an unpaid booking
 * offer, what a malformed address does, where the back button leads, and how far a page in the
 * in-app browser can reach. Tests that need a booking make it through the support helpers before
 * they open the screen, each for a newly made address, so that a look-up finds that one booking
 * and no other test's. Where a paid booking is wanted, payment comes between booking and look-up.
 */
import { randomUUID } from 'node:crypto';
import { bookFirstWithRoom, pay, searchGambirBandung } from './support/booking';
import { pressHardwareBack } from './support/hardwareBack';
import { lookUpMyBookings } from './support/myBookings';
import { e2eSimUrl } from './support/ports';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/**
 * The number ends both the name and the idNumber: adult(2) gives "Penumpang 2" and
 * "3201010101900002". Only a single digit keeps the idNumber at 16 characters.
 */
const adult = (n: number) => ({
  email: `penumpang${n}@contoh.example`,
  name: `Penumpang ${n}`,
  phone: '081311112222',
  idNumber: `320101010190000${n}`,
});

/** Books two adults from Gambir to Bandung a week ahead for a new address of this test alone. */
async function bookForNewAddress() {
  const email = `pesanan-${randomUUID()}@contoh.example`;
  const { schedule, transactionId, bookingCode } = await bookFirstWithRoom(
    await searchGambirBandung(7),
    { name: 'Rina', email, phone: '081298765432' },
    { adults: [adult(1), adult(2)], infants: [] },
  );
  // The helper picks the train, so its name is handed back for tests to compare with the card.
  return { email, transactionId, bookingCode, trainName: schedule.trainName };
}

/**
 * Matches every card in the list. Checks on a single element fail in Playwright when a locator
 * finds several, so the tests rely on there being one booking per address.
 */
const card = (page: Page) => page.getByRole('list', { name: 'Pesanan' }).getByRole('article');

test('a paid booking shows its booking code and passengers, and opens its e-ticket', async ({ page }) => {
  const booking = await bookForNewAddress();
  // Paid before the look-up, so the list already arrives with the paid status.
  await pay(booking.transactionId);
  await lookUpMyBookings(page, booking.email);

  await expect(card(page)).toHaveCount(1);
  await expect(card(page).getByRole('heading')).toHaveText(booking.trainName);
  await expect(card(page)).toContainText('Sudah terbayar');
  // The label and the code are separate pieces of text with no space between them, so they are
  // matched run together.
  await expect(card(page)).toContainText(`Booking${booking.bookingCode}`);

  const toggle = card(page).getByRole('button', { name: 'Penumpang (2)' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // The array fixes both number and order: exactly two items. The names were booked as "Penumpang
  // 1" and are expected in capitals, followed by some further text.
  await expect(card(page).getByRole('listitem')).toHaveText([/^1\. PENUMPANG 1 \S+/, /^2\. PENUMPANG 2 \S+/]);

  await card(page).getByRole('button', { name: 'E-Ticket' }).click();
  const browser = page.getByRole('dialog', { name: 'Peramban' });
  await expect(browser.locator('iframe')).toHaveAttribute(
    'src',
    `${e2eSimUrl}/e-ticket/${booking.transactionId}`,
  );
  // Locators do not look into an iframe by themselves, so the ticket's content needs a frame
  // locator.
  const ticket = page.frameLocator('iframe[title="Halaman web"]');
  await expect(ticket.getByRole('heading', { name: 'E-Tiket' })).toBeVisible();
  await expect(ticket.getByRole('table')).toContainText('Penumpang 2');

  // Closing the browser shows the bookings as they were.
  await browser.getByRole('button', { name: 'Tutup' }).click();
  await expect(browser).toBeHidden();
  await expect(page).toHaveURL(/\/my-booking$/);
  await expect(card(page)).toContainText('Sudah terbayar');
});

test('an unpaid booking, found with the last orderer address, leads to its payment', async ({ page }) => {
  const booking = await bookForNewAddress();
  // Only the last orderer is seeded, before the page opens. The screen must fill in the address
  // and look it up without a press of the search button.
  await seedState(page, {
    reservation: {
      lastPassengerData: { orderer: { email: booking.email, fullName: 'Rina', phoneNumber: '081298765432' } },
    },
  });
  await page.goto('/my-booking');

  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(booking.email);
  await expect(card(page)).toContainText('Belum terbayar');
  await expect(card(page)).toContainText('Batas Pembayaran');
  await card(page).getByRole('button', { name: 'Bayar' }).click();
  // A string is resolved against the base URL and must match the whole address, query included.
  await expect(page).toHaveURL(`/booking-preview?transaction_id=${booking.transactionId}`);
});

test('an address that is not one empties the list without asking the service', async ({ page }) => {
  const booking = await bookForNewAddress();
  await lookUpMyBookings(page, booking.email);
  // The list has to hold a card first, or finding it empty later would prove nothing.
  await expect(card(page)).toHaveCount(1);

  // Counting starts after the first look-up, so only requests caused by the malformed address
  // would show.
  let lookUps = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/app/retrieve_book_v2')) lookUps += 1;
  });
  await page.getByRole('textbox', { name: 'Email' }).fill('bukan-alamat');
  await page.getByRole('button', { name: 'Cari Pesanan Saya' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Email Anda tidak valid');
  await expect(page.getByText('Data tidak ditemukan')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Checked last, when the alert has been answered and the list is empty, so a request sent on the
  // press would have been counted.
  expect(lookUps).toBe(0);
});

test('the hardware back button leads home', async ({ page }) => {
  await page.goto('/my-booking');
  // Waits until the screen has drawn its empty list, so that the press does not come before the
  // app is running.
  await expect(page.getByText('Data tidak ditemukan')).toBeVisible();
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('a page in the in-app browser cannot take over the app, and learns nothing from the referrer', async ({
  page,
}) => {
  const booking = await bookForNewAddress();
  await pay(booking.transactionId);
  const referrers: (string | undefined)[] = [];
  const takenOver: string[] = [];
  // An e-ticket page that tries to replace the app, on its own and after a tap.
  await page.route(`${e2eSimUrl}/e-ticket/**`, (route) => {
    // Adds one entry per request for the page; the entry is undefined when no referrer header was
    // sent.
    referrers.push(route.request().headers().referer);
    return route.fulfill({
      contentType: 'text/html',
      body:
        '<h1>E-Tiket</h1><script>try { top.location.href = "https://taken.example/auto" } catch {}</script>' +
        '<button onclick="top.location.href = \'https://taken.example/tap\'">Lihat Tiket</button>',
    });
  });
  // Answers the target address within the test, so a navigation that did get through would be
  // recorded without leaving for the network.
  await page.route('https://taken.example/**', (route) => {
    takenOver.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Diambil alih</h1>' });
  });
  const blocked: string[] = [];
  page.on('console', (message) => {
    // Covers two wordings with which the browser reports a refused navigation.
    if (/sandboxed|Unsafe attempt to initiate navigation/.test(message.text())) blocked.push(message.text());
  });

  await lookUpMyBookings(page, booking.email);
  await card(page).getByRole('button', { name: 'E-Ticket' }).click();
  const ticket = page.frameLocator('iframe[title="Halaman web"]');
  // A real click counts as user activation, which some sandbox settings accept as leave to
  // navigate the top page, so the tap is tried besides the automatic attempt.
  await ticket.getByRole('button', { name: 'Lihat Tiket' }).click();
  // Waiting for a reported refusal first makes sure that an attempt was made before the empty list
  // below is taken as proof.
  await expect.poll(() => blocked.length).toBeGreaterThan(0);

  expect(takenOver).toEqual([]);
  await expect(page).toHaveURL(/\/my-booking$/);
  await expect(page.getByRole('heading', { name: 'PESANAN SAYA' })).toBeVisible();
  // Exactly one request for the ticket page, and no referrer with it.
  expect(referrers).toEqual([undefined]);
  await page.getByRole('dialog', { name: 'Peramban' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(card(page)).toContainText('Sudah terbayar');
});
