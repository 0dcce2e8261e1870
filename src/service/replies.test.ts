/*
 * Runs raw JSON answers through `settle` and the reply readers and checks what comes out: a typed
 * reply or a `malformed` failure. Most cases use `read`, which writes a value into the text of a
 * 200 answer, so parsing and the envelope check run before the reader judges the payload. The
 * groups differ in what a bad payload costs: a list loses the row, the station list loses its
 * `data`, a coded record fails the call. The last group builds its answer text by hand to reach
 * depths the others do not.
 */
import { describe, expect, it, vi } from 'vitest';
import { bookingRecord } from '../test/bookingRecords';
import { morningSchedule } from '../test/tripRecords';
import {
  type ReplyReader,
  readBalance,
  readBookingCreated,
  readBookingRecord,
  readBookingSummaries,
  readCode,
  readPasswordReset,
  readPromotions,
  readSchedules,
  readSeatChange,
  readSeatLayout,
  readSignIn,
  readStations,
  readVoucherLedger,
  readVoucherProducts,
} from './replies';
import { settle } from './request';

/** Reads a 200 answer carrying `reply` as JSON. */
const read = <R>(reader: ReplyReader<R>, reply: unknown) =>
  settle({ status: 200, text: JSON.stringify(reply) }, reader);

/**
 * The depth test compares this station whole, so each field here has to survive the reader.
 */
const gambir = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', nama_kota: 'JAKARTA', is_active: 1 };
const seat = { grade: 'E', class: 'A', priceAdult: 150000, availability: 3 };
/**
 * `seats` comes after the spread, so it replaces whatever seats the helper's schedule brings.
 */
const schedule = { ...morningSchedule(), seats: [seat] };
/**
 * The price is a text of digits and is expected back as the same text, not as a number.
 */
const product = { id_produk: 'S10', label: 'Pulsa 10.000', harga_jual: '10500' };

