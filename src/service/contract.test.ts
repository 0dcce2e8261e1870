/*
 * Holds one table of contracts, a row per service call, and runs it through two suites. The first
 * sends each call to a scripted service and checks the raw request: path, field order, token and
 * device record. The second signs a demo member in to a freshly built simulator world and sends
 * the same calls there, so the request shapes and the simulator are held to the same table. A
 * row's token kind links the parts: it picks the expected token for each caller and decides
 * whether the simulator also gets a guest request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoSettings, simHandlers } from '../../sim/msw';
import { RC } from '../../sim/reply';
import { DEMO_MEMBER } from '../../sim/seed';
import { createWorld } from '../../sim/world';
import { effectiveConfig } from '../config/effective';
import { setHostRules } from '../config/hosts';
import { createAppStore, type JsonRecord, setAppStore, type User } from '../store';
import { MEMBER, MEMBER_TOKEN } from '../test/member';
import { memorySecrets } from '../test/memoryStores';
import { API_URL, CONFIGURED_TOKEN, serviceServer } from '../test/scriptedService';
import { BANDUNG, GAMBIR, morningSchedule, ORDERER } from '../test/tripRecords';
import { changeAccount, register, resetPassword, signIn, updateExtraAccountData } from './account';
import { reportPushToken } from './device';
import { addFavoriteRoute, deleteFavoriteRoute, favoriteRoutes } from './favorites';
import { type DeviceInfo, setServiceDeps, type TokenKind } from './request';
import type { ServiceResult } from './result';
import { balance, exchangeVoucher, voucherLedger, voucherProducts } from './rewards';
import {
  book,
  cancelBooking,
  changeSeat,
  lookUpBookings,
  passengerHistory,
  searchSchedules,
  seatLayout,
  stationList,
  transactionData,
} from './train';

/**
 * Shared by both suites. In the first, each test makes a single send before it asks for the
 * request; the second puts the simulator's handlers on this same server.
 */
const service = serviceServer();

const orderer = ORDERER;
const schedule = morningSchedule();
/**
 * Input to both seat contracts, in the service's own field names. The seat layout call is given
 * only this record and a date, so the origin, destination and train number it sends have to come
 * from here.
 */
const booking = {
  txt_id_transaksi: 'TRX1',
  txt_kode_booking: 'KZ7Q2M',
  txt_origination: 'GMR',
  txt_destination_booking: 'BD',
  txt_train_no: '7021',
};
/**
 * The key order matters: the change_account row takes its expected field order from Object.keys of
 * this object, so adding or moving a key here changes the expectation as well.
 */
const identity = {
  fullname: 'ANA',
  email: 'ana@example.test',
  userid: '7',
  phone: '081234567891',
  noid: '3171000000000001',
  birthdate: '1990-01-01',
  provinceid: '31',
  cityid: '3171',
  postalcode: '10110',
  gender: 'P',
  profile_url: '',
  address: 'Jl. Merdeka 1',
};
/**
 * Its keys also serve as the expected field order of their contract. The request ends with
 * is_private, which is not part of this input and is listed separately in the row.
 */
const aboutMe = {
  id_card_url: '',
  about_me: 'Suka kereta',
  profession: 'Guru',
  interest: 'Sejarah',
  activity: 'Membaca',
  favorite_train: 'ARGO',
  favorite_rute: 'GMR-BD',
};

/**
 * Reduces calls with different arguments to the two things the tests vary, the device record and
 * the user; each row fixes the rest with sample data.
 */
type Send = (deviceInfo: DeviceInfo, user: User | null) => Promise<ServiceResult>;

/**
 * A new service call gets its coverage in both suites by gaining a row of this shape.
 */
interface Contract {
  /**
   * Appended to API_URL as it stands, so it starts with a slash.
   */
  path: string;
  /**
   * Selects the row of expectedToken to compare with. A memberOnly call is also left out of the
   * simulator's guest requests.
   */
  token: TokenKind;
  /** True where a missing device record is sent as an empty record. */
  emptyDeviceRecord?: boolean;
  /** Every body field, in order, as a member's request carries them. */
  fields: string[];
  /**
   * Rows whose call takes no user ignore the second argument, so they send the same request for a
   * guest and a member.
   */
  send: Send;
}

/**
 * The usual order of the common fields. Rows that spread it expect these four first; calls that
 * order them differently list their fields by hand.
 */
const ENVELOPE = ['app', 'via', 'tokenlorimenta', 'deviceInfo'];

/**
 * Field lists are compared in order and in full, so a field that is added, dropped or moved in a
 * request builder needs the same change here.
 */
