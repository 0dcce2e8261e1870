/*
 * Runs the same set of checks against each operation listed in tokenKinds: one request that must
 * succeed, then requests spoiled in one respect that must be refused. The valid table supplies the
 * body, and rightToken and wrongToken derive the tokens from the operation's kind. setUp joins
 * these in a new world for each case, so a booking or cancellation made by one case cannot reach
 * another. Because the rest of the request stays valid, the expected message shows which check
 * refused it.
 */
import { describe, expect, it } from 'vitest';
import { tokenKinds } from './operations';
import { DEMO_MEMBER } from './seed';
import {
  book,
  bookingFields,
  call,
  roomySchedule,
  searchFields,
  signIn,
  TEST_SETTINGS,
  TRAVEL_DATE,
  testWorld,
} from './testkit';
import type { World } from './world';

/**
 * A function and not a fixed object, because some bodies name a booking or train that must first
 * be made or found in the very world the request goes to.
 */
type Fields = (world: World, token: string) => Record<string, unknown>;

/** A booking of the member and the body fields that name it. */
function ownBooking(world: World, token: string) {
  // Booking with the member's token ties the booking to the member who later asks to read, change
  // or cancel it.
  const booked = book(world, { token });
  const record = call(world, '/train/get_train_transaction_data', { id_transaksi: booked.transactionId })
    .data as Record<string, string>;
  return { ...booked, record };
}

/** Own fields of a request that each operation accepts; every refusal below spoils one thing of it. */
const valid: Readonly<Record<string, Fields>> = {
  '/train/station': () => ({}),
  '/train/search': () => searchFields(TRAVEL_DATE),
  '/train/book_v2': (world) => bookingFields(roomySchedule(world, 1)),
  '/train/get_train_transaction_data': (world, token) => ({
    id_transaksi: ownBooking(world, token).transactionId,
  }),
  '/app/retrieve_book_v2': () => ({ product: 'KERETA', email_reservation: DEMO_MEMBER.email }),
  '/train/get_seat_layout': (world) => ({
    productCode: 'WZEL',
    origin: 'GMR',
    destination: 'BD',
    date: TRAVEL_DATE,
    trainNumber: roomySchedule(world, 1).trainNumber,
  }),
  // The adult keeps the seat it has: a change to seats the booking holds is a change all the same.
  '/train/change_seat': (world, token) => {
    // The record's seat fields are comma-separated lists, usable as single values only while the
    // booking has one passenger. With two, a row text such as "5,5" would turn into NaN.
    const { record, bookingCode, transactionId } = ownBooking(world, token);
    return {
      productCode: 'WZEL',
      bookingCode,
      transactionId,
      wagonCode: record.txt_kelas_penumpang,
      wagonNumber: record.txt_gerbong_penumpang,
      seats: [{ row: Number(record.txt_nama_kursi_penumpang), column: record.txt_no_kursi_penumpang }],
    };
  },
  '/app/home/transaksi_pulsa/getListMutasiVoucher': () => ({}),
  '/app/fcm_token': () => ({ fcm_token: 'push-1' }),
  '/train/cancel_book_v2': (world, token) => {
    // Each use makes a new booking, so there is one to cancel that no earlier request has touched.
    const { bookingCode, transactionId } = ownBooking(world, token);
    return { productCode: 'WZEL', bookingCode, transactionId, reason: '-', optiondurasi: 'sj' };
  },
  '/train/auto_complete': () => ({ idUser: '10001', groupType: 'adult' }),
  '/app/change_account': () => ({
    fullname: 'Ayu Prameswari',
    email: DEMO_MEMBER.email,
    userid: '10001',
    phone: DEMO_MEMBER.phone,
    noid: '3174015506900001',
    birthdate: '1990-06-15',
    provinceid: '31',
    cityid: '3174',
    postalcode: '12430',
    gender: 'P',
    profile_url: '',
    address: 'Jl. Melati No. 12',
  }),
  '/app/home/change_account/updateExtraAccountData': () => ({
    id_card_url: '',
    about_me: 'a',
    profession: 'b',
    interest: 'c',
    activity: 'd',
    favorite_train: 'e',
    favorite_rute: 'f',
    is_private: 0,
  }),
  '/app/balance': () => ({}),
  '/app/transaksi_pulsa': () => ({ noHp: DEMO_MEMBER.phone, kodeProduk: 'HN5' }),
  '/app/home/favorite_route_v2': () => ({ product: 'KERETA' }),
  '/app/home/favorite_route_v2/add': () => ({
    product: 'KERETA',
    desCode: 'SMT',
    desName: 'SEMARANG TAWANG',
    id: '',
    orgCode: 'GMR',
    orgName: 'GAMBIR',
  }),
  '/app/home/favorite_route_v2/delete': () => ({ id: 1 }),
  '/app/sign_up_v2': () => ({
    fullname: 'Dimas Saputra',
    email: 'dimas@contoh.example',
    noktp: '3201011203950005',
    phone: '081355556666',
    password: 'kereta-cepat',
    password_confirm: 'kereta-cepat',
    address: '',
  }),
  '/app/lupa_password_sender': () => ({ email: DEMO_MEMBER.email }),
  '/app/home/transaksi_pulsa/getListProdukPulsa': () => ({ nomor_hp: DEMO_MEMBER.phone }),
  '/app/sign_in_v2': () => ({
    origin_agent: TEST_SETTINGS.originAgent,
    email: DEMO_MEMBER.email,
    pin: TEST_SETTINGS.demoPassword,
    phone: DEMO_MEMBER.email,
    fcm_token: null,
  }),
  '/app/home/featured_routes': () => ({}),
  '/app/home/highlights': () => ({}),
  '/app/home/promotions': () => ({}),
};

