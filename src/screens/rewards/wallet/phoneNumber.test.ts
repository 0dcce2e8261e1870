/*
 * Pins which phone number the exchange form starts with and which input type its field takes on
 * each platform.
 */
import { describe, expect, it } from 'vitest';
import type { Platform } from '../../../bridge/platform';
import type { User } from '../../../store';
import { openingPhoneNumber, phoneFieldType } from './phoneNumber';

describe('openingPhoneNumber', () => {
  const member: User = { id_user: 1, nama: 'Ayu', hp: '081234567890' };

  // Null and the empty text both count as no stored choice, so either leads to the member's own
  // number. A member without `hp`, or no member, ends in the empty text and not undefined.
  it.each<[string, string | null, User | null, string]>([
    ['the number vouchers were last chosen for', '085612345678', member, '085612345678'],
    ['the member’s own number when none was chosen', null, member, '081234567890'],
    ['the member’s own number after an empty choice', '', member, '081234567890'],
    ['nothing for a member without a number', null, { id_user: 1, nama: 'Ayu' }, ''],
    ['nothing without a member', null, null, ''],
  ])('opens with %s', (_, stored, user, opening) => {
    expect(openingPhoneNumber(stored, user)).toBe(opening);
  });
});

describe('phoneFieldType', () => {
  it.each<[Platform, string]>([
    ['ios', 'tel'],
    ['android', 'number'],
    ['web', 'number'],
  ])('on %s is %s', (on, type) => {
    expect(phoneFieldType(on)).toBe(type);
  });
});