const contracts: Contract[] = [
  { path: '/train/station', token: 'memberFirst', fields: ENVELOPE, send: (d, u) => stationList(d, u) },
  {
    path: '/train/search',
    token: 'memberFirst',
    emptyDeviceRecord: true,
    fields: ['app', 'date', 'destination', 'origin', 'productCode', 'deviceInfo', 'via', 'tokenlorimenta'],
    // The product code is not among the inputs, yet it is expected in the body: the call adds it
    // itself.
    send: (d, u) => searchSchedules(d, { origin: 'GMR', destination: 'BD', date: '2025-01-17' }, u),
  },
  {
    path: '/train/book_v2',
    token: 'memberFirst',
    fields: [
      ...ENVELOPE,
      ...[
        'productCode',
        'arrivalStation',
        'destination',
        'departureStation',
        'origin',
        'arrivalTime',
        'date',
      ],
      ...['departureTime', 'optiondurasi', 'trainName', 'trainNumber', 'class', 'grade', 'priceAdult'],
      ...['priceChild', 'priceInfant', 'adult', 'child', 'infant', 'phone', 'CpPhone', 'CpEmail', 'CpName'],
      'passengers',
    ],
    // Both passenger lists are empty, but the orderer has to be there: without one the contact
    // fields such as CpPhone would be missing from the body and the field list would not match.
    send: (d, u) =>
      book(
        d,
        {
          passengerTotal: { adult: 1, infant: 0 },
          schedule,
          origin: GAMBIR,
          destination: BANDUNG,
          passengers: { orderer, adultPassengers: [], infantPassengers: [] },
        },
        u,
      ),
  },
  {
    path: '/train/get_train_transaction_data',
    token: 'memberFirst',
    fields: [...ENVELOPE, 'id_transaksi'],
    send: (d, u) => transactionData(d, 'TRX1', u),
  },
  {
    path: '/app/retrieve_book_v2',
    token: 'memberFirst',
    fields: [...ENVELOPE, 'product', 'email_reservation'],
    send: (d, u) => lookUpBookings(d, 'ana@example.test', u),
  },
  {
    path: '/train/cancel_book_v2',
    token: 'memberOnly',
    fields: [
      ...ENVELOPE,
      ...[
        'productCode',
        'bookingCode',
        'transactionId',
        'reason',
        'CpPhone',
        'CpEmail',
        'CpName',
        'optiondurasi',
      ],
    ],
    // The orderer supplies the three Cp fields, which the request leaves out when it is null.
    send: (d, u) => cancelBooking(d, { transactionId: 'TRX1', bookingCode: 'KZ7Q2M', orderer }, u),
  },
  {
    path: '/train/auto_complete',
    token: 'memberOnly',
    emptyDeviceRecord: true,
    fields: [...ENVELOPE, 'idUser', 'groupType'],
    // The group is the only input of its own; idUser is taken from the member record passed as the
    // user.
    send: (d, u) => passengerHistory(d, 'adult', u),
  },
  {
    path: '/train/get_seat_layout',
    token: 'memberFirst',
    fields: [...ENVELOPE, 'productCode', 'origin', 'destination', 'date', 'trainNumber'],
    send: (d, u) => seatLayout(d, { additional: booking, departureDate: '2025-01-17' }, u),
  },
  {
    path: '/train/change_seat',
    token: 'memberFirst',
    fields: [...ENVELOPE, 'productCode', 'bookingCode', 'transactionId', 'wagonCode', 'wagonNumber', 'seats'],
    // A seat is a tuple of texts whose last two items are the row and the column, here 12 and A.
    // The transaction id is the same in the booking and beside it, so this row does not show which
    // one is sent.
    send: (d, u) =>
      changeSeat(
        d,
        {
          booking,
          seats: [['EKO', '2', '12', 'A']],
          wagonCode: 'EKO',
          wagonNumber: '2',
          transactionId: 'TRX1',
        },
        u,
      ),
  },
  {
    path: '/app/sign_in_v2',
    token: 'none',
    fields: ['app', 'via', 'deviceInfo', 'origin_agent', 'email', 'pin', 'phone', 'fcm_token'],
    // The fcm_token field is expected although the token is null: JSON keeps a null value, whereas
    // an undefined one would drop the field.
    send: (d) => signIn(d, { identifier: 'ana@example.test', password: 'rahasia', fcmToken: null }),
  },
  {
    path: '/app/lupa_password_sender',
    token: 'configuredOnly',
    fields: ['app', 'deviceInfo', 'email', 'tokenlorimenta', 'via'],
    send: (d) => resetPassword(d, 'ana@example.test'),
  },
  {
    path: '/app/sign_up_v2',
    token: 'configuredOnly',
    fields: [
      ...ENVELOPE,
      ...['fullname', 'email', 'noktp', 'phone', 'password', 'password_confirm', 'deviceId', 'address'],
    ],
    // The device record must carry an identifier for deviceId to be sent. The address is expected
    // too, although the form has none.
    send: (d) =>
      register(
        d,
        {
          fullName: 'ANA',
          email: 'ana@example.test',
          ktpNumber: '3171000000000001',
          phoneNumber: '081234567891',
          password: 'rahasia',
          confirmPassword: 'rahasia',
        },
        { identifier: 'device-1' },
      ),
  },
  {
    path: '/app/change_account',
    token: 'memberOnly',
    fields: [...ENVELOPE, ...Object.keys(identity)],
    send: (d, u) => changeAccount(d, identity, u),
  },
  {
    path: '/app/home/change_account/updateExtraAccountData',
    token: 'memberOnly',
    fields: [...ENVELOPE, ...Object.keys(aboutMe), 'is_private'],
    send: (d, u) => updateExtraAccountData(d, aboutMe, u),
  },
  { path: '/app/balance', token: 'memberOnly', fields: ENVELOPE, send: (d, u) => balance(d, u) },
  {
    path: '/app/home/transaksi_pulsa/getListMutasiVoucher',
    token: 'memberFirst',
    fields: ENVELOPE,
    send: (d, u) => voucherLedger(d, u),
  },
  {
    path: '/app/home/transaksi_pulsa/getListProdukPulsa',
    token: 'configuredOnly',
    fields: [...ENVELOPE, 'nomor_hp'],
    // Takes no user, so a signed-in member's request carries the configured token as well.
    send: (d) => voucherProducts(d, '081234567891'),
  },
  {
    path: '/app/transaksi_pulsa',
    token: 'memberOnly',
    fields: [...ENVELOPE, 'noHp', 'kodeProduk'],
    send: (d, u) => exchangeVoucher(d, { phoneNumber: '081234567891', productCode: 'S10' }, u),
  },
  {
    path: '/app/home/favorite_route_v2',
    token: 'memberOnly',
    fields: [...ENVELOPE, 'product'],
    send: (d, u) => favoriteRoutes(d, u),
  },
  {
    path: '/app/home/favorite_route_v2/add',
    token: 'memberOnly',
    fields: [...ENVELOPE, 'product', 'desCode', 'desName', 'id', 'orgCode', 'orgName'],
    send: (d, u) => addFavoriteRoute(d, { origin: GAMBIR, destination: BANDUNG }, u),
  },
  {
    path: '/app/home/favorite_route_v2/delete',
    token: 'memberOnly',
    fields: [...ENVELOPE, 'id'],
    send: (d, u) => deleteFavoriteRoute(d, 12, u),
  },
  {
    path: '/app/fcm_token',
    token: 'memberFirst',
    fields: ['app', 'via', 'deviceInfo', 'tokenlorimenta', 'fcm_token'],
    // The request builder writes the common fields out with deviceInfo ahead of tokenlorimenta, so
    // this row cannot spread ENVELOPE.
    send: (d, u) => reportPushToken(d, 'push-token', u),
  },
];

