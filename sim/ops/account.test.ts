/*
 * Exercises the account operations and the passenger suggestions through call, which names an
 * operation path and passes its fields and token. Each test builds its own world, so
 * registrations, changed profiles and sent mails do not leak from one case to the next. Many tests
 * chain calls on one world, because the effect of a change shows only in a later sign-in or in the
 * world's own lists. Refusals are told apart by their rc code and, where the wording matters, by
 * rd.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from '../seed';
import { book, call, signIn, TEST_SETTINGS, testWorld } from '../testkit';
import type { World } from '../world';

/**
 * The identifier goes into both the email and the phone field, whichever of the two it is. The
 * token "push-1" is what the sign-in test later looks for in world.pushTokens.
 */
const signInFields = (identifier: string, pin: string) => ({
  origin_agent: TEST_SETTINGS.originAgent,
  email: identifier,
  pin,
  phone: identifier,
  fcm_token: 'push-1',
});

/**
 * A complete registration that the refusal cases alter a field or two at a time. The phone is in
 * its 62 form on purpose, so that storing it as "081355556666" can be observed.
 */
const signUpFields = {
  fullname: 'Dimas Saputra',
  email: 'dimas@contoh.example',
  noktp: '3201011203950005',
  phone: '6281355556666',
  password: 'kereta-cepat',
  password_confirm: 'kereta-cepat',
  deviceId: 'device-1',
  address: '',
};

/**
 * Returns the adult passenger suggestions for member 10001, not a member record. The token must
 * belong to that member, since a different idUser is refused with rc 03.
 */
const member = (world: World, token: string) => {
  const { data } = call(world, '/train/auto_complete', { idUser: '10001', groupType: 'adult' }, token);
  return data;
};

describe('/app/sign_in_v2', () => {
  // Each row is another spelling of the same member's identifier. The last one swaps the leading 0
  // for 62, so "0812..." becomes "62812...", and must lead to the same record.
  it.each([
    ['e-mail', DEMO_MEMBER.email],
    ['e-mail in capitals', DEMO_MEMBER.email.toUpperCase()],
    ['mobile number', DEMO_MEMBER.phone],
    ['mobile number with 62', `62${DEMO_MEMBER.phone.slice(1)}`],
  ])('signs the member in by %s and returns the whole member record', (_case, identifier) => {
    const world = testWorld();
    const reply = call(world, '/app/sign_in_v2', signInFields(identifier, TEST_SETTINGS.demoPassword), null);
    expect(reply.rc).toBe('00');
    // toEqual compares the whole record, so a field added to or dropped from the reply fails here.
    // Free texts are checked only for being strings.
    expect(reply.data).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{40}$/),
      id_user: '10001',
      nama: 'Ayu Prameswari',
      email: DEMO_MEMBER.email,
      hp: DEMO_MEMBER.phone,
      identitas: '3174015506900001',
      birthdate: '1990-06-15',
      gender: 'P',
      address: expect.any(String),
      postalcode: '12430',
      provinceid: '31',
      cityid: '3174',
      profile_url: '',
      id_card_url: '',
      about_me: expect.any(String),
      profession: expect.any(String),
      interest: expect.any(String),
      activity: expect.any(String),
      favorite_train: expect.any(String),
      favorite_rute: expect.any(String),
      is_private: 0,
    });
    // Signing in also registers the device's push token under the member's id.
    expect(world.pushTokens).toEqual([expect.objectContaining({ token: 'push-1', memberId: '10001' })]);
  });

  // Both rows expect the identical rc and rd; a more helpful message for either case would reveal
  // whether the identifier is registered.
  it.each([
    ['a wrong password', DEMO_MEMBER.email, 'salah'],
    ['an unknown identifier', 'siapa@contoh.example', TEST_SETTINGS.demoPassword],
  ])('refuses %s with the same words, so nobody learns who is a member', (_case, identifier, pin) => {
    expect(call(testWorld(), '/app/sign_in_v2', signInFields(identifier, pin), null)).toEqual({
      rc: '05',
      rd: 'Email/No HP atau password salah.',
    });
  });

  it('refuses another agent code', () => {
    const fields = { ...signInFields(DEMO_MEMBER.email, TEST_SETTINGS.demoPassword), origin_agent: 'LAIN' };
    expect(call(testWorld(), '/app/sign_in_v2', fields, null).rc).toBe('03');
  });
});

