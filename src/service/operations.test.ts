/*
 * Checks the values that the operations put into their request bodies: which input ends up in
 * which field, what is sent for missing input and which fields are then left out. Each test makes
 * one call against the scripted service and reads the body back through the shared helper.
 * Fixtures differ on purpose where two inputs could be confused, so a value shows where it came
 * from.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER } from '../test/member';
import { serviceServer } from '../test/scriptedService';
import { BANDUNG, GAMBIR, morningSchedule, ORDERER } from '../test/tripRecords';
import { register, signIn } from './account';
import { addFavoriteRoute } from './favorites';
import { book, cancelBooking, changeSeat, passengerHistory, searchSchedules } from './train';

const service = serviceServer();

/**
 * A function because the request exists only after the call under test; each use reads it again
 * from the service.
 */
const body = () => service.only().body;

/**
 * The phone differs from the adults' 0813, so the booking test can tell the contact's number from
 * a passenger's.
 */
const orderer = { ...ORDERER, phoneNumber: '0812' };
const schedule = morningSchedule({ extra: 'kept' });
/**
 * Serves as input and as expected wire form, since an adult goes out under the same four field
 * names.
 */
const adult = (name: string) => ({ email: `${name}@example.test`, name, phone: '0813', idNumber: '1' });

describe('booking', () => {
  const budiWithNote = { ...adult('BUDI'), note: 'not sent' };

  // The counts come from passengerTotal, which has no child count; child is expected as 0 all the
  // same.
  it('sends the counts, the orderer as contact and the passengers in their wire form', async () => {
    await book(
      null,
      {
        passengerTotal: { adult: 2, infant: 1 },
        schedule,
        origin: GAMBIR,
        destination: BANDUNG,
        passengers: {
          orderer,
          adultPassengers: [adult('ANA'), budiWithNote],
          infantPassengers: [{ name: 'CICI', birthdate: '2024-05-01', idNumber: '' }],
        },
      },
      MEMBER,
    );
    // The one orderer number fills both phone and CpPhone, and the stations are split into a name
    // and a code: BANDUNG as arrivalStation, BD as destination.
    expect(body()).toMatchObject({
      arrivalStation: 'BANDUNG',
      destination: 'BD',
      departureStation: 'GAMBIR',
      origin: 'GMR',
      date: '2025-01-17',
      optiondurasi: '3j 10m',
      class: 'A',
      grade: 'E',
      priceAdult: '150000',
      adult: 2,
      child: 0,
      infant: 1,
      phone: '0812',
      CpPhone: '0812',
      CpEmail: 'ana@example.test',
      CpName: 'ANA',
      passengers: {
        adults: [adult('ANA'), adult('BUDI')],
        children: [],
        infants: [{ name: 'CICI', birthdate: '2024-05-01', idNumber: '' }],
      },
    });
    // toMatchObject ignores extra fields, so this needs its own check. It looks at the top level
    // only; the id numbers inside passengers are expected.
    expect(body()).not.toHaveProperty('idNumber');
  });

  // With passengers null there is neither a list nor an orderer. The lists must still arrive as
  // empty arrays, while the contact fields disappear.
  it('sends 0 for missing child and infant prices and empty lists without passenger data', async () => {
    await book(
      null,
      {
        passengerTotal: { adult: 1, infant: 0 },
        schedule,
        origin: GAMBIR,
        destination: BANDUNG,
        passengers: null,
      },
      null,
    );
    expect(body()).toMatchObject({
      priceChild: 0,
      priceInfant: 0,
      passengers: { adults: [], children: [], infants: [] },
    });
    expect(body()).not.toHaveProperty('CpPhone');
  });
});

describe('cancellation', () => {
  // Neither value is an input of the call, so both are constants of the request.
  it('always sends reason "-" and optiondurasi "sj"', async () => {
    await cancelBooking(null, { transactionId: 'TRX1', bookingCode: 'KZ7Q2M', orderer }, MEMBER);
    expect(body()).toMatchObject({
      productCode: 'WZEL',
      bookingCode: 'KZ7Q2M',
      reason: '-',
      optiondurasi: 'sj',
    });
  });

  // Absent is not the same as empty here: a null or blank contact field would fail.
  it('leaves the contact fields out without an orderer', async () => {
    await cancelBooking(null, { transactionId: 'TRX1', bookingCode: 'KZ7Q2M', orderer: null }, MEMBER);
    for (const field of ['CpPhone', 'CpEmail', 'CpName']) expect(body()).not.toHaveProperty(field);
  });
});

