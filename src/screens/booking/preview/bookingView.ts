import { type DecodedBooking, isSeated, seatSummary } from '../../../service/booking/decode';
import type { BookingRecord } from '../../../service/booking/wire';
import type { Orderer } from '../../../service/train';
import type { PassengerData } from '../../../store/records';
import { formatPrice } from '../../../ui/format';

export interface PriceRow {
  label: string;
  /** "Rp 150.000". */
  amount: string;
}

type Prices = Pick<BookingRecord, 'txt_normal_sales' | 'txt_extra_fee' | 'txt_discount' | 'txt_total_sales'>;

/** The price breakdown; a missing part counts 0, a missing total shows as "Rp " and nothing more. */
export function priceRows(prices: Prices): PriceRow[] {
  const rupiah = (value: Prices[keyof Prices]) => `Rp ${value === undefined ? '' : formatPrice(value)}`;
  return [
    { label: 'Harga Tiket', amount: rupiah(prices.txt_normal_sales ?? 0) },
    { label: 'Biaya Admin', amount: rupiah(prices.txt_extra_fee ?? 0) },
    { label: 'Diskon Channel', amount: rupiah(prices.txt_discount ?? 0) },
    { label: 'Total', amount: rupiah(prices.txt_total_sales) },
  ];
}

/** "GAMBIR (GMR)". */
export const stationText = (name: string | undefined, code: string | undefined): string =>
  `${name ?? ''} (${code ?? ''})`;

/** "08:10", or "05:10 +1" for a train that arrives on a later day than it leaves, as the cards show it. */
export function arrivalText({ additional: record }: DecodedBooking): string {
  const time = record.txt_arrival_time ?? '';
  const { txt_departure_date: leaves, txt_arrival_date: arrives } = record;
  if (!leaves || !arrives || arrives <= leaves || !/^\d{8}$/.test(leaves) || !/^\d{8}$/.test(arrives))
    return time;
  const day = (text: string) => Date.UTC(+text.slice(0, 4), +text.slice(4, 6) - 1, +text.slice(6, 8));
  return `${time} +${Math.round((day(arrives) - day(leaves)) / 86_400_000)}`;
}

/** "1 Dewasa, 0 Bayi". */
export const passengerCountText = ({ adult, infant }: DecodedBooking['totalPassenger']): string =>
  `${adult} Dewasa, ${infant} Bayi`;

/** "EKO 2/12A, EKO 2/12B": the passengers' own seats (infants on a lap have none); "" before loading. */
export const ownSeats = (booking: DecodedBooking | null): string =>
  seatSummary(booking?.seats.filter(isSeated) ?? []);

/** The booking's own id, else the one the screen was opened with (also while the booking loads). */
export const bookingTransactionId = (booking: DecodedBooking | null, routeId: string): string =>
  booking?.additional.txt_id_transaksi || routeId;

export { seatChangePath } from '../../../router/paths';

/** The orderer of the stored passenger data, who is named as contact of a cancellation; else null. */
export function storedOrderer(lastPassengerData: PassengerData | null): Orderer | null {
  if (!lastPassengerData) return null;
  const { email, fullName, phoneNumber } = lastPassengerData.orderer;
  return { email, fullName, phoneNumber };
}
