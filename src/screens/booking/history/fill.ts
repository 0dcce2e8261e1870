import type { ReservationSlice, User } from '../../../store/state';
import { initialPassengerData, type PassengerData, storedPassengerData } from '../passengers/passengerData';
import type { PassengerTotal } from '../search/passengerCount';
import type { HistoryBlock } from './block';
import type { HistoryPerson } from './person';

/**
 * The form's content to write the chosen person into: what the form saved before opening the
 * picker, else what the form would start with, one entry per counted passenger either way.
 */
export function passengerDataToFill(
  reservation: Pick<ReservationSlice, 'lastFilledPassengerHistory' | 'lastPassengerTotal'>,
  user: User | null,
  defaultTotal: PassengerTotal,
): PassengerData {
  const counts = reservation.lastPassengerTotal ?? defaultTotal;
  return (
    storedPassengerData(reservation.lastFilledPassengerHistory, counts) ?? initialPassengerData(user, counts)
  );
}

/** Replaces entry `index` of `entries` by `fill` of it; the same list when there is no such entry. */
function replaced<T>(entries: T[], index: number | null, fill: (entry: T) => T): T[] {
  const entry = index === null ? undefined : entries[index];
  if (entry === undefined) return entries;
  return entries.map((current, i) => (i === index ? fill(entry) : current));
}

/**
 * The data with `person` in the chosen block. An adult block takes all four fields from the person
 * (empty where it has none); an infant block takes the name and identity number and keeps its
 * birth date. Every other block and the orderer stay as they were.
 */
export function withPerson(data: PassengerData, block: HistoryBlock, person: HistoryPerson): PassengerData {
  const name = person.name ?? '';
  const idNumber = person.idNumber ?? '';
  if (block.group === 'adult') {
    const adult = { email: person.email ?? '', name, phone: person.phone ?? '', idNumber };
    return { ...data, adultPassengers: replaced(data.adultPassengers, block.index, () => adult) };
  }
  return {
    ...data,
    infantPassengers: replaced(data.infantPassengers, block.index, (infant) => ({
      ...infant,
      name,
      idNumber,
    })),
  };
}
