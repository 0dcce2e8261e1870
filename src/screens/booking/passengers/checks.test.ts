/*
 * Tests the passenger checks at three levels: whether all fields are filled, which message comes
 * first, and the full list of failed rules. The cases start from a booking that passes every rule
 * and change only what they are about, so a different result can be traced to that change. The
 * current time is passed in as an argument, which keeps the age limits independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { isPassengerDataComplete, passengerProblems, validatePassengerData } from './checks';
import type { AdultPassenger, InfantPassenger, PassengerData } from './passengerData';

/** Noon UTC on 15 March 2026. */
const NOW = Date.parse('2026-03-15T12:00:00Z');

/**
 * An adult who passes the checks, with `fields` applied last. `n` must be a single digit: it
 * completes 15 digits to the required 16, and 10 would make 17. These numbers contain no real
 * birth date, which is fine here because checks.ts looks only at the count of digits.
 */
const adult = (n: number, fields: Partial<AdultPassenger> = {}): AdultPassenger => ({
  email: `dewasa${n}@contoh.id`,
  name: `Dewasa ${n}`,
  phone: '081234567890',
  idNumber: `317401000000000${n}`,
  ...fields,
});
/**
 * The default birth date lies well inside a three-year limit at `NOW`, which reaches back to
 * 2023-03-15. As for adults, `n` has to be one digit.
 */
const infant = (n: number, fields: Partial<InfantPassenger> = {}): InfantPassenger => ({
  name: `Bayi ${n}`,
  birthdate: '2025-06-01',
  idNumber: `317402000000000${n}`,
  ...fields,
});
/**
 * Builds new objects on every call. `changes` replaces whole parts: passing `adultPassengers`
 * swaps the entire list and merges nothing into the default entries.
 */
const data = (changes: Partial<PassengerData> = {}): PassengerData => ({
  orderer: {
    email: 'rina@contoh.id',
    fullName: 'Rina',
    phoneNumber: '081298765432',
    idNumber: '3174015506900001',
  },
  adultPassengers: [adult(1), adult(2)],
  infantPassengers: [infant(1)],
  ...changes,
});
/**
 * Merges one level deeper than `data`, so the orderer fields that are not named stay filled and
 * valid.
 */
const withOrderer = (fields: Partial<PassengerData['orderer']>) =>
  data({ orderer: { ...data().orderer, ...fields } });

describe('isPassengerDataComplete', () => {
  // Empty passenger lists count as complete, because `every` is true for an empty array.
  it.each<[string, PassengerData, boolean]>([
    ['every field filled', data(), true],
    ['an orderer without passengers', data({ adultPassengers: [], infantPassengers: [] }), true],
    ['the orderer’s phone empty', withOrderer({ phoneNumber: '' }), false],
    ['the second adult’s name empty', data({ adultPassengers: [adult(1), adult(2, { name: '' })] }), false],
    ['the infant’s birth date empty', data({ infantPassengers: [infant(1, { birthdate: '' })] }), false],
    // Completeness is not validity: a 15-digit number counts as filled in.
    ['a 15-digit identity number', withOrderer({ idNumber: '317401550690000' }), true],
  ])('%s: %s', (_, passengers, complete) => {
    expect(isPassengerDataComplete(passengers)).toBe(complete);
  });
});

