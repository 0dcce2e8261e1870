/*
 * Offers a member the travellers to fill into a new booking, adults or infants. People from the
 * member's own bookings that are not cancelled come before those stored on the member, and the
 * list is then cut to one entry per identity number.
 */
import * as v from 'valibot';
import { bookingState } from '../bookings';
import { record, text } from '../fields';
import type { PastAdult, PastInfant } from '../members';
import { adultHistoryRecord, infantHistoryRecord } from '../records';
import { RC, refusal, success } from '../reply';
import { memberOperation, type Operation } from './operation';

/** The first entry of each identity number, so a person who travelled twice is offered once. */
const firstOfEach = <T extends { idNumber: string }>(people: readonly T[]): T[] =>
  people.filter((person, i) => people.findIndex((p) => p.idNumber === person.idNumber) === i);

export const historyOperations: Readonly<Record<string, Operation>> = {
  '/train/auto_complete': memberOperation(
    record({
      idUser: v.union([text(), v.pipe(v.number(), v.integer())], 'harus berupa id member.'),
      groupType: v.picklist(['adult', 'infant'], 'harus "adult" atau "infant".'),
    }),
    ({ idUser, groupType }, member, world) => {
      // Compared as text, so both 10001 and '10001' match the member id '10001'.
      if (String(idUser) !== member.id) return refusal(RC.notAllowed, 'idUser bukan milik member ini.');
      // The member's own bookings, newest first, then the travellers known from before.
      const own = world.bookings
        .filter((b) => b.memberId === member.id && bookingState(b, world.now()) !== 'cancelled')
        .reverse();
      // Order decides which details survive: `firstOfEach` keeps the earliest entry, so a name
      // from the newest booking wins over an older booking and over `pastAdults`.
      if (groupType === 'adult') {
        const people: PastAdult[] = [...own.flatMap((b) => b.adults), ...member.pastAdults];
        return success('Sukses', firstOfEach(people).map(adultHistoryRecord));
      }
      const people: PastInfant[] = [...own.flatMap((b) => b.infants), ...member.pastInfants];
      return success('Sukses', firstOfEach(people).map(infantHistoryRecord));
    },
  ),
};
