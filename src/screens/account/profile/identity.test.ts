/*
 * Checks the rules behind the identity form without rendering it: filling it from the member's
 * record, accepting or refusing an edit, judging the number's length, and building the record to
 * store after a save. Form and record name the same data differently, for instance fullname and
 * nama, noid and identitas, phone and hp, and the cases fix that mapping in both directions.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityForm } from '../../../service/account';
import type { SavedUserData } from '../../../service/model';
import type { User } from '../../../store';
import { editIdentity, identityFormFrom, isIdentityNumberComplete, userAfterIdentitySave } from './identity';

const MEMBER: User = {
  token: 'tok',
  id_user: 42,
  nama: 'Ayu',
  email: 'ayu@contoh.example',
  hp: '081234567890',
  identitas: '3174015506900001',
  birthdate: '1990-06-15',
  gender: 'P',
  address: 'Jl. Melati 12',
  postalcode: '12430',
  provinceid: 31,
  cityid: '3174',
  profile_url: 'http://foto.example/ayu.png',
  favorite_train: 'LINTANG',
};

/**
 * Built by identityFormFrom, so the expected forms below differ from it in the edited field alone.
 */
const FORM: IdentityForm = identityFormFrom(MEMBER);

describe('identityFormFrom', () => {
  it('takes every field from the record, ids as text', () => {
    // The numeric id 42 and province 31 come out as text, while cityid was text already.
    expect(identityFormFrom(MEMBER)).toEqual({
      fullname: 'Ayu',
      email: 'ayu@contoh.example',
      userid: '42',
      phone: '081234567890',
      noid: '3174015506900001',
      birthdate: '1990-06-15',
      provinceid: '31',
      cityid: '3174',
      postalcode: '12430',
      gender: 'P',
      profile_url: 'http://foto.example/ayu.png',
      address: 'Jl. Melati 12',
    });
  });

  it.each<[string, User | null]>([
    ['a record without the fields', { token: 'tok', id_user: 1 }],
    ['a record with an empty gender', { token: 'tok', id_user: 1, gender: '' }],
    ['no record', null],
  ])('gives empty texts and gender "L" for %s', (_, user) => {
    // An empty gender counts as missing, so a default that covered only undefined would fail the
    // second case.
    const form = identityFormFrom(user);
    expect(form.gender).toBe('L');
    expect(form.fullname).toBe('');
    expect(form.noid).toBe('');
    expect(form.address).toBe('');
  });
});

// null means that the edit is refused. For the number, 17 characters are refused but an empty text
// is accepted, so it can be erased. The 40-character address shows that the limit does not apply
// to that field.
describe('editIdentity', () => {
  it.each<[keyof IdentityForm, string, IdentityForm | null]>([
    ['noid', '1234567890123456', { ...FORM, noid: '1234567890123456' }],
    ['noid', '', { ...FORM, noid: '' }],
    ['noid', '12345678901234567', null],
    ['address', 'x'.repeat(40), { ...FORM, address: 'x'.repeat(40) }],
    ['gender', 'L', { ...FORM, gender: 'L' }],
  ])('changing %s to %j gives %j', (field, value, expected) => {
    expect(editIdentity(FORM, field, value)).toEqual(expected);
  });
});

describe('isIdentityNumberComplete', () => {
  it.each([
    ['', false],
    ['317401550690000', false],
    ['3174015506900001', true],
    ['31740155069000011', false],
    // Only the length is judged here; the service judges the characters.
    ['ABCDEFGHIJKLMNOP', true],
  ])('%j is complete: %s', (noid, complete) => {
    expect(isIdentityNumberComplete(noid)).toBe(complete);
  });
});

describe('userAfterIdentitySave', () => {
  // Each value differs from both the old record and the sent form, so the result shows which
  // source it came from.
  const saved: SavedUserData = {
    fullname: 'AYU PRAMESWARI',
    idno: '3174015506900009',
    birthdate: '1991-01-02',
    gender: 'L',
    phone: '081299990000',
    postalcode: '40111',
    provinceid: 32,
    cityid: '3273',
  };
  const sent: IdentityForm = {
    ...FORM,
    fullname: 'typed name',
    phone: '6281299990000',
    email: 'other@contoh.example',
    address: 'Jl. Mawar 3',
    profile_url: 'http://foto.example/baru.png',
  };

  it('takes the stored values from the reply and the address and picture from what was sent', () => {
    // The reply has no address or picture, so these come from the sent form. The e-mail sent is a
    // different one, yet the record keeps its own. provinceid stays the number 32 from the reply.
    expect(userAfterIdentitySave(MEMBER, saved, sent)).toEqual({
      ...MEMBER,
      nama: 'AYU PRAMESWARI',
      identitas: '3174015506900009',
      birthdate: '1991-01-02',
      gender: 'L',
      hp: '081299990000',
      postalcode: '40111',
      provinceid: 32,
      cityid: '3273',
      address: 'Jl. Mawar 3',
      profile_url: 'http://foto.example/baru.png',
    });
  });

  it('keeps the token, e-mail, id and the fields it does not edit', () => {
    const user = userAfterIdentitySave(MEMBER, saved, sent);
    expect(user).toMatchObject({
      token: 'tok',
      email: 'ayu@contoh.example',
      id_user: 42,
      favorite_train: 'LINTANG',
    });
  });

  it('adds no token to a record that was stored without one', () => {
    const { token: _, ...withoutToken } = MEMBER;
    // toHaveProperty looks for the key itself, so even a token set to undefined would fail, a
    // difference that toEqual ignores.
    expect(userAfterIdentitySave(withoutToken, saved, sent)).not.toHaveProperty('token');
  });
});
