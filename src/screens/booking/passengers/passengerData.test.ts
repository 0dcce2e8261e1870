/*
 * Tests how the passenger form data is created, restored and edited. Edits are expected to return
 * new data and to reuse the parts they leave alone. Many assertions therefore use `toBe`, which
 * compares references, where `toEqual` would also accept an equal copy.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../../store';
import {
  acceptedInput,
  editAdult,
  editInfant,
  editOrderer,
  initialPassengerData,
  type PassengerData,
  storedPassengerData,
  withOrdererAsFirstAdult,
} from './passengerData';

/**
 * The account uses other field names than the form: `nama` becomes `fullName`, `hp` becomes
 * `phoneNumber` and `identitas` becomes `idNumber`.
 */
const MEMBER: User = {
  id_user: 7,
  nama: 'Ayu',
  email: 'ayu@contoh.id',
  hp: '81234567890',
  identitas: '3174015506900001',
};
/**
 * Exactly 16 digits, the full length, so one more digit tests the limit.
 */
const ID16 = '3174015506900001';

/**
 * A function, so each test works on its own objects. The four-digit numbers are enough because
 * these tests run no validity check.
 */
const filled = (): PassengerData => ({
  orderer: { email: 'rina@contoh.id', fullName: 'Rina', phoneNumber: '0812', idNumber: ID16 },
  adultPassengers: [
    { email: 'a@contoh.id', name: 'A', phone: '0811', idNumber: '1111' },
    { email: 'b@contoh.id', name: 'B', phone: '0822', idNumber: '2222' },
  ],
  infantPassengers: [{ name: 'C', birthdate: '2025-01-02', idNumber: '3333' }],
});

describe('initialPassengerData', () => {
  it('makes the member the orderer and one empty block per counted passenger', () => {
    // The member fills only the orderer; the first adult stays empty until the orderer is copied
    // there.
    expect(initialPassengerData(MEMBER, { adult: 2, infant: 1 })).toEqual({
      orderer: { email: 'ayu@contoh.id', fullName: 'Ayu', phoneNumber: '81234567890', idNumber: ID16 },
      adultPassengers: [
        { email: '', name: '', phone: '', idNumber: '' },
        { email: '', name: '', phone: '', idNumber: '' },
      ],
      infantPassengers: [{ name: '', birthdate: '', idNumber: '' }],
    });
  });

  it.each<[string, User | null]>([
    ['a guest', null],
    ['a member without those fields', { id_user: 8 }],
  ])('leaves the orderer empty for %s', (_, user) => {
    // Missing account fields must become '' and not undefined: the completeness check compares
    // with '', so an undefined value would pass as filled in.
    expect(initialPassengerData(user, { adult: 1, infant: 0 }).orderer).toEqual({
      email: '',
      fullName: '',
      phoneNumber: '',
      idNumber: '',
    });
  });
});

describe('storedPassengerData', () => {
  it('gives null when nothing is saved', () => {
    expect(storedPassengerData(null, { adult: 1, infant: 0 })).toBeNull();
  });

  it('keeps the saved entries and fits them to the blocks', () => {
    const saved = filled();
    expect(storedPassengerData(saved, { adult: 2, infant: 1 })).toEqual(saved);
    // With one adult fewer and one infant more than saved, the list of adults is cut at the end
    // and the list of infants is filled up with an empty entry.
    const fitted = storedPassengerData(saved, { adult: 1, infant: 2 });
    expect(fitted?.adultPassengers).toEqual([saved.adultPassengers[0]]);
    expect(fitted?.infantPassengers).toEqual([
      saved.infantPassengers[0],
      { name: '', birthdate: '', idNumber: '' },
    ]);
  });
});

describe('acceptedInput', () => {
  // Each row gives the field, the typed text, the text before it and the text kept. Blanks, dashes
  // and the plus sign vanish from numbers, and a digit beyond 16 for an identity number or 15 for
  // a phone is not taken. E-mail and name stay as typed, blanks included; the blank in this
  // address would only fail later, in the e-mail check.
  it.each<[string, string, string, string]>([
    ['idNumber', ID16, '', ID16],
    ['idNumber', `${ID16}7`, ID16, ID16],
    ['idNumber', '3174 0155-0690 0001', '', ID16],
    ['idNumber', '12a', '12', '12'],
    ['phoneNumber', '+62 812-3456', '', '628123456'],
    ['phone', '1234567890123456', '123456789012345', '123456789012345'],
    ['email', 'Ayu @contoh.id', '', 'Ayu @contoh.id'],
    ['name', '  Ayu  ', '', '  Ayu  '],
  ])('%s: typed "%s" after "%s" keeps "%s"', (field, typed, previous, kept) => {
    expect(acceptedInput(field, typed, previous)).toBe(kept);
  });
});

describe('editing', () => {
  it('writes a change of the orderer into the first adult only while mirroring', () => {
    const data = filled();
    const mirrored = editOrderer(data, 'fullName', 'Rina Wati', true);
    expect(mirrored.orderer.fullName).toBe('Rina Wati');
    // Mirroring also translates the field name, from `fullName` to the adult's `name`.
    expect(mirrored.adultPassengers[0]?.name).toBe('Rina Wati');
    expect(mirrored.adultPassengers[1]).toBe(data.adultPassengers[1]);

    const alone = editOrderer(data, 'phoneNumber', '0899', false);
    expect(alone.orderer.phoneNumber).toBe('0899');
    // Without mirroring even the array of adults is the same object.
    expect(alone.adultPassengers).toBe(data.adultPassengers);
  });

  it.each([true, false])('ignores a seventeenth digit in the orderer’s number (mirroring: %s)', (mirror) => {
    const data = filled();
    // The first adult holds a different number, '1111'. Getting the same object back with
    // mirroring on shows that a refused edit does not copy the orderer's old number either.
    expect(editOrderer(data, 'idNumber', `${ID16}9`, mirror)).toBe(data);
  });

  it('copies the orderer into the first adult entry', () => {
    const data = filled();
    const copied = withOrdererAsFirstAdult(data);
    expect(copied.adultPassengers).toEqual([
      { email: 'rina@contoh.id', name: 'Rina', phone: '0812', idNumber: ID16 },
      data.adultPassengers[1],
    ]);
    // Without an adult entry there is nothing to overwrite, and none is created.
    const noAdults = { ...data, adultPassengers: [] };
    expect(withOrdererAsFirstAdult(noAdults)).toBe(noAdults);
  });

  it('changes only the addressed passenger entry', () => {
    const data = filled();
    // Entries are addressed from 0, so index 1 changes the second adult.
    const adult = editAdult(data, 1, 'email', 'baru@contoh.id');
    expect(adult.adultPassengers.map((entry) => entry.email)).toEqual(['a@contoh.id', 'baru@contoh.id']);
    expect(adult.orderer).toBe(data.orderer);
    const infant = editInfant(data, 0, 'birthdate', '2025-05-05');
    expect(infant.infantPassengers[0]).toEqual({ name: 'C', birthdate: '2025-05-05', idNumber: '3333' });
  });

  it.each<[string, (data: PassengerData) => PassengerData]>([
    ['an adult entry that does not exist', (data) => editAdult(data, 2, 'name', 'X')],
    ['letters in an infant’s number', (data) => editInfant(data, 0, 'idNumber', '3333x')],
    ['the same text again', (data) => editAdult(data, 0, 'name', 'A')],
  ])('returns the same data for %s', (_, edit) => {
    const data = filled();
    // An index past the end, refused text and unchanged text all give back the object passed in,
    // so a caller can detect "nothing changed" by comparing references.
    expect(edit(data)).toBe(data);
  });
});