describe('/app/lupa_password_sender', () => {
  // The last column is the number of mails expected in the outbox. The reply is checked in the
  // same way for both rows, so the difference shows only there.
  it.each([
    ['a member', DEMO_MEMBER.phone, 1],
    ['nobody', 'siapa@contoh.example', 0],
  ])('answers alike for %s, and mails only a member', (_case, identifier, mails) => {
    const world = testWorld();
    const reply = call(world, '/app/lupa_password_sender', { email: identifier });
    expect(reply).toMatchObject({ rc: '00', data: { keterangan: expect.stringContaining('email') } });
    expect(world.outbox).toHaveLength(mails);
    // The member is named by phone number, yet the mail must go to the e-mail address in the
    // profile.
    expect(world.outbox.map((mail) => mail.to)).toEqual(mails ? [DEMO_MEMBER.email] : []);
  });
});

describe('/app/sign_up_v2', () => {
  it('registers a member who can then sign in by e-mail or by the local form of the number', () => {
    const world = testWorld();
    expect(call(world, '/app/sign_up_v2', signUpFields)).toEqual({
      rc: '00',
      rd: 'Pendaftaran berhasil. Silakan masuk dengan email dan password Anda.',
    });
    expect(signIn(world, 'dimas@contoh.example', 'kereta-cepat')).toMatch(/^[0-9a-f]{40}$/);
    const reply = call(world, '/app/sign_in_v2', signInFields('081355556666', 'kereta-cepat'), null);
    // The demo member holds 10001, so the first registration gets 10002. The number sent as
    // "6281355556666" comes back in local form, and gender, which the form does not ask for, stays
    // blank.
    expect(reply.data).toMatchObject({
      id_user: '10002',
      nama: 'Dimas Saputra',
      hp: '081355556666',
      gender: '',
    });
  });

  // Each row overrides the valid fields, then gives the expected code and a part of the message.
  // Code 99 marks a field that fails its own check, 02 a value that is already registered. The
  // capitals in the e-mail row and the 62 in the number row show that duplicates are found across
  // spellings. An empty address is accepted, a missing one is not.
  it.each([
    ['passwords that differ', { password_confirm: 'lain' }, '99', 'tidak cocok'],
    [
      'a short password',
      { password: 'abc', password_confirm: 'abc' },
      '99',
      'Kolom password minimal 6 karakter.',
    ],
    ['a registered e-mail', { email: DEMO_MEMBER.email.toUpperCase() }, '02', 'Email sudah terdaftar.'],
    ['a registered number', { phone: '6281234567890' }, '02', 'Nomor handphone sudah terdaftar.'],
    ['a registered identity number', { noktp: '3174015506900001' }, '02', 'Nomor KTP sudah terdaftar.'],
    ['a number that starts with 07', { phone: '0712345678' }, '99', 'Kolom phone harus nomor handphone'],
    ['no address field', { address: undefined }, '99', 'Kolom address wajib diisi.'],
  ])('refuses %s', (_case, change, rc, reason) => {
    const reply = call(testWorld(), '/app/sign_up_v2', { ...signUpFields, ...change });
    expect(reply.rc).toBe(rc);
    expect(reply.rd).toContain(reason);
  });

  it('takes a registration without a device identifier', () => {
    const { deviceId: _omitted, ...fields } = signUpFields;
    expect(call(testWorld(), '/app/sign_up_v2', fields).rc).toBe('00');
  });
});

