import type { AboutMeForm } from '../../../service/account';
import type { ExtraAccountData } from '../../../service/model';
import type { User } from '../../../store';
import { userText } from './userText';

/** The about-me form as it opens: the member's stored texts. */
export function aboutMeFormFrom(user: User | null): AboutMeForm {
  const text = (field: string) => userText(user, field);
  return {
    id_card_url: text('id_card_url'),
    about_me: text('about_me'),
    profession: text('profession'),
    interest: text('interest'),
    activity: text('activity'),
    favorite_train: text('favorite_train'),
    favorite_rute: text('favorite_rute'),
  };
}

/** The member's record with the extra data the service stored; every other field stays. */
export function userAfterAboutMeSave(user: User, saved: ExtraAccountData): User {
  return {
    ...user,
    about_me: saved.about_me,
    profession: saved.profession,
    interest: saved.interest,
    activity: saved.activity,
    favorite_train: saved.favorite_train,
    favorite_rute: saved.favorite_rute,
  };
}
