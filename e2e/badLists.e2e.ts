/*
 * Checks what screens do when the service answers a list request with a success code but data of
 * the wrong shape. Each table row pairs a screen with a starting state, a request path and the bad
 * data, and one loop turns the rows into tests. The state and the canned reply are put in place
 * before the screen opens, because opening it is what sends the request. The closing test covers
 * the station picker, which falls back to its built-in table rather than reporting an error.
 */
import { cannedReply } from './support/cannedReply';
import { signInDemoMember } from './support/member';
import { type SeedState, seedState } from './support/state';
import { expect, test } from './support/test';

// The stored search day lies ahead of this pinned day, whenever the suite runs.
const NOW = new Date('2026-03-02T03:00:00Z');
const SEARCH_DAY = { day: 'Kamis', date: '2026-03-05', format: '05 Maret 2026' };

interface BadList {
  /** The screen that reads the list, the state it starts from and the path of its request. */
  screen: string;
  /**
   * A function rather than a ready value, so a member's sign-in runs inside the test that needs it
   * and not while the table is being built.
   */
  seed: () => Promise<SeedState>;
  path: string;
  data: unknown;
}

const guest = async () => ({});
const member = async (): Promise<SeedState> => ({ user: { user: await signInDemoMember() } });
const searching = async (): Promise<SeedState> => ({
  reservation: { lastDepatureDate: SEARCH_DAY, lastPassengerTotal: { adult: 1, infant: 0 } },
});

const BAD_LISTS: [string, BadList][] = [
  [
    'schedules given as a text',
    { screen: '/jadwal-kereta', seed: searching, path: '/train/search', data: 'KOSONG' },
  ],
  [
    'schedules of which none can be shown',
    {
      screen: '/jadwal-kereta',
      seed: searching,
      path: '/train/search',
      data: [{ trainName: 'X', seats: [] }],
    },
  ],
  [
    'bookings given as a record',
    { screen: '/my-booking', seed: guest, path: '/app/retrieve_book_v2', data: {} },
  ],
  ['a balance given as a number', { screen: '/cashback', seed: member, path: '/app/balance', data: 12500 }],
  [
    'a voucher ledger given as a number',
    { screen: '/voucher', seed: member, path: '/app/home/transaksi_pulsa/getListMutasiVoucher', data: 3 },
  ],
  [
    'voucher products of which none can be shown',
    {
      screen: '/list-voucher',
      // The signed-in user and the phone number sit in different sections of the state, so
      // spreading one beside the other loses neither.
      seed: async () => ({ ...(await member()), voucher: { lastPhoneNumberVoucher: '081234567890' } }),
      path: '/app/home/transaksi_pulsa/getListProdukPulsa',
      data: [{ label: 'Pulsa' }, 'HN5'],
    },
  ],
];

for (const [name, bad] of BAD_LISTS) {
  test(`${name} on "00" is reported as an unreadable reply, not as nothing found`, async ({ page }) => {
    // Must precede the page load: with the clock held at 2 March, the stored search day of 5 March
    // is still three days ahead.
    await page.clock.setFixedTime(NOW);
    await seedState(page, await bad.seed());
    await cannedReply(page, bad.path, { rc: '00', rd: 'Sukses', data: bad.data });
    await page.goto(bad.screen);
    const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
    await expect(alert).toContainText('Balasan server tidak dapat dibaca. Silakan coba lagi nanti.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  });
}

test('a station list without a usable station leaves the built-in table in the picker', async ({ page }) => {
  await cannedReply(page, '/train/station', { rc: '00', data: [{ nama_stasiun: 'X' }, 'GMR'] });
  await page.goto('/stasiun?type=origin');
  await expect(page.getByRole('heading', { level: 1, name: 'PILIH STASIUN ASAL' })).toBeVisible();
  await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
  // Neither sent entry is usable, one being a record with only a name and the other a bare text,
  // so these 81 headings come from the built-in table.
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(81);
  await expect(page.getByRole('button', { name: 'GAMBIR' })).toBeAttached();
});
