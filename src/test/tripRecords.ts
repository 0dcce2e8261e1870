import type { ScheduleRecord, SeatClassRecord } from '../service/model';

/** A schedule record with only what a test names differing from a plain one. */
export function schedule(
  trainName: string,
  seat: Partial<SeatClassRecord> = {},
  fields: Partial<Omit<ScheduleRecord, 'seats'>> = {},
): ScheduleRecord {
  return {
    trainName,
    trainNumber: String(100 + trainName.length),
    departureDate: '2026-03-18',
    departureTime: '08:00',
    arrivalTime: '11:10',
    duration: '3j 10m',
    ...fields,
    seats: [{ grade: 'E', class: 'A', priceAdult: 150_000, availability: 20, ...seat }],
  };
}

export const names = (list: readonly { trainName?: unknown }[]) => list.map((item) => item.trainName);

export const GAMBIR = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR' };
export const BANDUNG = { id_stasiun: 'BD', nama_stasiun: 'BANDUNG' };

/** The orderer of the service client's bookings. */
export const ORDERER = {
  email: 'ana@example.test',
  fullName: 'ANA',
  phoneNumber: '081234567891',
  idNumber: '3171000000000001',
};

/** The morning train from Gambir to Bandung of the booking fixtures, in one class that `seat` changes. */
export const morningSchedule = (seat: Partial<SeatClassRecord> = {}): ScheduleRecord => ({
  trainName: 'ARGO',
  trainNumber: '7021',
  departureDate: '2025-01-17',
  departureTime: '05:00',
  arrivalTime: '08:10',
  duration: '3j 10m',
  seats: [{ grade: 'E', class: 'A', priceAdult: '150000', availability: 20, ...seat }],
});