describe('/app/change_account', () => {
  // The userid and email must be those of the signed-in member, because this operation refuses to
  // change either. The phone, identity number and birth date differ from the seeded ones, so a
  // save that did nothing would be noticed.
  const identity = {
    fullname: 'Ayu P. Lestari',
    email: DEMO_MEMBER.email,
    userid: '10001',
    phone: '081299990000',
    noid: '3174015506900009',
    birthdate: '1990-06-16',
    provinceid: '32',
    cityid: '3273',
    postalcode: '40111',
    gender: 'P',
    profile_url: '',
    address: 'Jl. Dago 1, Bandung',
  };

  it('saves the identity and replies with what it stored; the next sign-in carries it', () => {
    const world = testWorld();
    const reply = call(world, '/app/change_account', identity, signIn(world));
    // The reply uses its own names, such as idno for the noid that was sent, and leaves out the
    // e-mail and the address.
    expect(reply).toEqual({
      rc: '00',
      rd: 'Simpan profile berhasil',
      data: {
        userdata: {
          fullname: 'Ayu P. Lestari',
          idno: '3174015506900009',
          birthdate: '1990-06-16',
          gender: 'P',
          phone: '081299990000',
          postalcode: '40111',
          provinceid: '32',
          cityid: '3273',
        },
      },
    });
    // Signs in with the new number and the unchanged password, which proves that the number was
    // stored. The address is checked here because the save reply does not carry it.
    const again = call(
      world,
      '/app/sign_in_v2',
      signInFields('081299990000', TEST_SETTINGS.demoPassword),
      null,
    );
    expect(again.data).toMatchObject({ nama: 'Ayu P. Lestari', address: 'Jl. Dago 1, Bandung' });
  });

  it.each([
    ['another member id', { userid: 10002 }, '03'],
    ['another e-mail', { email: 'baru@contoh.example' }, '03'],
    ['a birth date in the future', { birthdate: '2030-01-01' }, '99'],
    ['a gender other than L or P', { gender: 'X' }, '99'],
    ['15 identity digits', { noid: '317401550690000' }, '99'],
    ["another member's number", { phone: '081355556666' }, '02'],
  ])('refuses %s', (_case, change, rc) => {
    const world = testWorld();
    // Registers a second member first, so that "081355556666" is already taken, although it was
    // entered as "6281355556666". This also makes 10002 an existing member, and the row with that
    // id must still be refused.
    call(world, '/app/sign_up_v2', signUpFields);
    expect(call(world, '/app/change_account', { ...identity, ...change }, signIn(world)).rc).toBe(rc);
  });
});

describe('/app/home/change_account/updateExtraAccountData', () => {
  const aboutMe = {
    id_card_url: '',
    about_me: 'Penggemar kereta malam',
    profession: 'Arsitek',
    interest: 'Sejarah',
    activity: 'Bersepeda',
    favorite_train: 'KIRANA',
    favorite_rute: 'Bandung - Surabaya',
    is_private: 0,
  };

  it('saves the extra data and replies with the six stored fields', () => {
    const world = testWorld();
    const reply = call(world, '/app/home/change_account/updateExtraAccountData', aboutMe, signIn(world));
    // Two of the eight fields are saved but not echoed. Removing them leaves the six that the
    // reply must equal exactly.
    const { id_card_url: _card, is_private: _private, ...six } = aboutMe;
    expect(reply).toEqual({ rc: '00', rd: 'Simpan profile berhasil', data: six });
  });

  // The type counts as well as the value: the number 0 is accepted above, while the string "0" is
  // refused.
  it('refuses an is_private other than 0 or 1', () => {
    const world = testWorld();
    const reply = call(
      world,
      '/app/home/change_account/updateExtraAccountData',
      { ...aboutMe, is_private: '0' },
      signIn(world),
    );
    expect(reply).toEqual({ rc: '99', rd: 'Kolom is_private harus 0 atau 1.' });
  });
});

describe('/train/auto_complete', () => {
  it("offers the member's own passengers first, then those known from before, each person once", () => {
    const world = testWorld();
    const token = signIn(world);
    // Booking with the member's token ties the two new passengers to that member, which is why
    // they come ahead of the people known from before.
    book(world, { adults: 2, token });
    const names = (member(world, token) as { nama_dewasa: string }[]).map((p) => p.nama_dewasa);
    // The seeded trip already carried the member and Bima Adiputra.
    expect(names).toEqual([
      'PENUMPANG 1',
      'PENUMPANG 2',
      'Ayu Prameswari',
      'Bima Adiputra',
      'Citra Maharani',
    ]);
  });

  it('lists infants in their own fields', () => {
    const world = testWorld();
    const token = signIn(world);
    // The idUser is a number here and a string in the adult lookup; both forms are accepted.
    const reply = call(world, '/train/auto_complete', { idUser: 10001, groupType: 'infant' }, token);
    expect(reply.data).toEqual([
      { nama_bayi: 'Kirana Putri', noid_bayi: '3174016208240004', tgl_lahir_bayi: '2024-08-22' },
    ]);
  });

  // Code 03 stands for an id that is not the token's own member, as in change_account, and 99 for
  // a groupType outside the accepted values.
  it.each([
    ['another member id', { idUser: '10002', groupType: 'adult' }, '03'],
    ['another group', { idUser: '10001', groupType: 'child' }, '99'],
  ])('refuses %s', (_case, fields, rc) => {
    const world = testWorld();
    expect(call(world, '/train/auto_complete', fields, signIn(world)).rc).toBe(rc);
  });
});
