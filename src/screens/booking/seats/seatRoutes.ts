/** The routes around a seat change, each naming its booking by transaction id (encoded for the query). */
const withTransaction = (path: string) => (transactionId: string) =>
  `${path}?transaction_id=${encodeURIComponent(transactionId)}`;

export const bookingPreviewPath = withTransaction('/booking-preview');
export const seatChangePath = withTransaction('/ganti-kursi');
export const seatLegendPath = withTransaction('/info-ganti-kursi');

export const MY_BOOKINGS_PATH = '/my-booking';
