/*
 * Checks how a password-reset reply becomes a notice and when a sign-in reply yields a member
 * record. Both functions work on plain reply objects, so no screen, store or network is involved.
 * The reset cases run down the fallback chain in order: the text inside the data, then the reply's
 * own text, then the fixed sentence.
 */
import { describe, expect, it } from 'vitest';
import type { PasswordReset, SignedInUser } from '../../../service/model';
import type { ResponseEnvelope } from '../../../service/result';
import { memberOf, resetNotice } from './outcomes';

describe('resetNotice', () => {
  it.each<[string, ResponseEnvelope<PasswordReset>, string]>([
    [
      'the text for the member first',
      { rc: '00', rd: 'Terkirim', data: { keterangan: 'Cek email' } },
      'Cek email',
    ],
    ['the reply text without one', { rc: '00', rd: 'Terkirim', data: {} }, 'Terkirim'],
    [
      'the reply text when the text is empty',
      { rc: '00', rd: 'Terkirim', data: { keterangan: '' } },
      'Terkirim',
    ],
    ['the reply text of a refusal', { rc: '14', rd: 'Email tidak terdaftar' }, 'Email tidak terdaftar'],
    ['its own text with neither', { rc: '14', rd: '' }, 'Data yang anda inputkan tidak ditemukan'],
  ])('says %s', (_, reply, description) => {
    // A refusal is told like a success: the service answers alike for strangers and members.
    expect(resetNotice(reply)).toEqual({ title: 'Perhatian', description, type: 'success' });
  });
});

describe('memberOf', () => {
  const record: SignedInUser = { token: 't-1', id_user: 7, nama: 'BUDI', extra: { kota: 'BANDUNG' } };

  it('hands over the whole record, fields the app does not read included', () => {
    // toBe asks for the very same object, so a copy that picked out known fields and dropped extra
    // would fail.
    expect(memberOf({ rc: '00', data: record })).toBe(record);
  });

  it.each<[string, ResponseEnvelope<SignedInUser>]>([
    ['no record', { rc: '00' }],
    ['an empty token', { rc: '00', data: { ...record, token: '' } }],
  ])('signs nobody in with %s', (_, reply) => {
    expect(memberOf(reply)).toBeNull();
  });
});
