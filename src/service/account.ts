/** Membership operations: sign-in, password reset, registration and the two profile saves. */
import type { State, User } from '../store';
import type { ExtraAccountData, PasswordReset, SavedUserData, SignedInUser } from './model';
import {
  type CodeReply,
  readChangeAccount,
  readCode,
  readExtraAccountData,
  readPasswordReset,
  readSignIn,
} from './replies';
import { type DeviceInfo, request } from './request';
import type { ServiceResult, Settled } from './result';

export type SignInInput = {
  /** The e-mail address or mobile number typed: the service decides which. */
  identifier: string;
  password: string;
  /** The stored push token, null while none is known. */
  fcmToken: string | null;
};

/** Signs a member in; `data` is the member's record, token included. Carries no token field. */
export const signIn = (
  deviceInfo: DeviceInfo,
  { identifier, password, fcmToken }: SignInInput,
): Promise<ServiceResult<SignedInUser>> =>
  request(
    { path: '/app/sign_in_v2', token: 'none' },
    { user: null, deviceInfo },
    (e, config) => ({
      ...e,
      origin_agent: config.originAgent,
      email: identifier,
      pin: password,
      phone: identifier,
      fcm_token: fcmToken,
    }),
    readSignIn,
  );

/** Asks the service to start a password reset for the identifier. */
export const resetPassword = (
  deviceInfo: DeviceInfo,
  identifier: string,
): Promise<ServiceResult<PasswordReset>> =>
  request(
    { path: '/app/lupa_password_sender', token: 'configuredOnly' },
    { user: null, deviceInfo },
    (e) => ({
      app: e.app,
      deviceInfo: e.deviceInfo,
      email: identifier,
      tokenlorimenta: e.tokenlorimenta,
      via: e.via,
    }),
    readPasswordReset,
  );

export type RegistrationForm = {
  fullName: string;
  email: string;
  ktpNumber: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
};

/** The device identifier record's `identifier`; the device slice holds "" when none was given. */
const identifierOf = (deviceId: State['device']['deviceId']): string | undefined =>
  deviceId ? deviceId.identifier : undefined;

export const register = (
  deviceInfo: DeviceInfo,
  form: RegistrationForm,
  deviceId: State['device']['deviceId'],
): Promise<Settled<CodeReply>> =>
  request(
    { path: '/app/sign_up_v2', token: 'configuredOnly' },
    { user: null, deviceInfo },
    (e) => ({
      ...e,
      fullname: form.fullName,
      email: form.email,
      noktp: form.ktpNumber,
      phone: form.phoneNumber,
      password: form.password,
      password_confirm: form.confirmPassword,
      deviceId: identifierOf(deviceId),
      address: '',
    }),
    readCode,
  );

/** The identity form's fields in the order the profile update writes them. */
export const IDENTITY_FIELDS = [
  'fullname',
  'email',
  'userid',
  'phone',
  'noid',
  'birthdate',
  'provinceid',
  'cityid',
  'postalcode',
  'gender',
  'profile_url',
  'address',
] as const;

export type IdentityForm = Record<(typeof IDENTITY_FIELDS)[number], string>;

/** Saves the identity form; `data.userdata` holds what the service stored. */
export const changeAccount = (
  deviceInfo: DeviceInfo,
  form: IdentityForm,
  user: User | null,
): Promise<ServiceResult<{ userdata: SavedUserData }>> =>
  request(
    { path: '/app/change_account', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({ ...e, ...Object.fromEntries(IDENTITY_FIELDS.map((field) => [field, form[field]])) }),
    readChangeAccount,
  );

/** The about-me form's texts in the order the save writes them. */
export const ABOUT_ME_FIELDS = [
  'id_card_url',
  'about_me',
  'profession',
  'interest',
  'activity',
  'favorite_train',
  'favorite_rute',
] as const;

export type AboutMeForm = Record<(typeof ABOUT_ME_FIELDS)[number], string>;

/** Saves the about-me form as public data; `data` holds what the service stored. */
export const updateExtraAccountData = (
  deviceInfo: DeviceInfo,
  form: AboutMeForm,
  user: User | null,
): Promise<ServiceResult<ExtraAccountData>> =>
  request(
    { path: '/app/home/change_account/updateExtraAccountData', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({
      ...e,
      ...Object.fromEntries(ABOUT_ME_FIELDS.map((field) => [field, form[field]])),
      is_private: 0,
    }),
    readExtraAccountData,
  );
