/*
 * Runs the kept copies against an in-memory preferences store, writing through one method and
 * reading back through its partner. The cases cover matching by address, the limit on e-tickets,
 * unreadable stored text and a storage that cannot be opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../../../bridge/preferences';
import { bookingRecord, bookingSummary } from '../../../test/bookingRecords';
import { KEPT_LOOKUP_KEY, KEPT_TICKETS_KEY, KEPT_TICKETS_LIMIT, keptCopies } from './keptCopies';

/**
 * Hands the same store to every call, so what one method writes the next one reads.
 */
const opened = (prefs = createFakePreferences()) => ({ prefs, kept: keptCopies(async () => prefs) });

describe('kept copies', () => {
  it('keep the last look-up for its address, whatever its case, and for no other', async () => {
    const { kept } = opened();
    const lookup = { email: 'Rina@Contoh.example', bookings: [bookingSummary({ isPayment: true })], at: 5 };
    await kept.keepLookup(lookup);
    expect(await kept.lookup('rina@contoh.example')).toEqual(lookup);
    expect(await kept.lookup('budi@contoh.example')).toBeNull();
  });

  it('keep each e-ticket by its transaction, the newest opened ones up to the limit', async () => {
    const { kept } = opened();
    // Runs one past the limit: with 20, TRX0 to TRX20 are 21 tickets aged 100 to 120, and TRX0 is
    // the one dropped.
    for (let n = 0; n <= KEPT_TICKETS_LIMIT; n += 1) {
      await kept.keepTicket(`TRX${n}`, {
        record: bookingRecord({ txt_id_transaksi: `TRX${n}` }),
        at: 100 + n,
      });
    }
    expect(await kept.ticket('TRX0')).toBeNull();
    expect((await kept.ticket('TRX1'))?.at).toBe(101);
    expect(await kept.ticket(`TRX${KEPT_TICKETS_LIMIT}`)).toEqual({
      record: bookingRecord({ txt_id_transaksi: `TRX${KEPT_TICKETS_LIMIT}` }),
      at: 100 + KEPT_TICKETS_LIMIT,
    });
    // Opened again, an old ticket is kept as new.
    await kept.keepTicket('TRX1', { record: bookingRecord(), at: 999 });
    // TRX1 now counts as 999, so this 21st ticket pushes out TRX2, aged 102.
    await kept.keepTicket('TRX99', { record: bookingRecord(), at: 1000 });
    expect((await kept.ticket('TRX1'))?.at).toBe(999);
    expect(await kept.ticket('TRX2')).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['the wrong shape', '{"email":"a@b.c","bookings":"none","at":1}'],
  ])('a copy that is %s is not there', async (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kept } = opened(createFakePreferences({ [KEPT_LOOKUP_KEY]: text, [KEPT_TICKETS_KEY]: text }));
    // The first text makes JSON.parse throw, the second fails the schema; both end as null.
    expect(await kept.lookup('a@b.c')).toBeNull();
    expect(await kept.ticket('constructor')).toBeNull();
  });

  it('a storage that fails costs the copy, never the screen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = keptCopies(async () => {
      throw new Error('no storage');
    });
    await expect(kept.keepLookup({ email: 'a@b.c', bookings: [], at: 1 })).resolves.toBeUndefined();
    expect(await kept.lookup('a@b.c')).toBeNull();
    // One warning comes from the failed write, the other from the failed read.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
