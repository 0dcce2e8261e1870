/**
 * The application state: seven slices, each a record of fields that start as null.
 * Each field is replaced whole by its own action type (see `sliceActions`).
 */

/** Any JSON value, as the service and the saved state hold them. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * The signed-in member, stored whole as the sign-in reply delivered it. Fields the app does
 * not read pass through unchanged.
 */
export interface User extends JsonRecord {}

export interface UserSlice {
  user: User | null;
}

export interface DeviceSlice {
  deviceInfo: JsonRecord | null;
  /** The device identifier record (with `identifier`), or the empty text when none was given. */
  deviceId: JsonRecord | string | null;
  fcmToken: string | null;
  deviceInfoTimeStamp: number | null;
}

export interface StationSlice {
  stationList: Json[] | null;
  stationListGroupByCity: Record<string, Json[]> | null;
  lastOriginFavoriteStation: JsonRecord | null;
  lastDestinationFavoriteStation: JsonRecord | null;
  stationTimestamp: number | null;
}

export interface ReservationSlice {
  lastSelectedOriginStation: JsonRecord | null;
  lastSelectedDestinationStation: JsonRecord | null;
  /** Spelt so in the saved state; its action is SET_LAST_DEPARTURE_DATE. */
  lastDepatureDate: JsonRecord | null;
  lastPassengerTotal: { adult: number; infant: number } | null;
  lastSelectedTrainSchedule: JsonRecord | null;
  lastPassengerData: Json | null;
  lastSortingSchedule: string | null;
  lastFilterTrainClass: string[] | null;
  lastFilterTrainPrice: string[] | null;
  lastFilledPassengerHistory: Json | null;
  /** The last booking made on this device while it may still be paid; null once it is settled. */
  lastPendingPayment: PendingPayment | null;
}

/** What the home screen needs to show an unpaid booking and lead back to its preview. */
export interface PendingPayment {
  transactionId: string;
  /** Known once the preview has read the booking: a seat change gives the booking a new id. */
  bookingCode?: string;
  trainName: string;
  /** "YYYY-MM-DD". */
  departureDate: string;
  departureTime: string;
  /** The payment deadline, ms since the epoch; null until the service has named it. */
  deadline: number | null;
}

export interface VoucherSlice {
  lastPhoneNumberVoucher: string | null;
  /** The chosen voucher product; null or the empty text once cleared. */
  lastVoucher: JsonRecord | string | null;
}

export interface AppContentSlice {
  newsAppContent: Json[] | null;
  promotionsAppContent: Json[] | null;
  favoriteRoutesAppContent: Json[] | null;
  newsAppContentTimestamp: number | null;
  promotionsAppContentTimestamp: number | null;
  favoriteRoutesAppContentTimestamp: number | null;
}

export interface RemoteConfigSlice {
  firebaseRemoteConfig: JsonRecord | null;
  firebaseRemoteConfigTimestamp: number | null;
}

export interface State {
  user: UserSlice;
  device: DeviceSlice;
  station: StationSlice;
  reservation: ReservationSlice;
  voucher: VoucherSlice;
  appContent: AppContentSlice;
  firebaseRemoteConfigData: RemoteConfigSlice;
}

export type SliceName = keyof State;

/** For each slice, in state order, the action type that replaces each of its fields. */
export const sliceActions = {
  user: { SET_USER: 'user' },
  device: {
    SET_DEVICE_INFO: 'deviceInfo',
    SET_DEVICE_ID: 'deviceId',
    SET_FCM_TOKEN: 'fcmToken',
    SET_DEVICE_INFO_TIMESTAMP: 'deviceInfoTimeStamp',
  },
  station: {
    SET_STATION_LIST: 'stationList',
    SET_STATION_LIST_GROUP_BY_CITY: 'stationListGroupByCity',
    SET_LAST_ORIGIN_FAVORITE_STATION: 'lastOriginFavoriteStation',
    SET_LAST_DESTINATION_FAVORITE_STATION: 'lastDestinationFavoriteStation',
    SET_STATION_TIMESTAMP: 'stationTimestamp',
  },
  reservation: {
    SET_LAST_SELECTED_ORIGIN_STATION: 'lastSelectedOriginStation',
    SET_LAST_SELECTED_DESTINATION_STATION: 'lastSelectedDestinationStation',
    SET_LAST_DEPARTURE_DATE: 'lastDepatureDate',
    SET_LAST_PASSENGER_TOTAL: 'lastPassengerTotal',
    SET_LAST_SELECTED_TRAIN_SCHEDULE: 'lastSelectedTrainSchedule',
    SET_LAST_PASSENGER_DATA: 'lastPassengerData',
    SET_LAST_SORTING_SCHEDULE: 'lastSortingSchedule',
    SET_LAST_FILTER_TRAIN_CLASS: 'lastFilterTrainClass',
    SET_LAST_FILTER_TRAIN_PRICE: 'lastFilterTrainPrice',
    SET_LAST_FILLED_PASSENGER_HISTORY: 'lastFilledPassengerHistory',
    SET_LAST_PENDING_PAYMENT: 'lastPendingPayment',
  },
  voucher: {
    SET_LAST_PHONE_NUMBER_VOUCHER: 'lastPhoneNumberVoucher',
    SET_LAST_VOUCHER: 'lastVoucher',
  },
  appContent: {
    NEWS_APP_CONTENT: 'newsAppContent',
    PROMOTIONS_APP_CONTENT: 'promotionsAppContent',
    FAVORITE_ROUTES_APP_CONTENT: 'favoriteRoutesAppContent',
    NEWS_APP_CONTENT_TIMESTAMP: 'newsAppContentTimestamp',
    PROMOTIONS_APP_CONTENT_TIMESTAMP: 'promotionsAppContentTimestamp',
    FAVORITE_ROUTES_APP_CONTENT_TIMESTAMP: 'favoriteRoutesAppContentTimestamp',
  },
  firebaseRemoteConfigData: {
    SET_FIREBASE_REMOTE_CONFIG: 'firebaseRemoteConfig',
    SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP: 'firebaseRemoteConfigTimestamp',
  },
} as const satisfies { [S in SliceName]: Record<string, keyof State[S]> };

export const sliceNames = Object.keys(sliceActions) as SliceName[];

export const LOGOUT = 'LOGOUT';

type ActionMap = typeof sliceActions;
type FieldActions<S extends SliceName> = {
  [T in keyof ActionMap[S]]: { type: T; payload: State[S][ActionMap[S][T] & keyof State[S]] };
}[keyof ActionMap[S]];

/** Every action the store knows, typed by the field it replaces. */
export type AppAction =
  { [S in SliceName]: FieldActions<S> }[SliceName] | { type: typeof LOGOUT; payload?: unknown };

export type ActionType = AppAction['type'];

export function initialSliceState<S extends SliceName>(name: S): State[S] {
  const fields: Record<string, null> = {};
  for (const field of Object.values(sliceActions[name])) fields[field] = null;
  return fields as unknown as State[S];
}

export function initialState(): State {
  const state = {} as Record<SliceName, unknown>;
  for (const name of sliceNames) state[name] = initialSliceState(name);
  return state as State;
}
