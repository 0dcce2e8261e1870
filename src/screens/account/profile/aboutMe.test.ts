/*
 * Checks the two conversions between a member's record and the about-me form: the texts taken out
 * when the form opens, and the record rebuilt after a save. Both are plain functions, so the cases
 * compare objects without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { ExtraAccountData } from '../../../service/model';
import type { User } from '../../../store';
import { aboutMeFormFrom, userAfterAboutMeSave } from './aboutMe';

/** The seven texts of the form, as the member's record holds them. */
const TEXTS = {
  id_card_url: 'http://foto.example/ktp.png',
  about_me: 'Suka kereta malam',
  profession: 'Desainer',
  interest: 'Fotografi',
  activity: 'Jalan pagi',
  favorite_train: 'LINTANG',
  favorite_rute: 'Jakarta - Yogyakarta',
};
const MEMBER: User = { token: 'tok', id_user: '9', nama: 'Ayu', ...TEXTS };

describe('aboutMeFormFrom', () => {
  it('takes the seven texts from the record', () => {
    expect(aboutMeFormFrom(MEMBER)).toEqual(TEXTS);
  });

  it.each<[string, User | null]>([
    ['a record without them', { token: 'tok', id_user: '9' }],
    ['no record', null],
  ])('gives empty texts for %s', (_, user) => {
    // Listing the values also catches a key that is left out or undefined, which would give an
    // input no text to show.
    expect(Object.values(aboutMeFormFrom(user))).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('userAfterAboutMeSave', () => {
  const saved: ExtraAccountData = {
    about_me: 'Baru',
    profession: 'Guru',
    interest: 'Musik',
    activity: 'Berenang',
    favorite_train: 'ARGO',
    favorite_rute: 'Bandung - Surabaya',
  };

  it('takes the six saved texts from the reply and keeps everything else', () => {
    // id_card_url is the one form text the reply does not carry, so it must stay as it was.
    expect(userAfterAboutMeSave(MEMBER, saved)).toEqual({
      token: 'tok',
      id_user: '9',
      nama: 'Ayu',
      id_card_url: 'http://foto.example/ktp.png',
      ...saved,
    });
  });
});
