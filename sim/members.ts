import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** What the service keeps of a member beyond the sign-in secret, under the service's own field names. */
export interface Profile {
  nama: string;
  email: string;
  hp: string;
  identitas: string;
  birthdate: string;
  gender: string;
  address: string;
  postalcode: string;
  provinceid: string;
  cityid: string;
  profile_url: string;
  id_card_url: string;
  about_me: string;
  profession: string;
  interest: string;
  activity: string;
  favorite_train: string;
  favorite_rute: string;
  is_private: number;
}

export interface FavoriteRoute {
  id: number;
  orgCode: string;
  orgName: string;
  desCode: string;
  desName: string;
}

/** A change of the cashback balance: cashback earned, or a voucher bought with it. */
export interface CashMovement {
  at: number;
  kind: 'cashback' | 'exchange';
  amount: number;
  notes: string;
}

export interface PastAdult {
  name: string;
  idNumber: string;
  phone: string;
  email: string;
}

export interface PastInfant {
  name: string;
  idNumber: string;
  birthdate: string;
}

export interface Member {
  id: string;
  profile: Profile;
  /** Salted scrypt hash; the password itself is never kept. */
  passwordHash: string;
  favorites: FavoriteRoute[];
  movements: CashMovement[];
  /** Travellers of bookings made elsewhere, before the simulator's own bookings. */
  pastAdults: PastAdult[];
  pastInfants: PastInfant[];
}

// A low scrypt cost: the simulator hashes on every world it builds, and its members are not real.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function passwordMatches(passwordHash: string, password: string): boolean {
  const [salt = '', hash = ''] = passwordHash.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  const stored = Buffer.from(hash, 'hex');
  return stored.length === given.length && timingSafeEqual(stored, given);
}

/** A mobile number in its local form: "62812..." and "+62812..." become "0812...". */
export const localPhone = (phone: string): string => phone.trim().replace(/^\+?62/, '0');

/** The member whose e-mail (any letter case) or mobile number is the identifier. */
export function findMember(members: readonly Member[], identifier: string): Member | undefined {
  const text = identifier.trim();
  if (text.includes('@')) return members.find((m) => m.profile.email.toLowerCase() === text.toLowerCase());
  const phone = localPhone(text);
  return members.find((m) => localPhone(m.profile.hp) === phone);
}

export const balanceOf = (member: Member): number =>
  member.movements.reduce((sum, m) => sum + (m.kind === 'cashback' ? m.amount : -m.amount), 0);

export const blankProfile = (fields: Pick<Profile, 'nama' | 'email' | 'hp' | 'identitas'>): Profile => ({
  ...fields,
  birthdate: '',
  gender: '',
  address: '',
  postalcode: '',
  provinceid: '',
  cityid: '',
  profile_url: '',
  id_card_url: '',
  about_me: '',
  profession: '',
  interest: '',
  activity: '',
  favorite_train: '',
  favorite_rute: '',
  is_private: 0,
});