const paths = Object.keys(tokenKinds);
/** A token of the right form that the simulator never issued. */
const FOREIGN_TOKEN = 'f'.repeat(40);

/** The token an operation accepts: a member's where one may be sent, the application's where it must. */
function rightToken(path: string, member: string): string | null {
  // Both memberFirst and memberOnly fall through to the member's token. Null stands for sending no
  // token.
  const kind = tokenKinds[path];
  return kind === 'none' ? null : kind === 'configuredOnly' ? TEST_SETTINGS.apiToken : member;
}

/** A token of the wrong kind, and what the refusal says about it. */
function wrongToken(path: string, member: string): [string | null, string] {
  // For memberFirst the wrong case is a missing token, as the application's token is not treated
  // as wrong there. The default branch serves the operations of kind none, which refuse a token of
  // any sort.
  switch (tokenKinds[path]) {
    case 'memberFirst':
      return [null, 'tokenlorimenta wajib diisi.'];
    case 'memberOnly':
      return [TEST_SETTINGS.apiToken, 'Layanan ini memerlukan token member.'];
    case 'configuredOnly':
      return [member, 'Layanan ini memerlukan token aplikasi.'];
    default:
      return [TEST_SETTINGS.apiToken, 'Permintaan ini tidak boleh membawa tokenlorimenta.'];
  }
}

/**
 * The order matters: the sign-in comes first because the body may need the member's token to make
 * a booking. The member's token is returned beside the right one, since wrongToken needs it for
 * operations that take only the application's.
 */
function setUp(path: string) {
  const world = testWorld();
  const member = signIn(world);
  const fields = (valid[path] as Fields)(world, member);
  return { world, member, fields, token: rightToken(path, member) };
}

describe('every operation', () => {
  it('has a valid request in this table', () => {
    // The two tables list their keys in different orders, so both sides are sorted. The spread
    // sorts a copy and leaves the order of paths alone for the cases below.
    expect(Object.keys(valid).sort()).toEqual([...paths].sort());
  });

  it.each(paths)('%s accepts its valid request', (path) => {
    const { world, fields, token } = setUp(path);
    // Matches only the code and the presence of a text, so the data may differ per operation. The
    // refusals below mostly use toEqual, which also fails if a reply carries data.
    expect(call(world, path, fields, token)).toMatchObject({ rc: '00', rd: expect.any(String) });
  });

  it.each(paths)('%s refuses a token of the wrong kind', (path) => {
    const { world, member, fields } = setUp(path);
    const [token, rd] = wrongToken(path, member);
    expect(call(world, path, fields, token)).toEqual({ rc: '99', rd });
  });

  // Operations of kind none are left out: they refuse this token too, but with the message
  // wrongToken expects.
  it.each(paths.filter((path) => tokenKinds[path] !== 'none'))(
    '%s refuses a token it never issued',
    (path) => {
      const { world, fields } = setUp(path);
      expect(call(world, path, fields, FOREIGN_TOKEN)).toEqual({
        rc: '99',
        rd: 'tokenlorimenta tidak valid.',
      });
    },
  );

  // This runs while the tests are being collected, so setUp is called here once per path before
  // any case starts, and an error in it stops the collection. Operations with an empty body drop
  // out, having no field to spoil.
  const withFields = paths.filter((path) => Object.keys(setUp(path).fields).length > 0);

  it.each(withFields)('%s refuses a request without its first own field', (path) => {
    const { world, fields, token } = setUp(path);
    // Keys keep the order they are written in, so the order of a body in the table decides which
    // field is tested. For /train/search that is date, and the expected text is "Kolom date wajib
    // diisi."
    const [first] = Object.keys(fields);
    const { [first as string]: _left, ...rest } = fields;
    expect(call(world, path, rest, token)).toEqual({ rc: '99', rd: `Kolom ${first} wajib diisi.` });
  });

  it.each(withFields)('%s refuses its first own field with a value of another type', (path) => {
    const { world, fields, token } = setUp(path);
    const [first] = Object.keys(fields);
    // An object is wrong for a text and for a number alike, so one value serves the different
    // first fields. The message's ending depends on the expected type, hence the pattern that
    // checks only its start.
    const reply = call(world, path, { ...fields, [first as string]: { nested: true } }, token);
    expect(reply.rc).toBe('99');
    expect(reply.rd).toMatch(new RegExp(`^Kolom ${first} (harus|tidak)`));
  });

  it.each(paths)('%s refuses a device record that is no record', (path) => {
    const { world, fields, token } = setUp(path);
    // The field is added to an otherwise valid body, so this also covers operations that have no
    // fields of their own.
    expect(call(world, path, { ...fields, deviceInfo: 'ponsel' }, token)).toEqual({
      rc: '99',
      rd: 'Kolom deviceInfo harus berupa objek atau null.',
    });
  });
});
