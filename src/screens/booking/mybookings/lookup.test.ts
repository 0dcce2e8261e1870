/*
 * Checks the two pure helpers behind the bookings look-up: which e-mail address it starts from,
 * and which texts count as an address. Plain user and passenger records go in and the returned
 * value is compared, so no screen, store or service takes part.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../../store';
import type { PassengerData } from '../../../store/records';
import { initialEmail, isEmailAddress } from './lookup';

/**
 * Leaving the key out and storing an empty string are separate cases: member() has no email
 * property at all, member('') has a blank one. Both must fall through to the last orderer.
 */
const member = (email?: string): User => (email === undefined ? { id_user: '7' } : { id_user: '7', email });
const lastBooking = (email: string): PassengerData => ({
  orderer: { email, fullName: 'Rina', phoneNumber: '0812', idNumber: '' },
  adultPassengers: [],
  infantPassengers: [],
});

describe('initialEmail', () => {
  it.each<[string, User | null, PassengerData | null, string]>([
    [
      'the member even when the last booking was for someone else',
      member('ayu@contoh.example'),
      lastBooking('rina@contoh.example'),
      'ayu@contoh.example',
    ],
    ['the last orderer for a guest', null, lastBooking('rina@contoh.example'), 'rina@contoh.example'],
    [
      'the last orderer for a member without an address',
      member(''),
      lastBooking('rina@contoh.example'),
      'rina@contoh.example',
    ],
    [
      'the last orderer for a member whose record has no address',
      member(),
      lastBooking('rina@contoh.example'),
      'rina@contoh.example',
    ],
    ['nothing for a guest without stored passenger data', null, null, ''],
    ['nothing when the orderer left the address empty', null, lastBooking(''), ''],
  ])('takes %s', (_, user, lastPassengerData, expected) => {
    expect(initialEmail(user, lastPassengerData)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
  // The %j in the title prints the text as JSON, so the leading space and the empty string stay
  // visible in the test names.
  it.each([
    ['rina@contoh.example', true],
    ['a@b.co', true],
    ['rina.contoh.example', false],
    ['rina@contoh', false],
    ['rina@@contoh.example', false],
    [' rina@contoh.example', false],
    ['rina @contoh.example', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