describe('seat change', () => {
  // TRX9 differs from the TRX1 passed beside it, which shows that the booking's own id wins.
  const booking = { txt_id_transaksi: 'TRX9', txt_kode_booking: 'KZ7Q2M' };

  // The row text "12" becomes the number 12, but wagonNumber stays the text "2" as it was given.
  it('sends the wagon and one position per chosen seat, rows as numbers', async () => {
    await changeSeat(
      null,
      {
        booking,
        seats: [
          ['EKO', '2', '12', 'A'],
          ['EKO', '2', '12', 'B'],
        ],
        wagonCode: 'EKO',
        wagonNumber: '2',
        transactionId: 'TRX1',
      },
      MEMBER,
    );
    expect(body()).toMatchObject({
      bookingCode: 'KZ7Q2M',
      transactionId: 'TRX9',
      wagonCode: 'EKO',
      wagonNumber: '2',
      seats: [
        { row: 12, column: 'A' },
        { row: 12, column: 'B' },
      ],
    });
  });

  it("sends the route's transaction id when the booking record has none", async () => {
    // An empty booking forces the fallback to TRX1. It has no booking code either, and for that
    // there is no fallback, so the field is left out.
    const input = { booking: {}, seats: [], wagonCode: 'EKO', wagonNumber: '2', transactionId: 'TRX1' };
    await changeSeat(null, input, MEMBER);
    expect(body()).toMatchObject({ transactionId: 'TRX1', seats: [] });
    expect(body()).not.toHaveProperty('bookingCode');
  });
});

describe('account and favourites', () => {
  // One identifier fills both email and phone, whichever of the two the user typed, and the
  // password travels as pin.
  it('signs in with the identifier as e-mail and phone, the agent code and a null push token', async () => {
    await signIn(null, { identifier: '0812', password: 'rahasia', fcmToken: null });
    expect(body()).toMatchObject({
      origin_agent: 'AGENT1',
      email: '0812',
      pin: 'rahasia',
      phone: '0812',
      fcm_token: null,
    });
  });

  const form = {
    fullName: 'ANA',
    email: 'ana@example.test',
    ktpNumber: '3171000000000001',
    phoneNumber: '0812',
    password: 'rahasia',
    confirmPassword: 'rahasia',
  };

  // The third item is the deviceId expected in the body; undefined means that the field must be
  // missing. Empty text and null are treated alike.
  it.each<[string, { identifier: string } | '' | null, string | undefined]>([
    ['a device identifier record', { identifier: 'device-1' }, 'device-1'],
    ['the empty text', '', undefined],
    ['nothing', null, undefined],
  ])('registers with an empty address and the device id of %s', async (_case, deviceId, sent) => {
    await register(null, form, deviceId);
    expect(body()).toMatchObject({ fullname: 'ANA', noktp: '3171000000000001', address: '' });
    if (sent === undefined) expect(body()).not.toHaveProperty('deviceId');
    else expect(body()).toMatchObject({ deviceId: sent });
  });

  // Origin goes to the org fields and destination to the des fields; two different stations make a
  // swap visible.
  it('adds a favourite route with an empty id', async () => {
    await addFavoriteRoute(null, { origin: GAMBIR, destination: BANDUNG }, MEMBER);
    expect(body()).toMatchObject({
      product: 'KERETA',
      desCode: 'BD',
      desName: 'BANDUNG',
      id: '',
      orgCode: 'GMR',
      orgName: 'GAMBIR',
    });
  });
});

describe('search and passenger history', () => {
  it('searches with the station codes, the date and the product code', async () => {
    await searchSchedules({ uuid: 'u1' }, { origin: 'GMR', destination: 'BD', date: '2025-01-17' }, null);
    expect(body()).toMatchObject({
      date: '2025-01-17',
      destination: 'BD',
      origin: 'GMR',
      productCode: 'WZEL',
    });
  });

  // An undefined group falls back to adult. The id 7 is not an argument either: it is read from
  // the member.
  it.each([
    ['adult', 'adult'],
    ['infant', 'infant'],
    [undefined, 'adult'],
  ])('asks for the %s group as %s with the member id', async (group, sent) => {
    await passengerHistory(null, group, MEMBER);
    expect(body()).toMatchObject({ idUser: 7, groupType: sent });
  });
});
