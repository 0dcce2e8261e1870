/*
 * These tests request the simulator's web pages through `handleRequest` and use service calls to
 * set up bookings and read the results. A booking made by `call` or `book` is paid by a POST to
 * its payment page, and the effects are then read from the booking list, the balance and the
 * e-ticket. Both sides must be given the same world, since that is where the booking lives.
 */
import { describe, expect, it } from 'vitest';
import { handleRequest } from './requests';
import { book, bookingFields, call, NOW, ORDERER, roomySchedule, signIn, testWorld } from './testkit';
import type { World } from './world';

/**
 * The body stays empty because paying needs nothing beyond the transaction id in the path.
 */
const page = (world: World, method: 'GET' | 'POST', path: string) =>
  handleRequest(
    {
      method,
      path,
      query: new URLSearchParams(),
      contentType: 'application/x-www-form-urlencoded',
      body: '',
    },
    world,
  );

/**
 * Bookings are found by the orderer's email address, so this works without a member token.
 */
const summaries = (world: World) =>
  call(world, '/app/retrieve_book_v2', { product: 'KERETA', email_reservation: ORDERER.CpEmail }).data as {
    isPayment: boolean;
    urlEtiket: string;
  }[];

describe('payment page', () => {
  it('shows what is paid for and a "Bayar" button that pays and returns to the home page', () => {
    const world = testWorld();
    const { transactionId, bookingCode } = book(world);
    const unpaid = page(world, 'GET', `/payment/${transactionId}`);
    expect(unpaid.status).toBe(200);
    expect(unpaid.headers['Content-Security-Policy']).toContain("form-action 'self'");
    expect(unpaid.body).toContain(bookingCode);
    // The form has no action, so it posts back to the page's own address, which the `form-action
    // 'self'` policy permits.
    expect(unpaid.body).toContain('<form method="post"><button type="submit">Bayar</button></form>');
    // A 303 makes the browser fetch the home page with GET, so reloading that page does not send
    // the payment again.
    expect(page(world, 'POST', `/payment/${transactionId}`)).toMatchObject({
      status: 303,
      headers: { Location: 'http://sim.test/site/' },
    });
    expect(summaries(world)[0]).toMatchObject({
      isPayment: true,
      urlEtiket: `http://sim.test/e-ticket/${transactionId}`,
    });
    const paid = page(world, 'GET', `/payment/${transactionId}`);
    expect(paid.body).toContain('Pembayaran sudah diterima.');
    expect(paid.body).not.toContain('Bayar</button>');
    // A second payment is refused as a conflict and does not redirect.
    expect(page(world, 'POST', `/payment/${transactionId}`).status).toBe(409);
  });

  it("credits a member's cashback when the member's booking is paid", () => {
    const world = testWorld();
    const token = signIn(world);
    const balance = () => (call(world, '/app/balance', {}, token).data as { balance: number }).balance;
    const before = balance();
    // Passing the token ties the booking to the member, whose balance is then credited.
    const { transactionId, schedule } = book(world, { token });
    page(world, 'POST', `/payment/${transactionId}`);
    // Cashback is 2% of the adult fare, rounded down to a whole hundred: a fare of 132.000 gives
    // 2.640, credited as 2.600.
    expect(balance()).toBe(before + Math.floor(((schedule.seats[0]?.priceAdult ?? 0) * 0.02) / 100) * 100);
  });

  it.each([
    ['cancelled', 410, 'sudah dibatalkan'],
    ['past its payment time', 410, 'sudah lewat'],
  ])('refuses to pay a booking %s', (state, status, text) => {
    const world = testWorld();
    const token = signIn(world);
    const { transactionId, bookingCode } = book(world, { token });
    // Cancelling goes through the service, while lateness is reached by moving the clock after the
    // booking is made.
    if (state === 'cancelled') {
      call(
        world,
        '/train/cancel_book_v2',
        { productCode: 'WZEL', bookingCode, transactionId, reason: '-', optiondurasi: 'sj' },
        token,
      );
    } else {
      // 61 minutes after booking, just past an hour. Only this world's clock is replaced.
      world.now = () => NOW + 61 * 60 * 1000;
    }
    const shown = page(world, 'GET', `/payment/${transactionId}`);
    expect(shown.status).toBe(status);
    expect(shown.body).toContain(text);
    // Showing the page answers 410, but trying to pay answers 409, as for a booking already paid.
    expect(page(world, 'POST', `/payment/${transactionId}`).status).toBe(409);
  });

  it.each(['/payment/TZ0000000000', '/e-ticket/TZ0000000000'])(
    'answers %s of no transaction with 404',
    (path) => {
      expect(page(testWorld(), 'GET', path).status).toBe(404);
    },
  );
});

describe('e-ticket page', () => {
  it('lists the passengers of a paid booking with their seats, escaping what travellers typed', () => {
    const world = testWorld();
    // One adult and one infant, so the ticket has a passenger with a seat and one without.
    const fields = bookingFields(roomySchedule(world, 1), 1, 1);
    fields.passengers.adults[0] = {
      ...(fields.passengers.adults[0] as (typeof fields.passengers.adults)[0]),
      name: '<script>alert(1)</script>',
    };
    const { transactionId } = call(world, '/train/book_v2', fields).data as { transactionId: string };
    // The transaction exists, but there is no ticket until it is paid.
    expect(page(world, 'GET', `/e-ticket/${transactionId}`).status).toBe(404);
    page(world, 'POST', `/payment/${transactionId}`);
    const ticket = page(world, 'GET', `/e-ticket/${transactionId}`);
    expect(ticket.status).toBe(200);
    // The typed name must appear only in escaped form; left raw, it would run as a script in the
    // page.
    expect(ticket.body).not.toContain('<script>');
    expect(ticket.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // A seat reads as wagon code, wagon number, row and column letter, for example "EKS 1/12A".
    expect(ticket.body).toMatch(/<td>(EKS|BIS|EKO) \d\/\d+[A-E]<\/td>/);
    // The infant travels on a lap, so this text stands where an adult's seat would be.
    expect(ticket.body).toContain('<td>BAYI 1</td><td>3273010105240001</td><td>Bayi (dipangku)</td>');
  });
});

describe('the web side', () => {
  // A missing picture is answered with an HTML error page, so the content type differs from that
  // of a picture found.
  it.each([
    ['/images/promo-cashback.svg', 200, 'image/svg+xml'],
    ['/images/tidak-ada.svg', 404, 'text/html; charset=utf-8'],
    ['/site/promo/mudik', 200, 'text/html; charset=utf-8'],
  ])('answers GET %s with %i', (path, status, type) => {
    const reply = page(testWorld(), 'GET', path);
    expect(reply.status).toBe(status);
    expect(reply.headers['Content-Type']).toBe(type);
  });

  it('answers a method a page does not take with 405', () => {
    // This transaction does not exist, yet the answer is 405 and not 404: the method is judged
    // before the transaction is looked up.
    expect(page(testWorld(), 'POST', '/e-ticket/TZ0000000000').status).toBe(405);
  });
});
