/*
 * Checks the simulator through a real browser: its payment and e-ticket pages work for a booked
 * trip, and its fault controls refuse requests sent from the app's page. The first test books over
 * the service and then opens the simulator's own pages by transaction id. The second sends fetches
 * from inside the page, then calls the service and the controls from the test process for
 * contrast.
 */
import { bookFirstWithRoom, searchGambirBandung } from './support/booking';
import { e2eSimUrl } from './support/ports';
import { callService } from './support/service';
import { simControl } from './support/sim';
import { expect, test } from './support/test';

/**
 * The name is looked for again as a table cell on the e-ticket.
 */
const TESTER = { name: 'PENGUJI', email: 'e2e@contoh.example', phone: '081298765432' };

/** Books one adult on a train from Gambir to Bandung the day after tomorrow, as a guest. */
async function bookATrain(): Promise<string> {
  const adults = [{ ...TESTER, idNumber: '3201010101900099' }];
  return (await bookFirstWithRoom(await searchGambirBandung(2), TESTER, { adults, infants: [] }))
    .transactionId;
}

test('the payment page pays in a real browser and returns to the home page; the e-ticket follows', async ({
  page,
}) => {
  const transactionId = await bookATrain();
  await page.goto(`${e2eSimUrl}/payment/${transactionId}`);
  await expect(page.getByRole('heading', { name: 'Pembayaran Tiket Kereta' })).toBeVisible();
  await page.getByRole('button', { name: 'Bayar' }).click();
  // Waiting for the redirect lets the payment finish before the test moves on to the e-ticket.
  await expect(page).toHaveURL(`${e2eSimUrl}/site/`);
  await expect(page.getByRole('heading', { name: 'Tiket ZEL' })).toBeVisible();

  await page.goto(`${e2eSimUrl}/e-ticket/${transactionId}`);
  await expect(page.getByRole('heading', { name: 'E-Tiket' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'PENGUJI' })).toBeVisible();
});

test('a page in the browser cannot work the test controls; only the test runner can', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible();
  // Without the header the page cannot know the secret; with a guessed one its preflight fails.
  const answers = await page.evaluate(
    (sim) =>
      Promise.all(
        ([{}, { 'X-Sim-Control': 'tebakan' }] as Record<string, string>[]).map((extra) =>
          fetch(`${sim}/__sim/faults`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', ...extra },
            body: JSON.stringify({ kind: 'status', status: 503 }),
          }).then(
            (reply) => reply.status,
            () => 'refused',
          ),
        ),
      ),
    e2eSimUrl,
  );
  // Promise.all keeps the order of the requests: the one without the header gets a readable 403,
  // while the guessed header makes fetch reject, which becomes 'refused'.
  expect(answers).toEqual([403, 'refused']);
  // A normal answer here shows that neither attempt left its 503 fault in force for this call.
  expect((await callService('/train/station', {})).rc).toBe('00');
  // The runner's own control goes through (it throws on any refusal).
  await (await simControl(page)).reset();
});
