import { describe, expect, it } from 'vitest';
import type { Json, User } from '../../../store';
import { initialEmail, isEmailAddress } from './lookup';

const member = (email: Json): User => ({ id_user: '7', email });
const lastBooking = (email: Json): Json => ({ orderer: { email, fullName: 'Rina', phoneNumber: '0812' } });

describe('initialEmail', () => {
  it.each<[string, User | null, Json | null, string]>([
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
      'the last orderer when the member address is not a text',
      member(null),
      lastBooking('rina@contoh.example'),
      'rina@contoh.example',
    ],
    ['nothing for a guest without stored passenger data', null, null, ''],
    ['nothing when the stored data has no orderer', null, { adultPassengers: [] }, ''],
    ['nothing when the orderer is not a record', null, { orderer: 'rina@contoh.example' }, ''],
    ['nothing when the stored data is a list', null, [lastBooking('rina@contoh.example')], ''],
    ['nothing when the orderer address is not a text', null, lastBooking(42), ''],
  ])('takes %s', (_, user, lastPassengerData, expected) => {
    expect(initialEmail(user, lastPassengerData)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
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