describe('lists', () => {
  it('keeps the rows that fit, in order, whatever rc says', () => {
    // Two of the four rows fit: S20 lacks its label and price, and 'S30' is a text rather than a
    // record, which leaves S10 and S50.
    const rows = [product, { id_produk: 'S20' }, 'S30', { ...product, id_produk: 'S50' }];
    expect(read(readVoucherProducts, { rc: '12', rd: 'Nomor tidak dikenal', data: rows })).toEqual({
      ok: true,
      reply: { rc: '12', rd: 'Nomor tidak dikenal', data: [product, { ...product, id_produk: 'S50' }] },
    });
  });

  // `JSON.stringify` leaves out an undefined field, so the first case sends a reply with no `data`
  // key, while the second sends a written `null`. The empty list passes because `successRows`
  // fails a list only when it had rows and lost them all.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('gives an empty list on rc "00" when data is %s', (_case, data) => {
    expect(read(readVoucherProducts, { rc: '00', data })).toEqual({
      ok: true,
      reply: { rc: '00', data: [] },
    });
  });

  // The first three payloads fail for not being lists; the last two are lists that go in with
  // three rows and one row and come out with none.
  it.each<[string, ReplyReader<unknown>, unknown]>([
    ['a record where the products belong', readVoucherProducts, { rows: [product] }],
    ['a text where the schedules belong', readSchedules, 'S10'],
    ['a number where the bookings belong', readBookingSummaries, 3],
    ['a list of which no product fits', readVoucherProducts, [{ id_produk: 'S20' }, 'S30', null]],
    ['a list of which no ledger line fits', readVoucherLedger, [{ notes: 1 }]],
  ])('fails as malformed on rc "00" with %s', (_case, reader, data) => {
    expect(read(reader, { rc: '00', data })).toEqual({
      ok: false,
      failure: { kind: 'malformed', status: 200 },
    });
  });

  it('beside a refusal reads the list for its rows alone, and anything else as none', () => {
    // The same 'S10' under `rc` "00" would fail the call; here the refusal code sends it through
    // `rowsOf` alone.
    expect(read(readVoucherProducts, { rc: '12', data: 'S10' })).toEqual({
      ok: true,
      reply: { rc: '12', data: [] },
    });
    expect(read(readVoucherProducts, { rc: '12', data: [{ id_produk: 'S20' }] })).toEqual({
      ok: true,
      reply: { rc: '12', data: [] },
    });
  });

  it('passes unread schedule fields through and drops a schedule without a seat class', () => {
    const kept = { ...schedule, id: 'S1', seats: [{ ...seat, extra: [1, { a: null }] }] };
    // The call succeeds because one of the two schedules fits; the one with empty `seats`, sent
    // alone, would be malformed on "00".
    const reply = read(readSchedules, { rc: '00', data: [kept, { ...schedule, seats: [] }] });
    expect(reply).toEqual({ ok: true, reply: { rc: '00', data: [kept] } });
  });

  it('reads wagons and their seat cells by type', () => {
    const cell = { row: 1, column: 'A', groupColumn: 1, isFilled: 0 };
    // Only the first wagon fits: the second has its number as a text, and the third holds a cell
    // with `groupColumn` 3. One unfit cell costs the whole wagon, not just the cell.
    const wagons = [
      { wagonCode: 'EKO', wagonNumber: 1, layout: [cell] },
      { wagonCode: 'EKO', wagonNumber: '2', layout: [cell] },
      { wagonCode: 'EKO', wagonNumber: 3, layout: [{ ...cell, groupColumn: 3 }] },
    ];
    // `toMatchObject` still compares array lengths, so this also proves that the other two wagons
    // are gone.
    expect(read(readSeatLayout, { rc: '00', data: wagons })).toMatchObject({ reply: { data: [wagons[0]] } });
  });

  it('takes the promotions from data.slider', () => {
    const promo = { image_path: 'p.png', action_path: null };
    expect(read(readPromotions, { rc: '00', data: { slider: [promo, { action_path: 'x' }] } })).toEqual({
      ok: true,
      reply: { rc: '00', data: [promo] },
    });
    // With no `slider`, `rowsOf` receives undefined and gives no rows. Unlike the other list
    // readers, this one has no malformed outcome, even on "00".
    expect(read(readPromotions, { rc: '00', data: {} })).toMatchObject({ reply: { data: [] } });
  });
});

describe('the station list', () => {
  it.each([
    ['missing', undefined],
    ['not a list', { stations: [] }],
    ['an empty list', []],
    ['a list of which no station fits', [{ nama_stasiun: 'X', nama_kota: 'Y' }, 7]],
  ])('has no data when data is %s, so the built-in table stands in', (_case, data) => {
    // `toEqual` treats a key holding undefined as absent, so this proves there is no usable
    // `data`, not that the key itself is missing.
    expect(read(readStations, { rc: '00', data })).toEqual({ ok: true, reply: { rc: '00' } });
  });

  it('drops stations without a code', () => {
    const rows = [gambir, { nama_stasiun: 'X', nama_kota: 'Y' }];
    expect(read(readStations, { rc: '00', data: rows })).toMatchObject({ reply: { data: [gambir] } });
  });
});

