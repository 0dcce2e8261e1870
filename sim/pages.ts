/*
 * Builds the HTML answers a browser gets for one booking: the payment page, the step that pays,
 * and the e-ticket. Each exported function looks the booking up by transaction id first and
 * answers 404 when there is none. The pages take the booking's state from the world's clock at the
 * moment of the request. The e-ticket appears only once that state is paid, so payment has to come
 * first.
 */
import { type Booking, bookingState, findBooking, payBooking } from './bookings';
import { displayDateTime, longDate } from './calendar';
import { rupiah } from './format';
import { details, escapeHtml, htmlReply, type WebReply } from './html';
import { gradeNames, seatText } from './seats';
import type { World } from './world';

const notFound = (what: string) =>
  htmlReply(404, `${what} tidak ditemukan`, `<h1>${escapeHtml(what)} tidak ditemukan</h1>`);

/**
 * Shared by the payment page and the e-ticket, so a row added here shows on both. The arrival row
 * carries a time but no date, even for a train that arrives the next day.
 */
function journeyDetails(booking: Booking): string {
  const { journey } = booking;
  const passengers = `${booking.adults.length} Dewasa, ${booking.infants.length} Bayi`;
  return details([
    ['Kode Booking', booking.bookingCode],
    ['Kereta', `${journey.trainName} (${gradeNames[journey.grade]})`],
    [
      'Berangkat',
      `${longDate(journey.date)} ${journey.departureTime}, ${booking.originName} (${journey.origin})`,
    ],
    ['Tiba', `${journey.arrivalTime}, ${booking.destinationName} (${journey.destination})`],
    ['Penumpang', passengers],
  ]);
}

const homeLink = (world: World) =>
  world.settings.homeUrl
    ? `<p><a href="${escapeHtml(world.settings.homeUrl)}">Kembali ke Tiket ZEL</a></p>`
    : '';

/** The payment page of a booking: what is paid for, and a "Bayar" button while it is unpaid. */
export function paymentPage(world: World, transactionId: string): WebReply {
  const booking = findBooking(world, transactionId);
  if (!booking) return notFound('Transaksi');
  const state = bookingState(booking, world.now());
  const title = 'Pembayaran Tiket Kereta';
  const fare = details([
    ['Harga Tiket', rupiah(booking.fare.normal)],
    ['Biaya Admin', rupiah(booking.fare.fee)],
    ['Diskon', rupiah(booking.fare.discount)],
    ['Total Bayar', rupiah(booking.fare.total)],
  ]);
  const head = `<h1>${title}</h1>${journeyDetails(booking)}${fare}`;
  // There is no default branch: a new booking state needs its own case, or the function could end
  // without a reply.
  switch (state) {
    case 'unpaid':
      // The form names no action, so the browser posts back to the address the page was opened at.
      return htmlReply(
        200,
        title,
        `${head}<p>Bayar sebelum ${escapeHtml(displayDateTime(booking.payBefore))} WIB.</p>` +
          '<form method="post"><button type="submit">Bayar</button></form>',
      );
    case 'paid':
      return htmlReply(200, title, `${head}<p>Pembayaran sudah diterima.</p>${homeLink(world)}`);
    case 'cancelled':
      return htmlReply(410, title, `${head}<p>Pesanan ini sudah dibatalkan.</p>`);
    case 'expired':
      return htmlReply(410, title, `${head}<p>Batas waktu pembayaran sudah lewat.</p>`);
  }
}

/** "Bayar": marks the booking paid and sends the browser on to the agent's home page. */
export function payAndReturn(world: World, transactionId: string): WebReply {
  const booking = findBooking(world, transactionId);
  if (!booking) return notFound('Transaksi');
  // A truthy result is a refusal and its rd becomes the page's text; anything else counts as paid.
  const refused = payBooking(world, booking);
  if (refused)
    return htmlReply(409, 'Pembayaran gagal', `<h1>Pembayaran gagal</h1><p>${escapeHtml(refused.rd)}</p>`);
  if (!world.settings.homeUrl) return htmlReply(200, 'Pembayaran berhasil', '<h1>Pembayaran berhasil</h1>');
  // 303 makes the browser fetch the home page with GET, so reloading there does not post the
  // payment again.
  return { status: 303, headers: { Location: world.settings.homeUrl }, body: '' };
}

/** The e-ticket of a paid booking: one row per passenger with their seat. */
export function eTicketPage(world: World, transactionId: string): WebReply {
  const booking = findBooking(world, transactionId);
  // Unpaid, cancelled and expired bookings get the same 404 as an unknown id.
  if (!booking || bookingState(booking, world.now()) !== 'paid') return notFound('E-tiket');
  const { grade } = booking.journey;
  const rows = [
    ...booking.adults.map((adult, i) => {
      // Seats pair with adults by position; an adult without a seat at that index gets a dash.
      const seat = booking.seats[i];
      return [adult.name, adult.idNumber, seat ? seatText(grade, seat) : '-'];
    }),
    ...booking.infants.map((infant) => [infant.name, infant.idNumber, 'Bayi (dipangku)']),
  ];
  const table =
    '<table><thead><tr><th>Nama</th><th>NIK</th><th>Kursi</th></tr></thead><tbody>' +
    rows.map((cells) => `<tr>${cells.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`).join('') +
    '</tbody></table>';
  return htmlReply(200, 'E-Tiket', `<h1>E-Tiket</h1>${journeyDetails(booking)}${table}`);
}
