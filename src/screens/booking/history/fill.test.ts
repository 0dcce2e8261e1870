/*
 * Checks the two steps behind a pick: `passengerDataToFill` finds the form content to start from,
 * and `withPerson` puts the person into one block of it. The blocks are made with `blockOf` from
 * route texts, as strings, so the position is parsed on the way. All cases share the constants
 * below, which works only as long as `withPerson` never changes its input.
 */
import { describe, expect, it } from 'vitest';
import type { PassengerData } from '../passengers/passengerData';
import { blockOf } from './block';
import { passengerDataToFill, withPerson } from './fill';

const ORDERER = {
  email: 'ayu@contoh.example',
  fullName: 'Ayu',
  phoneNumber: '0812',
  idNumber: '3174015506900001',
};
/**
 * Two adults and one infant, each with something typed in, so an overwritten or lost neighbour
 * shows up in the comparison.
 */
const TYPED: PassengerData = {
  orderer: ORDERER,
  adultPassengers: [
    { email: 'a@contoh.example', name: 'Dewasa Satu', phone: '0811', idNumber: '1111' },
    { email: '', name: 'Dew', phone: '', idNumber: '' },
  ],
  infantPassengers: [{ name: 'Bay', birthdate: '2025-01-02', idNumber: '9' }],
};
/**
 * Has no e-mail address, so filling an adult block from it must clear that field instead of
 * keeping the old one.
 */
const CITRA = { name: 'Citra Maharani', idNumber: '3471024509920003', phone: '085712345678' };
const KIRANA = { name: 'Kirana Putri', idNumber: '3174016208240004' };

describe('withPerson', () => {
  it('replaces all four fields of the chosen adult, empty where the person has none', () => {
    const filled = withPerson(TYPED, blockOf('adult', '1'), CITRA);
    expect(filled.adultPassengers).toEqual([
      TYPED.adultPassengers[0],
      { email: '', name: 'Citra Maharani', phone: '085712345678', idNumber: '3471024509920003' },
    ]);
    expect(filled.orderer).toEqual(ORDERER);
    expect(filled.infantPassengers).toEqual(TYPED.infantPassengers);
  });

  // The second row makes sure that an empty birth date stays '' and isn't dropped or made up.
  it.each([
    ['a birth date', TYPED, '2025-01-02'],
    ['no birth date yet', { ...TYPED, infantPassengers: [{ name: '', birthdate: '', idNumber: '' }] }, ''],
  ])("fills an infant's name and identity number and keeps %s", (_, data, birthdate) => {
    const filled = withPerson(data, blockOf('infant', '0'), KIRANA);
    expect(filled.infantPassengers).toEqual([{ ...KIRANA, birthdate }]);
    expect(filled.adultPassengers).toEqual(TYPED.adultPassengers);
  });

  it('empties the name and identity number of an infant block when the person lacks them', () => {
    // An empty person still overwrites: "Bay" and "9" give way to '', while the birth date stays.
    expect(withPerson(TYPED, blockOf('infant', '0'), {}).infantPassengers).toEqual([
      { name: '', birthdate: '2025-01-02', idNumber: '' },
    ]);
  });

  // With two adults the last position is 1, so 2 finds no entry; a null position is never looked
  // up. Both give the list back as it was.
  it.each([
    ['beyond the blocks', blockOf('adult', '2')],
    ['without a position', blockOf('adult', null)],
  ])('changes nothing for a block %s', (_, block) => {
    expect(withPerson(TYPED, block, CITRA)).toEqual(TYPED);
  });

  it('leaves the data it was given as it was', () => {
    // A deep copy is needed here: a second reference to `TYPED` would change along with it, and
    // the comparison would hold whatever happened.
    const before = structuredClone(TYPED);
    withPerson(TYPED, blockOf('adult', '0'), CITRA);
    expect(TYPED).toEqual(before);
  });
});

describe('passengerDataToFill', () => {
  const MEMBER = { id_user: '7', nama: 'Ayu Prameswari', email: 'ayu@contoh.example' };
  const DEFAULT_TOTAL = { adult: 1, infant: 0 };

  it('takes what the form saved, one entry per counted passenger', () => {
    // The counts equal the lengths of the saved lists, so no entry has to be added or cut.
    const reservation = { lastFilledPassengerHistory: TYPED, lastPassengerTotal: { adult: 2, infant: 1 } };
    expect(passengerDataToFill(reservation, MEMBER, DEFAULT_TOTAL)).toEqual(TYPED);
  });

  it('starts as the form would when nothing is saved', () => {
    const reservation = { lastFilledPassengerHistory: null, lastPassengerTotal: null };
    // With no saved total the default one counts: two adults give two blank entries and no infants
    // an empty list. The orderer takes name and e-mail address from the member.
    expect(passengerDataToFill(reservation, MEMBER, { adult: 2, infant: 0 })).toEqual({
      orderer: { email: 'ayu@contoh.example', fullName: 'Ayu Prameswari', phoneNumber: '', idNumber: '' },
      adultPassengers: [
        { email: '', name: '', phone: '', idNumber: '' },
        { email: '', name: '', phone: '', idNumber: '' },
      ],
      infantPassengers: [],
    });
    // Without a member the orderer's e-mail address starts empty. `toMatchObject` still compares
    // array lengths, so exactly one adult is expected.
    expect(
      passengerDataToFill({ ...reservation, lastFilledPassengerHistory: null }, null, DEFAULT_TOTAL),
    ).toMatchObject({ orderer: { email: '' }, adultPassengers: [{ name: '' }] });
  });
});
