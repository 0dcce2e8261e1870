/*
 * Follows a history record from the route's texts to the search result: `blockOf` settles the
 * group, `personOf` reads that group's fields, and `searchPeople` filters the people. The `find`
 * helper chains all three, so one mixed list of records can serve both the adult and the infant
 * cases. Which records drop out therefore depends on the group as much as on the search text.
 */
import { describe, expect, it } from 'vitest';
import type { PassengerHistoryRecord } from '../../../service/model';
import { blockOf } from './block';
import { personOf, searchPeople } from './person';

const BIMA = {
  nama_dewasa: 'BIMA ADIPUTRA',
  noid_dewasa: '3273012304880002',
  mobile_dewasa: '081398765432',
  email: 'bima@contoh.example',
};
const CITRA = {
  nama_dewasa: 'Citra Maharani',
  noid_dewasa: '3471024509920003',
  mobile_dewasa: '085712345678',
};
const KIRANA = { nama_bayi: 'Kirana Putri', noid_bayi: '3174016208240004' };
/** Only fields that no search compares. */
const EMAIL_ONLY = { email: 'tanpa.nama@contoh.example' };

const names = (people: { name?: string }[]) => people.map((person) => person.name);
const find = (records: PassengerHistoryRecord[], type: string, text: string) => {
  // The position plays no part in a search, so any valid count would do.
  const { group } = blockOf(type, '0');
  return names(
    searchPeople(
      records.map((record) => personOf(record, group)),
      text,
    ),
  );
};

describe('blockOf', () => {
  // Only plain digits count as a position. The empty text matters because `Number('')` is 0, which
  // would point at the first block; "-1" and "1.5" fail on their sign and point.
  it.each([
    ['adult', '1', { group: 'adult', index: 1 }],
    ['infant', '0', { group: 'infant', index: 0 }],
    ['child', '12', { group: 'infant', index: 12 }],
    [null, null, { group: 'infant', index: null }],
    ['adult', '-1', { group: 'adult', index: null }],
    ['adult', '1.5', { group: 'adult', index: null }],
    ['adult', '', { group: 'adult', index: null }],
  ])('reads type %s and count %s', (type, count, block) => {
    expect(blockOf(type, count)).toEqual(block);
  });
});

describe('personOf', () => {
  it('reads an adult with all four fields', () => {
    expect(personOf(BIMA, 'adult')).toEqual({
      name: 'BIMA ADIPUTRA',
      idNumber: '3273012304880002',
      phone: '081398765432',
      email: 'bima@contoh.example',
    });
  });

  it("reads an infant's name and identity number only", () => {
    // The record holds the fields of both groups, so an adult's phone or e-mail address slipping
    // into an infant would show.
    expect(personOf({ ...KIRANA, ...BIMA }, 'infant')).toEqual({
      name: 'Kirana Putri',
      idNumber: '3174016208240004',
    });
  });
});

describe('searchPeople', () => {
  // Read as adults, the last two have no name, identity number or mobile number, so not even the
  // empty text finds them.
  const adults = [BIMA, CITRA, KIRANA, EMAIL_ONLY];

  // "0002" ends Bima's identity number and "5712" lies in Citra's mobile number 085712345678, so
  // each row of digits tests one field alone.
  it.each([
    [
      'the empty text shows everyone with a compared field, in order',
      '',
      ['BIMA ADIPUTRA', 'Citra Maharani'],
    ],
    ['a lower-case text finds an upper-case name', 'bima', ['BIMA ADIPUTRA']],
    ['an upper-case text finds a mixed-case name', 'MAHARANI', ['Citra Maharani']],
    ['digits find identity numbers', '0002', ['BIMA ADIPUTRA']],
    ['digits find mobile numbers', '5712', ['Citra Maharani']],
    ['digits in a row across both numbers', '3', ['BIMA ADIPUTRA', 'Citra Maharani']],
    ['the e-mail address is not searched', 'contoh', []],
    ['an infant name is not searched for adults', 'kirana', []],
    ['nothing matches', 'xyz', []],
  ])('adults: %s', (_, text, found) => {
    expect(find(adults, 'adult', text)).toEqual(found);
  });

  // Read as infants, only Kirana's record has a field to compare. "5712" lies in Citra's mobile
  // number, which `personOf` leaves out for this group.
  it.each([
    ['the empty text shows only records with an infant field', '', ['Kirana Putri']],
    ['a name ignoring case', 'PUTRI', ['Kirana Putri']],
    ['the identity number', '6208', ['Kirana Putri']],
    ['an adult mobile number is not searched for infants', '5712', []],
  ])('infants: %s', (_, text, found) => {
    expect(find(adults, 'infant', text)).toEqual(found);
  });
});