/** What `tokenlorimenta` carries for each kind of caller; undefined means the field is absent. */
const expectedToken: Record<
  TokenKind,
  Record<'guest' | 'member' | 'emptyToken' | 'restarted', string | undefined>
> = {
  memberFirst: {
    guest: CONFIGURED_TOKEN,
    member: MEMBER_TOKEN,
    emptyToken: CONFIGURED_TOKEN,
    restarted: 'kept',
  },
  memberOnly: { guest: undefined, member: MEMBER_TOKEN, emptyToken: undefined, restarted: 'kept' },
  configuredOnly: {
    guest: CONFIGURED_TOKEN,
    member: CONFIGURED_TOKEN,
    emptyToken: CONFIGURED_TOKEN,
    restarted: CONFIGURED_TOKEN,
  },
  none: { guest: undefined, member: undefined, emptyToken: undefined, restarted: undefined },
};

/** A restored member record carries no token: it comes from the secret store ("kept"). */
const callers = {
  guest: { user: null, kept: null },
  member: { user: MEMBER, kept: null },
  emptyToken: { user: { ...MEMBER, token: '' }, kept: null },
  restarted: { user: { id_user: 7, nama: 'ANA' }, kept: 'kept' },
} as const;

const DEVICE: JsonRecord = { uuid: 'device-uuid', platform: 'android' };

