/*
 * Answers the account requests of the simulated service: sign-in, password reset, sign-up and two
 * profile edits. Each entry pairs a field schema with a handler that checks the parsed fields
 * against the world and returns a refusal or a success. Members live in world.members and are
 * changed in place, so a later request sees an edit at once. The handlers make their checks before
 * they write, so a refusal they return leaves the members as they were. Profile edits go through
 * memberOperation, which hands them the member to change.
 */
import * as v from 'valibot';
import type { ChangeAccountWire, ExtraAccountDataWire, PasswordResetWire } from '../../src/service/wire';
import { isIsoDate, jakartaToday } from '../calendar';
import { email, filled, idNumber, isoDate, mobile, personName, record, text } from '../fields';
import { newMemberToken, nextMemberId } from '../ids';
import { blankProfile, findMember, hashPassword, localPhone, type Member, passwordMatches } from '../members';
import { userRecord } from '../records';
import { RC, refusal, success } from '../reply';
import type { World } from '../world';
import { memberOperation, type Operation, operation } from './operation';

/**
 * The id may arrive as text or as a whole number. The handler turns it into text before comparing,
 * so 17 and "17" name the same member.
 */
const accountId = () => v.union([text(), v.pipe(v.number(), v.integer())], 'harus berupa id member.');

/** Whether another member already holds this e-mail, mobile number or identity number. */
function takenBy(world: World, self: Member | undefined, field: 'email' | 'hp' | 'identitas', value: string) {
  // E-mails match in any letter case and phone numbers in their local form, so another spelling of
  // a held value still counts as taken.
  const same = (held: string) =>
    field === 'email' ? held.toLowerCase() === value.toLowerCase() : localPhone(held) === localPhone(value);
  // Self is skipped by object identity, so callers must pass the object held in world.members, not
  // a copy. With undefined, as on sign-up, every member is compared. Empty stored values never
  // clash.
  return world.members.some((m) => m !== self && m.profile[field] !== '' && same(m.profile[field]));
}

