/*
 * Follows one unpaid booking from the payment page to the home card, through a reload, back to
 * payment, and off the home screen once it is paid. The booking is made directly with the service,
 * and the deadline it names sets the page's clock, so the time left is the same on every run. The
 * seeded card has no deadline of its own. The test opens the booking and closes its payment page
 * unpaid before it looks for the remaining time on home.
 */
import AxeBuilder from '@axe-core/playwright';
import { jakartaInstant } from '../src/screens/booking/status/paymentStatus';
import { bookFirstWithRoom, searchGambirBandung } from './support/booking';
import { callService } from './support/service';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/** Books one adult a week ahead, as a guest; the home card is seeded as the passenger form leaves it. */
async function bookUnpaid() {
  const { schedule, transactionId, bookingCode } = await bookFirstWithRoom(
    await searchGambirBandung(7),
    { name: 'RINA', email: 'rina@contoh.example', phone: '081298765432' },
    {
      adults: [
        { email: 'rina@contoh.example', name: 'RINA', phone: '081298765432', idNumber: '3201010101900001' },
      ],
      infants: [],
    },
  );
  // The deadline is not part of what the booking helper returns, so it is asked for separately.
  const reply = await callService('/train/get_train_transaction_data', { id_transaksi: transactionId });
  const deadline = jakartaInstant(String(reply.data?.txt_batas_pembayaran));
  // Stops here with a clear message; a null carried on would count as 0 in the subtraction below
  // and set the clock to the end of 1969.
  if (deadline === null) throw new Error('the booking has no readable deadline');
  return { transactionId, bookingCode, schedule, deadline };
}

/**
 * Only the start of the link's name is fixed; the train and the time left follow it.
 */
const homeCard = (page: Page) => page.getByRole('link', { name: /^Selesaikan Pembayaran/ });
const statusCard = (page: Page) => page.getByRole('region', { name: 'Status Pembayaran' });
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Halaman web"]');

test('an unpaid booking waits on home with its time left, survives a restart, and goes once paid', async ({
  page,
}) => {
  const trip = await bookUnpaid();
  // Half an hour before the deadline the service named, whenever the test runs.
  await page.clock.setFixedTime(trip.deadline - 30 * 60_000);
  // `deadline: null` means that the 30 minutes expected later cannot come from this seed.
  await seedState(page, {
    reservation: {
      lastPendingPayment: {
        transactionId: trip.transactionId,
        trainName: trip.schedule.trainName,
        departureDate: trip.schedule.departureDate,
        departureTime: trip.schedule.departureTime,
        deadline: null,
      },
    },
  });
  await page.goto(`/booking-preview?transaction_id=${trip.transactionId}`);
  await page.getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
  await expect(paymentFrame(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
  // Closed without paying, so the booking must still be waiting.
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(statusCard(page)).toContainText('Status: Menunggu Pembayaran');

  await page.goto('/home');
  await expect(homeCard(page)).toContainText(trip.schedule.trainName);
  await expect(homeCard(page)).toContainText(`, ${trip.schedule.departureTime}`);
  // Exact although the steps before it take time, because the page's clock does not move.
  await expect(homeCard(page)).toContainText('Sisa waktu 30 menit');
  // The accessibility check is limited to the card, so findings elsewhere on home do not fail this
  // test.
  expect((await new AxeBuilder({ page }).include('.home-pending').analyze()).violations).toEqual([]);
  // Closing the app and opening it again keeps it.
  await page.reload();
  await expect(homeCard(page)).toContainText('Sisa waktu 30 menit');

  await homeCard(page).click();
  // The question mark is escaped to be matched as itself, and the closing `$` refuses any further
  // parameters.
  await expect(page).toHaveURL(new RegExp(`/booking-preview\\?transaction_id=${trip.transactionId}$`));
  await page.getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Bayar' }).click();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Tiket ZEL' })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(statusCard(page)).toContainText('Status: Lunas');
  await page.goto('/home');
  // Home must have drawn before the card's absence means anything: a count of 0 also holds on an
  // empty page.
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible();
  await expect(homeCard(page)).toHaveCount(0);
});
