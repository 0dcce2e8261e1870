/*
 * Checks that the payloads the simulator sends can be read by the schemas the app reads replies
 * with. Each row of the table pairs a name with a function that fetches a payload and the schema
 * it must satisfy. The test at the end runs the rows one by one, passing each function a world and
 * the token of a member signed in there. Rows that need a booking make it themselves before they
 * ask for the data about it.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { bookingRecordSchema, bookingSummarySchema } from '../src/service/booking/wire';
import * as wire from '../src/service/wire';
import { handleRequest } from './requests';
import { DEMO_MEMBER } from './seed';
import { book, call, ORDERER, searchFields, signIn, TEST_SETTINGS, TRAVEL_DATE, testWorld } from './testkit';
import type { World } from './world';

/** What the app's reply readers expect of each payload, checked against what the simulator sends. */
const cases: [string, (world: World, token: string) => unknown, v.GenericSchema][] = [
  ['stations', (w) => call(w, '/train/station').data, v.array(wire.stationRecordWire)],
  [
    'schedules',
    (w) => call(w, '/train/search', searchFields(TRAVEL_DATE)).data,
    v.array(wire.scheduleRecordWire),
  ],
  ['booking created', (w) => ({ transactionId: book(w).transactionId }), wire.bookingCreatedWire],
  [
    'booking record',
    (w) => call(w, '/train/get_train_transaction_data', { id_transaksi: book(w).transactionId }).data,
    bookingRecordSchema,
  ],
  [
    'booking summaries',
    (w) => {
      // An empty list would satisfy v.array without one record being checked, so a booking is made
      // before the list is requested.
      book(w);
      return call(w, '/app/retrieve_book_v2', { product: 'KERETA', email_reservation: ORDERER.CpEmail }).data;
    },
    v.array(bookingSummarySchema),
  ],
  [
    'passenger history',
    (w, t) => call(w, '/train/auto_complete', { idUser: '10001', groupType: 'infant' }, t).data,
    v.array(wire.passengerHistoryRecordWire),
  ],
  [
    'seat layout',
    (w) =>
      call(w, '/train/get_seat_layout', {
        productCode: 'WZEL',
        origin: 'GMR',
        destination: 'BD',
        date: TRAVEL_DATE,
        trainNumber: book(w).schedule.trainNumber,
      }).data,
    v.array(wire.wagonLayoutWire),
  ],
  ['member record', signInData, wire.userRecordWire],
  [
    'password reset',
    (w) => call(w, '/app/lupa_password_sender', { email: DEMO_MEMBER.email }).data,
    wire.passwordResetWire,
  ],
  ['balance', (w, t) => call(w, '/app/balance', {}, t).data, wire.balanceWire],
  [
    'voucher ledger',
    (w, t) => call(w, '/app/home/transaksi_pulsa/getListMutasiVoucher', {}, t).data,
    v.array(wire.voucherLedgerEntryWire),
  ],
  [
    'voucher products',
    (w) => call(w, '/app/home/transaksi_pulsa/getListProdukPulsa', { nomor_hp: DEMO_MEMBER.phone }).data,
    v.array(wire.voucherProductRecordWire),
  ],
  [
    'favourite routes',
    (w, t) => call(w, '/app/home/favorite_route_v2', { product: 'KERETA' }, t).data,
    v.array(wire.favoriteRouteRecordWire),
  ],
  [
    'featured routes',
    (w) => call(w, '/app/home/featured_routes').data,
    v.array(wire.featuredRouteRecordWire),
  ],
  ['highlights', (w) => call(w, '/app/home/highlights').data, v.array(wire.highlightRecordWire)],
  [
    'promotions',
    (w) => call(w, '/app/home/promotions').data,
    v.object({ slider: v.array(wire.promotionRecordWire) }),
  ],
  ['blog posts', (w) => blog(w, '/blog/wp-json/wp/v2/posts'), v.array(wire.blogPostRecordWire)],
  ['blog media', (w) => blog(w, '/blog/wp-json/wp/v2/media/419'), wire.blogMediaRecordWire],
];

/**
 * The table above names this function while the module is still loading, which works because
 * function declarations are hoisted; a const arrow function here would throw.
 */
function signInData(world: World) {
  // The last argument is null instead of a token, since sign-in refuses a body that carries
  // tokenlorimenta.
  const reply = call(
    world,
    '/app/sign_in_v2',
    {
      origin_agent: TEST_SETTINGS.originAgent,
      email: DEMO_MEMBER.email,
      pin: TEST_SETTINGS.demoPassword,
      phone: DEMO_MEMBER.email,
      fcm_token: null,
    },
    null,
  );
  return reply.data as Record<string, unknown>;
}

function blog(world: World, path: string): unknown {
  // The blog is read with GET, a query and no body, so it goes through handleRequest directly. The
  // reply body is text, and a body that is not JSON makes the parse throw and the row fail.
  const query = new URLSearchParams({ orderby: 'date', context: 'embed', per_page: '5', offset: '0' });
  return JSON.parse(
    handleRequest({ method: 'GET', path, query, contentType: undefined, body: '' }, world).body,
  );
}

describe("the app's reply schemas", () => {
  it.each(cases)('read the %s the simulator sends', (_name, payload, schema) => {
    const world = testWorld();
    const result = v.safeParse(schema, payload(world, signIn(world)));
    // On success issues is undefined and the fallback gives the empty list. On failure the
    // comparison prints each wrong field with its message, which a bare success flag would hide.
    expect(result.issues?.map((issue) => `${v.getDotPath(issue)}: ${issue.message}`) ?? []).toEqual([]);
  });
});
