/*
 * Turns settled balance calls into the amount a screen would show, one table row at a time, with
 * no rendering and no service. Only the status 'done' lets the reply's value through, so the
 * refusal that carries 5000 still yields 0.
 */
import { describe, expect, it } from 'vitest';
import type { Amount, Balance } from '../service/model';
import { shownBalance } from './useBalance';
import type { CallOutcome } from './useServiceCall';

describe('shownBalance', () => {
  it.each<[string, CallOutcome<Balance>, Amount]>([
    ['a number', { status: 'done', reply: { rc: '00', data: { balance: 75000 } } }, 75000],
    ['a text of digits', { status: 'done', reply: { rc: '00', data: { balance: '125000' } } }, '125000'],
    ['a negative number', { status: 'done', reply: { rc: '00', data: { balance: -5000 } } }, -5000],
    ['an empty text as it came', { status: 'done', reply: { rc: '00', data: { balance: '' } } }, ''],
    ['no balance', { status: 'done', reply: { rc: '00', data: {} } }, 0],
    ['no data', { status: 'done', reply: { rc: '00' } }, 0],
    [
      'a refusal that carries a balance',
      { status: 'refused', reply: { rc: '99', data: { balance: 5000 } } },
      0,
    ],
    ['a refusal', { status: 'refused', reply: { rc: '99', rd: 'Token tidak valid' } }, 0],
    ['a failed call', { status: 'failed', failure: { kind: 'timeout' } }, 0],
  ])('shows %s as %j', (_, outcome, shown) => {
    // toBe converts nothing: '125000' must stay text, and '' must come back as '' because `??`
    // replaces only null and undefined.
    expect(shownBalance(outcome)).toBe(shown);
  });
});
