/*
 * Takes one guest booking from payment to its calendar file, its shared text and its e-ticket. The
 * trip is booked straight at the simulator, and the browser joins at the preview page, where it
 * pays inside the embedded payment frame. The schedule and booking code returned by the booking
 * are what the downloaded event, the clipboard and the QR image are compared with.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { bookFirstWithRoom, searchGambirBandung } from './support/booking';
import { expect, test } from './support/test';

test('a paid trip goes to the calendar as an .ics event and is shared as a copied text', async ({
  page,
  context,
}) => {
  const email = 'rina@contoh.example';
  const { schedule, transactionId, bookingCode } = await bookFirstWithRoom(
    await searchGambirBandung(7),
    { name: 'RINA', email, phone: '081298765432' },
    { adults: [{ email, name: 'RINA', phone: '081298765432', idNumber: '3201010101900001' }], infants: [] },
  );
  await page.goto(`/booking-preview?transaction_id=${transactionId}`);
  await page.getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
  await page.frameLocator('iframe[title="Halaman web"]').getByRole('button', { name: 'Bayar' }).click();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Status Pembayaran' })).toContainText('Status: Lunas');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Tambah ke Kalender' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`tiket-${bookingCode}.ics`);
  const event = await readFile(await download.path(), 'utf8');
  // A departure on 2027-02-08 at 06:30 becomes 20270208T063000, local time without a zone suffix
  // because TZID names the zone.
  const start = `${schedule.departureDate.replaceAll('-', '')}T${schedule.departureTime.replace(':', '')}00`;
  expect(event).toContain(`\r\nDTSTART;TZID=Asia/Jakarta:${start}\r\n`);
  // iCalendar folds long lines with a line break and a space, so these are removed before the
  // search. The text's own line break is stored as a backslash and an n.
  expect(event.replaceAll('\r\n ', '')).toContain(`DESCRIPTION:Kode Booking: ${bookingCode}\\n`);
  const saved = page.getByRole('alertdialog', { name: 'Sukses' });
  await expect(saved).toContainText('Berkas kalender sudah diunduh');
  // Closed here so that the next "Sukses" dialog can only be the one from sharing.
  await saved.getByRole('button', { name: 'OK' }).click();

  // Headless Chromium has no share sheet: the text is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Bagikan' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sukses' })).toContainText(
    'Rincian perjalanan sudah disalin.',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`^Kode Booking: ${bookingCode}\\nKereta: ${schedule.trainName}\\n`),
  );
  await page.getByRole('alertdialog', { name: 'Sukses' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Lihat E-Tiket' }).click();
  await expect(page.getByRole('img', { name: `Kode QR ${bookingCode}` })).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});
