import type { User } from '../../../store';
import type { PassengerData } from '../../../store/records';

export type { PassengerData };
/** The person who books and is contacted. */
export type Orderer = PassengerData['orderer'];
export type AdultPassenger = PassengerData['adultPassengers'][number];
export type InfantPassenger = PassengerData['infantPassengers'][number];

/** How many blocks of each kind the form shows. */
export type PassengerCounts = { adult: number; infant: number };

export type OrdererField = keyof Orderer;
export type AdultField = keyof AdultPassenger;
export type InfantField = keyof InfantPassenger;

const emptyAdult = (): AdultPassenger => ({ email: '', name: '', phone: '', idNumber: '' });
const emptyInfant = (): InfantPassenger => ({ name: '', birthdate: '', idNumber: '' });

/** A member's field as a text; service records sometimes carry numbers. */
function memberText(user: User | null, field: string): string {
  const value = user?.[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Exactly `count` entries: the given ones in order, filled up with empty entries. */
const fitted = <T>(entries: readonly T[], count: number, empty: () => T): T[] =>
  Array.from({ length: count }, (_, i) => entries[i] ?? empty());

/** The form for a fresh booking: a member is the orderer; every passenger block is empty. */
export function initialPassengerData(user: User | null, counts: PassengerCounts): PassengerData {
  return {
    orderer: {
      email: memberText(user, 'email'),
      fullName: memberText(user, 'nama'),
      phoneNumber: memberText(user, 'hp'),
      idNumber: memberText(user, 'identitas'),
    },
    adultPassengers: fitted([], counts.adult, emptyAdult),
    infantPassengers: fitted([], counts.infant, emptyInfant),
  };
}

/**
 * The form's content as saved in the store (for the passenger history picker), with one entry per
 * block. Null when nothing is saved, so the form starts afresh.
 */
export function storedPassengerData(
  stored: PassengerData | null,
  counts: PassengerCounts,
): PassengerData | null {
  if (!stored) return null;
  const { orderer, adultPassengers, infantPassengers } = stored;
  return {
    orderer,
    adultPassengers: fitted(adultPassengers, counts.adult, emptyAdult),
    infantPassengers: fitted(infantPassengers, counts.infant, emptyInfant),
  };
}

/** Identity card numbers have 16 digits; the longest telephone numbers have 15. */
const DIGIT_LIMITS: Readonly<Record<string, number>> = { idNumber: 16, phoneNumber: 15, phone: 15 };

/**
 * What a field keeps after the traveller changed its text to `typed`: number fields drop every
 * character but digits and ignore a change beyond their limit (the field keeps `previous`).
 */
export function acceptedInput(field: string, typed: string, previous: string): string {
  const limit = DIGIT_LIMITS[field];
  if (limit === undefined) return typed;
  const digits = typed.replace(/\D/g, '');
  return digits.length > limit ? previous : digits;
}

/** Where each orderer field goes in the first adult entry. */
const ordererToAdult: Readonly<Record<OrdererField, AdultField>> = {
  email: 'email',
  fullName: 'name',
  phoneNumber: 'phone',
  idNumber: 'idNumber',
};

/** The data with the first adult entry replaced by the orderer's values (when there is one). */
export function withOrdererAsFirstAdult(data: PassengerData): PassengerData {
  const [first, ...rest] = data.adultPassengers;
  if (!first) return data;
  const { email, fullName, phoneNumber, idNumber } = data.orderer;
  return { ...data, adultPassengers: [{ email, name: fullName, phone: phoneNumber, idNumber }, ...rest] };
}

/**
 * The data after the orderer's `field` was changed to `typed`. With `mirror`, the first adult entry
 * follows the change. The same object comes back when the change is ignored.
 */
export function editOrderer(
  data: PassengerData,
  field: OrdererField,
  typed: string,
  mirror: boolean,
): PassengerData {
  const value = acceptedInput(field, typed, data.orderer[field]);
  if (value === data.orderer[field]) return data;
  const edited = { ...data, orderer: { ...data.orderer, [field]: value } };
  return mirror ? editAdult(edited, 0, ordererToAdult[field], value) : edited;
}

function editEntry<K extends string, T extends Record<K, string>>(
  entries: readonly T[],
  index: number,
  field: K,
  typed: string,
): T[] | null {
  const entry = entries[index];
  if (!entry) return null;
  const value = acceptedInput(field, typed, entry[field]);
  if (value === entry[field]) return null;
  return entries.map((current, i) => (i === index ? { ...current, [field]: value } : current));
}

/** The data after `field` of adult entry `index` was changed; the same object when ignored. */
export function editAdult(
  data: PassengerData,
  index: number,
  field: AdultField,
  typed: string,
): PassengerData {
  const adultPassengers = editEntry(data.adultPassengers, index, field, typed);
  return adultPassengers ? { ...data, adultPassengers } : data;
}

/** The data after `field` of infant entry `index` was changed; the same object when ignored. */
export function editInfant(
  data: PassengerData,
  index: number,
  field: InfantField,
  typed: string,
): PassengerData {
  const infantPassengers = editEntry(data.infantPassengers, index, field, typed);
  return infantPassengers ? { ...data, infantPassengers } : data;
}
