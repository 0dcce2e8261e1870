/*
 * Pays for a fresh booking and opens its e-ticket and the bookings list while online, then blocks
 * every request that leaves the app's own origin and expects the same details to come back from
 * the device. The order of the steps is the test: only what was opened before the block can be
 * shown after it. The reload between the two halves drops whatever the page held in memory. The
 * page's clock stands still at one instant throughout, so the notice about the age of the data can
 * be compared word for word.
 */
import { bookFirstWithRoom, searchGambirBandung } from './support/booking';
import { lookUpMyBookings, searchMyBookings } from './support/myBookings';
import { expect, type Page, test } from './support/test';

// 00:30 of 24 December in Jakarta, still the 23rd in UTC: the kept copies carry this time.
const OPENED = Date.UTC(2026, 11, 23, 17, 30);
/**
 * OPENED with Jakarta's seven hours added: 17:30 on the 23rd becomes 00:30 on Thursday the 24th.
 */
const NOTICE = 'Data tersimpan, terakhir diperbarui Kamis, 24 Desember 2026 00:30 WIB';

async function closeFailure(page: Page) {
  const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to go keeps a following call from finding this one again instead of the
  // next failure's alert.
  await expect(alert).toBeHidden();
}

test('with the network cut, my bookings and an e-ticket opened before still show, with the QR code', async ({
  page,
  baseURL,
}) => {
  // The address is new on each run, so the look-up by email finds this booking alone; `card` below
  // must match exactly one article.
  const email = `luring-${Date.now()}@contoh.example`;
  const { schedule, transactionId, bookingCode } = await bookFirstWithRoom(
    await searchGambirBandung(7),
    { name: 'RINA', email, phone: '081298765432' },
    {
      adults: [{ email, name: 'RINA LURING', phone: '081298765432', idNumber: '3201010101900001' }],
      infants: [],
    },
  );
  await page.clock.setFixedTime(OPENED);

  await page.goto(`/booking-preview?transaction_id=${transactionId}`);
  await page.getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
  await page.frameLocator('iframe[title="Halaman web"]').getByRole('button', { name: 'Bayar' }).click();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Status Pembayaran' })).toContainText('Status: Lunas');
  await page.getByRole('button', { name: 'Lihat E-Tiket' }).click();
  const qr = page.getByRole('img', { name: `Kode QR ${bookingCode}` });
  await expect(qr).toBeVisible();

  await lookUpMyBookings(page, email);
  const card = page.getByRole('list', { name: 'Pesanan' }).getByRole('article');
  await expect(card).toContainText('Sudah terbayar');

  // Everything but the app's own files, which a phone holds on the device.
  const app = new URL(baseURL ?? '').origin;
  // Set on the context, so that requests from embedded frames are cut as well as the page's own.
  await page.context().route(
    (url) => url.origin !== app,
    (route) => route.abort('internetdisconnected'),
  );
  await page.reload();
  // The look-up the screen makes as it opens fails too; the traveller closes its alert, then searches.
  await closeFailure(page);
  await searchMyBookings(page, email);
  await closeFailure(page);
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(card).toContainText(schedule.trainName);
  await expect(card).toContainText(bookingCode);

  await card.getByRole('button', { name: 'E-Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'E-TIKET' })).toBeVisible();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(qr).toBeVisible();
  await expect(page.getByRole('article', { name: 'E-Tiket' })).toContainText('RINA LURING');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
