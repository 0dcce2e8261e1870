/*
 * Feeds generated replies to the reply readers and checks two properties: reading never throws and
 * any failure can be put into words, and data that was accepted is accepted again unchanged.
 * Envelope replies go through settle and blog replies through settleBlog; the readings table gives
 * both the same shape, so one suite covers them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { settleBlog } from './content';
import { errorMessage } from './errorMessage';
import * as replies from './replies';
import { type Arrival, settle } from './request';
import type { Settled } from './result';

type Reading = (arrival: Arrival) => Settled<unknown>;

/**
 * Listed by hand: a new reader is covered only once it is added here. The unknown type lets
 * readers of different replies share one list.
 */
const envelopeReaders: [string, replies.ReplyReader<unknown>][] = [
  ['code', replies.readCode],
  ['stations', replies.readStations],
  ['schedules', replies.readSchedules],
  ['booking created', replies.readBookingCreated],
  ['booking record', replies.readBookingRecord],
  ['booking summaries', replies.readBookingSummaries],
  ['passenger history', replies.readPassengerHistory],
  ['seat layout', replies.readSeatLayout],
  ['seat change', replies.readSeatChange],
  ['sign-in', replies.readSignIn],
  ['password reset', replies.readPasswordReset],
  ['change account', replies.readChangeAccount],
  ['extra account data', replies.readExtraAccountData],
  ['balance', replies.readBalance],
  ['voucher ledger', replies.readVoucherLedger],
  ['voucher products', replies.readVoucherProducts],
  ['favourite routes', replies.readFavoriteRoutes],
  ['featured routes', replies.readFeaturedRoutes],
  ['highlights', replies.readHighlights],
  ['promotions', replies.readPromotions],
];

const blogDecoders: [string, (body: unknown) => unknown][] = [
  ['blog posts', replies.decodeBlogPosts],
  ['blog media', replies.decodeBlogMedia],
];

/**
 * Each entry is a name, a reading and a way to turn a decoded reply back into reply text, which
 * the second property needs.
 */
const readings: [string, Reading, (reply: unknown) => string][] = [
  ...envelopeReaders.map(([name, reader]): [string, Reading, (reply: unknown) => string] => [
    name,
    (arrival) => settle(arrival, reader),
    (reply) => JSON.stringify(reply),
  ]),
  // A blog reply is re-read from its payload alone: the blog sends no envelope.
  ...blogDecoders.map(([name, decode]): [string, Reading, (reply: unknown) => string] => [
    name,
    (arrival) => settleBlog(arrival, decode),
    (reply) =>
      JSON.stringify(typeof reply === 'object' && reply !== null && 'data' in reply ? reply.data : null),
  ]),
];

/** A reply that looks like an envelope: a success or another code, maybe an rd, any data. */
const envelopeLike = fc.record(
  {
    rc: fc.oneof(fc.constant('00'), fc.string({ maxLength: 3 })),
    rd: fc.oneof(fc.string(), fc.jsonValue()),
    data: fc.jsonValue(),
    transactionId: fc.oneof(fc.string(), fc.integer()),
  },
  { requiredKeys: ['rc'] },
);

/**
 * errorMessage returns undefined for a missing failure, so a result that is not ok must carry one
 * of the known kinds.
 */
const isUsable = (result: Settled<unknown>): boolean =>
  result.ok || typeof errorMessage(result.failure) === 'string';

describe.each(readings)('reading %s replies', (_name, reading, rewrite) => {
  // Mixes valid JSON of any shape with arbitrary text, under success and error statuses alike.
  it('never throws on any JSON text or status, and every failure has a message', () => {
    fc.assert(
      fc.property(fc.integer({ min: 200, max: 599 }), fc.oneof(fc.json(), fc.string()), (status, text) => {
        expect(isUsable(reading({ status, text }))).toBe(true);
      }),
    );
  });

  // Purely random JSON would seldom look like an envelope, so this generator supplies an rc each
  // time and leaves the other fields optional.
  it('decodes an envelope-like reply into data that reads back the same', () => {
    fc.assert(
      fc.property(envelopeLike, (reply) => {
        // Only status 200 is used, so the outcome depends on the content of the reply.
        const result = reading({ status: 200, text: JSON.stringify(reply) });
        expect(isUsable(result)).toBe(true);
        // Whatever was decoded is itself a reply that fits: nothing half-checked got through.
        if (result.ok) expect(reading({ status: 200, text: rewrite(result.reply) })).toEqual(result);
      }),
    );
  });
});
