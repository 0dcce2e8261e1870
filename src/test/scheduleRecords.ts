import type { ScheduleRecord, SeatClassRecord } from '../service/model';

/** Test support: a schedule record with only what a test names differing from a plain one. */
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