describe('records read by their code', () => {
  it('decodes the payload of a success', () => {
    const user = { token: 't1', id_user: 7, nama: 'ANA', extra: { a: [1] } };
    expect(read(readSignIn, { rc: '00', rd: 'Sukses', data: user })).toEqual({
      ok: true,
      reply: { rc: '00', rd: 'Sukses', data: user },
    });
    expect(read(readBookingRecord, { rc: '00', data: bookingRecord() })).toMatchObject({
      reply: { data: bookingRecord() },
    });
  });

  // The number, text, list and missing balances are turned down by the record check in
  // `readBalance`. Without it, its `?? {}` fallback would turn them into a successful reply with
  // no balance.
  it.each([
    ['a sign-in without token', readSignIn, { id_user: 7 }],
    ['a booking without transaction id', readBookingCreated, {}],
    ['a booking record that is a list', readBookingRecord, [bookingRecord()]],
    ['a balance that is a number', readBalance, 12500],
    ['a balance that is a text', readBalance, '12500'],
    ['a balance that is a list', readBalance, [{ balance: 12500 }]],
    ['a balance reply without data', readBalance, undefined],
  ] as const)('fails as malformed on %s', (_case, reader: ReplyReader<unknown>, data) => {
    expect(read(reader, { rc: '00', data })).toEqual({
      ok: false,
      failure: { kind: 'malformed', status: 200 },
    });
  });

  it('gives a refusal its rc and rd and no payload', () => {
    // On "00" this text would be malformed; a refusal returns before `data` is decoded.
    expect(read(readSignIn, { rc: '01', rd: 'Password salah', data: 'garbage' })).toEqual({
      ok: true,
      reply: { rc: '01', rd: 'Password salah' },
    });
  });

  // The last row passes without `data`, which the balance reader refuses: the reset falls back to
  // an empty record for whatever does not fit.
  it.each([
    ['a balance', readBalance, { balance: '12500' }, { balance: '12500' }],
    ['no balance', readBalance, { balance: null }, {}],
    ['a reset text', readPasswordReset, { keterangan: 'Cek email' }, { keterangan: 'Cek email' }],
    ['no reset text', readPasswordReset, undefined, {}],
  ] as const)('reads %s on a success', (_case, reader: ReplyReader<unknown>, data, expected) => {
    expect(read(reader, { rc: '00', data })).toEqual({ ok: true, reply: { rc: '00', data: expected } });
  });

  it("reads the seat change's transaction id beside rc, not in data", () => {
    expect(read(readSeatChange, { rc: '00', transactionId: 'TRX2', data: { transactionId: 'X' } })).toEqual({
      ok: true,
      reply: { rc: '00', transactionId: 'TRX2' },
    });
    // A numeric id is dropped, not converted to text, and the change still counts as answered.
    expect(read(readSeatChange, { rc: '00', transactionId: 5 })).toEqual({ ok: true, reply: { rc: '00' } });
  });

  it('keeps only rc and rd of a reply without payload', () => {
    expect(read(readCode, { rc: '00', rd: 'Ok', data: [1], token: 'x' })).toEqual({
      ok: true,
      reply: { rc: '00', rd: 'Ok' },
    });
  });
});

describe('values nested too deep', () => {
  /** A 200 answer whose `extra` field holds lists nested `depth` deep, written as text. */
  const nested = (depth: number, around: (extra: string) => string) => ({
    status: 200,
    text: around(`${'['.repeat(depth)}${']'.repeat(depth)}`),
  });
  // The deep part is spliced in as text because `JSON.stringify` is recursive and could itself
  // overflow at 100 000 levels.
  const signIn = (extra: string) => `{"rc":"00","data":{"token":"t1","id_user":7,"extra":${extra}}}`;
  const stations = (extra: string) =>
    `{"rc":"00","data":[${JSON.stringify(gambir)},{"id_stasiun":"BD","nama_kota":"BANDUNG","extra":${extra}}]}`;

  it('reads a record as deep as any the app keeps', () => {
    expect(settle(nested(30, signIn), readSignIn)).toMatchObject({
      ok: true,
      reply: { data: { token: 't1' } },
    });
  });

  it('fails a record nested 100 000 deep as malformed, before the schemas walk it', () => {
    // `settle` reports a reader that throws with the same malformed failure, so only the silent
    // console tells the two outcomes apart.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(settle(nested(100_000, signIn), readSignIn)).toEqual({
      ok: false,
      failure: { kind: 'malformed', status: 200 },
    });
    // Refused by the depth rule, not caught as an overflow of the recursive schema.
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops a list row nested 100 000 deep and keeps the others', () => {
    // Depth is measured row by row in the decoder, so the deep row costs only itself.
    expect(settle(nested(100_000, stations), readStations)).toEqual({
      ok: true,
      reply: { rc: '00', data: [gambir] },
    });
  });
});
