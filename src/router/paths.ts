import type { HeaderBack } from './routeEntry';

/** The routes that name a booking by its transaction id (encoded for the query). */
const withTransaction = (path: string) => (transactionId: string) =>
  `${path}?transaction_id=${encodeURIComponent(transactionId)}`;

export const bookingPreviewPath = withTransaction('/booking-preview');
export const seatChangePath = withTransaction('/ganti-kursi');
export const seatLegendPath = withTransaction('/info-ganti-kursi');
export const eTicketPath = withTransaction('/e-tiket');

export const MY_BOOKINGS_PATH = '/my-booking';

/**
 * Where the login screen leads once the member has signed in, and where its back arrow leads: the
 * booking the member came from (`from=booking`), else a fresh home page.
 */
export const signInReturn = (from: string | null): HeaderBack =>
  from === 'booking' ? { to: '/booking' } : 'fresh home';