/**
 * Narrows an unknown body to a record without a cast. The copy keeps the order of the entries,
 * which the field order test relies on.
 */
const bodyOf = (sent: unknown): Record<string, unknown> => {
  // Fails with a clear message here, instead of as a puzzling mismatch in the assertions that
  // follow.
  if (typeof sent !== 'object' || sent === null) throw new Error('the request had no JSON record body');
  return Object.fromEntries(Object.entries(sent));
};

// Each row gives six tests: the request shape, the token for four callers and the missing device
// record.
describe.each(contracts)('$path', ({ path, token, fields, send, emptyDeviceRecord }) => {
  it('is one JSON POST to the configured service with the fields in order', async () => {
    // A member with a token is used because a guest's memberOnly request has no tokenlorimenta,
    // which would make the full field list fail.
    await send(DEVICE, MEMBER);
    const request = service.only();
    expect(request).toMatchObject({ method: 'POST', url: API_URL + path, contentType: 'application/json' });
    // A call of kind none never expects the token field, even if its row were built from ENVELOPE.
    const expected = token === 'none' ? fields.filter((field) => field !== 'tokenlorimenta') : fields;
    // Comparing key arrays checks the order and rejects extra fields; toMatchObject below would
    // let both pass.
    expect(Object.keys(bodyOf(request.body))).toEqual(expected);
    expect(bodyOf(request.body)).toMatchObject({ app: 'TESTAPP', via: 'TESTVIA', deviceInfo: DEVICE });
  });

  // The cast is needed because Object.keys returns plain strings, which cannot index callers.
  it.each(Object.keys(callers) as (keyof typeof callers)[])('carries the token for a %s', async (caller) => {
    const { user, kept } = callers[caller];
    // Set before the send, and for each caller, so the stored token of the restarted case cannot
    // leak into the next one. For that case memberFirst and memberOnly calls expect "kept", while
    // configuredOnly still expects the configured token.
    setServiceDeps({ memberToken: async () => kept });
    await send(DEVICE, user);
    const body = bodyOf(service.only().body);
    const want = expectedToken[token][caller];
    // The field has to be absent: a null or empty token would fail here.
    if (want === undefined) expect(body).not.toHaveProperty('tokenlorimenta');
    else expect(body.tokenlorimenta).toBe(want);
  });

  it(`sends a missing device record as ${emptyDeviceRecord ? 'an empty record' : 'null'}`, async () => {
    await send(null, MEMBER);
    // An undefined deviceInfo would vanish from the JSON, so comparing with null also proves that
    // the field was sent.
    expect(bodyOf(service.only().body).deviceInfo).toEqual(emptyDeviceRecord ? {} : null);
  });
});

// Checks that the simulator understands the real requests, not that each operation succeeds.
describe('the simulator', () => {
  let member: User;

  // Runs before each contract, so a booking or an account change made by one row is not seen by
  // the next.
  beforeEach(async () => {
    // The built-in configuration and hosts: the demo settings that the simulator expects.
    setHostRules(null);
    setAppStore(createAppStore({ storage: null, secrets: memorySecrets() }));
    const world = createWorld(demoSettings());
    const { appApiUrl, canonicalUrl } = effectiveConfig();
    service.server.use(...simHandlers(world, { service: appApiUrl, blog: canonicalUrl }));
    // A real sign-in through the client yields the member that the requests use, so its token is
    // one this world handed out.
    const signedIn = await signIn(null, {
      identifier: DEMO_MEMBER.email,
      password: world.settings.demoPassword,
      fcmToken: null,
    });
    // Stops at the cause when sign-in fails, and narrows the type so that member is a User from
    // here on.
    if (!signedIn.ok || signedIn.reply.data === undefined)
      throw new Error('the demo member could not sign in');
    member = signedIn.reply.data;
  });

  // A guest's member-only request is refused by design, so those are checked for members only.
  it.each(contracts)('accepts the request envelope and body of $path', async ({ path, token, send }) => {
    // The sends run one after the other, the member's first. A memberOnly row gives one result,
    // the others two.
    const results = [
      await send(DEVICE, member),
      ...(token === 'memberOnly' ? [] : [await send(DEVICE, null)]),
    ];
    for (const result of results) {
      // Asserted before the check below, because a failed result has no reply and the if would
      // skip it silently.
      expect(result.ok).toBe(true);
      // Any code except badRequest passes, since sample values such as TRX1 need not exist in the
      // world. The message adds the path and the service's own text to a failure.
      if (result.ok) expect(result.reply.rc, `${path}: ${result.reply.rd}`).not.toBe(RC.badRequest);
    }
  });
});