export const accountOperations: Readonly<Record<string, Operation>> = {
  // The same answer for an unknown identifier and a wrong password, so that sign-in tells nobody who is a member.
  '/app/sign_in_v2': operation(
    record({
      origin_agent: filled(),
      email: filled(),
      pin: v.pipe(text(), v.minLength(1, 'tidak boleh kosong.')),
      phone: filled(),
      fcm_token: v.nullable(text()),
    }),
    (fields, { world }) => {
      if (fields.origin_agent !== world.settings.originAgent)
        return refusal(RC.notAllowed, 'Kode agen tidak dikenal.');
      // The phone field is tried only when the e-mail field finds nobody. Once the e-mail finds a
      // member, the password must be that member's.
      const member = findMember(world.members, fields.email) ?? findMember(world.members, fields.phone);
      if (!member || !passwordMatches(member.passwordHash, fields.pin)) {
        return refusal(RC.wrongLogin, 'Email/No HP atau password salah.');
      }
      const token = newMemberToken(world, member.id);
      // Null and the empty text both mean that there is no push token to keep.
      if (fields.fcm_token) {
        world.pushTokens.push({ token: fields.fcm_token, memberId: member.id, at: world.now() });
      }
      return success('Login berhasil', userRecord(member, token));
    },
  ),

  // The same answer whether or not the identifier belongs to a member, for the same reason.
  '/app/lupa_password_sender': operation(record({ email: filled() }), (fields, { world }) => {
    const member = findMember(world.members, fields.email);
    if (member) {
      // The mail goes to the address in the profile, not to the text that was sent in.
      world.outbox.push({
        to: member.profile.email,
        subject: 'Atur ulang password Tiket ZEL',
        at: world.now(),
      });
    }
    // Built outside the branch above, so that the reply can't differ between a known and an
    // unknown identifier.
    const reset: PasswordResetWire = {
      keterangan:
        'Jika data Anda terdaftar, tautan untuk mengatur ulang password telah dikirim ke email Anda.',
    };
    return success('Permintaan atur ulang password diterima', reset);
  }),

  '/app/sign_up_v2': operation(
    record({
      fullname: personName(),
      email: email(),
      noktp: idNumber(),
      phone: mobile(),
      password: v.pipe(text(), v.minLength(6, 'minimal 6 karakter.')),
      password_confirm: text(),
      deviceId: v.optional(text()),
      address: text(),
    }),
    (fields, { world }) => {
      if (fields.password !== fields.password_confirm) {
        return refusal(RC.badRequest, 'Password dan konfirmasi password tidak cocok.');
      }
      // The first clash decides the message: e-mail, then mobile number, then identity number.
      if (takenBy(world, undefined, 'email', fields.email))
        return refusal(RC.exists, 'Email sudah terdaftar.');
      if (takenBy(world, undefined, 'hp', fields.phone))
        return refusal(RC.exists, 'Nomor handphone sudah terdaftar.');
      if (takenBy(world, undefined, 'identitas', fields.noktp))
        return refusal(RC.exists, 'Nomor KTP sudah terdaftar.');
      // The phone is stored in its local form. The address stands after the spread so that it
      // replaces whatever blankProfile set. Nobody is signed in here: the reply carries no token.
      world.members.push({
        id: nextMemberId(world),
        profile: {
          ...blankProfile({
            nama: fields.fullname,
            email: fields.email,
            hp: localPhone(fields.phone),
            identitas: fields.noktp,
          }),
          address: fields.address,
        },
        passwordHash: hashPassword(fields.password),
        favorites: [],
        movements: [],
        pastAdults: [],
        pastInfants: [],
      });
      return success('Pendaftaran berhasil. Silakan masuk dengan email dan password Anda.');
    },
  ),

  '/app/change_account': memberOperation(
    record({
      fullname: personName(),
      email: email(),
      userid: accountId(),
      phone: mobile(),
      noid: idNumber(),
      birthdate: isoDate(),
      provinceid: text(),
      cityid: text(),
      postalcode: v.pipe(text(), v.regex(/^(\d{5})?$/, 'harus 5 digit angka.')),
      gender: v.picklist(['L', 'P'], 'harus "L" atau "P".'),
      profile_url: text(),
      address: text(),
    }),
    (fields, member, world) => {
      if (String(fields.userid) !== member.id)
        return refusal(RC.notAllowed, 'userid bukan milik member ini.');
      // A different letter case passes, but the e-mail is not among the values written below, so
      // the stored spelling stays.
      if (fields.email.toLowerCase() !== member.profile.email.toLowerCase()) {
        return refusal(RC.notAllowed, 'Email tidak dapat diubah.');
      }
      // ISO dates sort as text in date order, so a plain comparison is enough. Today passes,
      // tomorrow is refused.
      if (!isIsoDate(fields.birthdate) || fields.birthdate > jakartaToday(world.now())) {
        return refusal(RC.badRequest, 'Tanggal lahir tidak valid.');
      }
      // Passing the member as self lets them keep their own number and identity number.
      if (takenBy(world, member, 'hp', fields.phone))
        return refusal(RC.exists, 'Nomor handphone sudah terdaftar.');
      if (takenBy(world, member, 'identitas', fields.noid))
        return refusal(RC.exists, 'Nomor KTP sudah terdaftar.');
      Object.assign(member.profile, {
        nama: fields.fullname,
        hp: localPhone(fields.phone),
        identitas: fields.noid,
        birthdate: fields.birthdate,
        gender: fields.gender,
        address: fields.address,
        postalcode: fields.postalcode,
        provinceid: fields.provinceid,
        cityid: fields.cityid,
        profile_url: fields.profile_url,
      });
      const p = member.profile;
      // Read back from the profile after the write, so the phone in the reply is the stored local
      // form rather than the text sent.
      const saved: ChangeAccountWire = {
        userdata: {
          fullname: p.nama,
          idno: p.identitas,
          birthdate: p.birthdate,
          gender: p.gender,
          phone: p.hp,
          postalcode: p.postalcode,
          provinceid: p.provinceid,
          cityid: p.cityid,
        },
      };
      return success('Simpan profile berhasil', saved);
    },
  ),

  '/app/home/change_account/updateExtraAccountData': memberOperation(
    record({
      id_card_url: text(),
      about_me: v.pipe(text(), v.maxLength(500, 'maksimal 500 karakter.')),
      profession: text(),
      interest: text(),
      activity: text(),
      favorite_train: text(),
      favorite_rute: text(),
      is_private: v.picklist([0, 1], 'harus 0 atau 1.'),
    }),
    (fields, member) => {
      // Works because the schema uses the profile's own key names; renaming a field here would
      // leave the old profile value untouched. The identity card link and the privacy flag are
      // saved too, though the reply leaves them out.
      Object.assign(member.profile, fields);
      const { about_me, profession, interest, activity, favorite_train, favorite_rute } = member.profile;
      const saved: ExtraAccountDataWire = {
        about_me,
        profession,
        interest,
        activity,
        favorite_train,
        favorite_rute,
      };
      return success('Simpan profile berhasil', saved);
    },
  ),
};