describe('validatePassengerData', () => {
  // Where two rules fail, the row fixes their order. With a bad number for adult 1 and a bad
  // e-mail for adult 2, the number is reported, since the loop finishes one adult before it starts
  // the next.
  it.each<[string, PassengerData, string]>([
    ['every rule passes', data(), 'valid'],
    ['no dot after the at sign', withOrderer({ email: 'rina@contoh' }), 'Email pemesan tidak valid.'],
    ['a blank inside the address', withOrderer({ email: 'ri na@contoh.id' }), 'Email pemesan tidak valid.'],
    [
      'the orderer comes before any passenger',
      data({
        orderer: { ...data().orderer, email: 'rina' },
        adultPassengers: [adult(1, { email: 'x' }), adult(2)],
      }),
      'Email pemesan tidak valid.',
    ],
    [
      'the orderer’s e-mail before the orderer’s number, both wrong',
      withOrderer({ email: 'rina@contoh', idNumber: '317401550690000' }),
      'Email pemesan tidak valid.',
    ],
    [
      'a 15-digit orderer number',
      withOrderer({ idNumber: '317401550690000' }),
      'Nomor KTP pemesan tidak valid.',
    ],
    [
      'letters in the orderer number',
      withOrderer({ idNumber: '31740155069000A1' }),
      'Nomor KTP pemesan tidak valid.',
    ],
    [
      'the second adult’s e-mail',
      data({ adultPassengers: [adult(1), adult(2, { email: 'dua@' })] }),
      'Email penumpang dewasa ke-2 tidak valid.',
    ],
    [
      'all rules of adult 1 before those of adult 2',
      data({ adultPassengers: [adult(1, { idNumber: '123' }), adult(2, { email: 'dua@' })] }),
      'Nomor KTP penumpang dewasa ke-1 tidak valid.',
    ],
    [
      'an infant born tomorrow',
      data({ infantPassengers: [infant(1, { birthdate: '2026-03-16' })] }),
      'Tanggal lahir penumpang bayi ke-1 tidak valid (maksimal 3 tahun).',
    ],
    [
      'an infant three years and a day old',
      data({ infantPassengers: [infant(1), infant(2, { birthdate: '2023-03-14' })] }),
      'Tanggal lahir penumpang bayi ke-2 tidak valid (maksimal 3 tahun).',
    ],
    [
      'a day that does not exist',
      data({ infantPassengers: [infant(1, { birthdate: '2025-02-30' })] }),
      'Tanggal lahir penumpang bayi ke-1 tidak valid (maksimal 3 tahun).',
    ],
    [
      'the infant’s number after its birth date',
      data({ infantPassengers: [infant(1, { idNumber: '' })] }),
      'Nomor KTP penumpang bayi ke-1 tidak valid.',
    ],
  ])('%s', (_, passengers, message) => {
    // With a limit of 3 at `NOW`, birth dates from 2023-03-15 to 2026-03-15 pass, so 2023-03-14
    // and 2026-03-16 each miss by one day. 2025-02-30 fails earlier: `Date.UTC` rolls it over to 2
    // March, which no longer matches the day that was typed.
    expect(validatePassengerData(passengers, 3, NOW)).toBe(message);
  });

  // Dates on or near the edges of the allowed span, both of which are included. Under a limit of
  // five the span opens on 2021-03-15, so 2022-03-15 passes although a limit of three would refuse
  // it.
  it.each<[string, number, number, string]>([
    ['born today', 3, NOW, '2026-03-15'],
    ['one day short of three years', 3, NOW, '2023-03-16'],
    // Three years before 29 February is the 28th, so a birth on 1 March lies within the limit.
    ['born 1 March, three years before a 29 February', 3, Date.parse('2028-02-29T12:00:00Z'), '2025-03-01'],
    ['four years old under a limit of five', 5, NOW, '2022-03-15'],
    ['exactly three years old today', 3, NOW, '2023-03-15'],
    // 17:01 UTC is already the next day in Jakarta, the traveller's day.
    [
      'born today in Jakarta while UTC is still on the day before',
      3,
      Date.parse('2026-12-31T17:01:00Z'),
      '2027-01-01',
    ],
  ])('accepts an infant %s', (_, maxInfantAge, now, birthdate) => {
    // The whole booking is validated, so 'valid' also relies on the default orderer and adults
    // passing.
    expect(
      validatePassengerData(data({ infantPassengers: [infant(1, { birthdate })] }), maxInfantAge, now),
    ).toBe('valid');
  });

  // The counterpart of the accepted dates, just outside the span. At 16:59 UTC it is 23:59 in
  // Jakarta, so 1 January is still tomorrow; two minutes later the same date is accepted above.
  it.each<[string, number, string]>([
    ['born tomorrow', NOW, '2026-03-16'],
    ['three years and one day old', NOW, '2023-03-14'],
    // 16:59 UTC is still the 31st in Jakarta.
    ['born on a Jakarta day that has not begun', Date.parse('2026-12-31T16:59:00Z'), '2027-01-01'],
  ])('refuses an infant %s', (_, now, birthdate) => {
    expect(validatePassengerData(data({ infantPassengers: [infant(1, { birthdate })] }), 3, now)).toBe(
      'Tanggal lahir penumpang bayi ke-1 tidak valid (maksimal 3 tahun).',
    );
  });

  it('names the configured age limit', () => {
    // This date would pass under a limit of three. Under two the span opens on 2024-03-15, so the
    // refusal shows that the argument sets both the rule and the number in the message.
    const tooOld = data({ infantPassengers: [infant(1, { birthdate: '2023-06-01' })] });
    expect(validatePassengerData(tooOld, 2, NOW)).toBe(
      'Tanggal lahir penumpang bayi ke-1 tidak valid (maksimal 2 tahun).',
    );
  });
});

describe('passengerProblems', () => {
  it('names the field of every failed rule, in the order the form is read', () => {
    // Five faults spread over three people. The first adult is left valid to show that a passing
    // entry adds nothing yet still counts for the index.
    const wrong = data({
      orderer: { ...data().orderer, email: 'rina@', idNumber: '31740155' },
      adultPassengers: [adult(1), adult(2, { email: 'dua@', idNumber: 'x' })],
      infantPassengers: [infant(1, { birthdate: '2030-01-01' })],
    });
    // Paths count from 0 and messages from 1: the second adult is `adult.1` here but "ke-2" in the
    // text.
    expect(passengerProblems(wrong, 3, NOW).map((problem) => problem.field)).toEqual([
      'orderer.email',
      'orderer.idNumber',
      'adult.1.email',
      'adult.1.idNumber',
      'infant.0.birthdate',
    ]);
    // An empty list is what makes `validatePassengerData` fall back to 'valid'.
    expect(passengerProblems(data(), 3, NOW)).toEqual([]);
  });
});
