/*
 * Ties each state field to the action type that replaces it, and derives the action union, the
 * slice names and the empty state from that one table. The compiler builds AppAction from
 * sliceActions, and initialState walks the same table at run time. A field added to the state type
 * without an entry in the table stops the build.
 */
import type { SliceName, State } from './savedState';

export type { Json, JsonRecord, PendingPayment, User } from './records';
export type { SliceName, State } from './savedState';

export type ReservationSlice = State['reservation'];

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

/**
 * Object.keys follows insertion order, so the order of the table above is the order of the slices
 * in the state.
 */
export const sliceNames = Object.keys(sliceActions) as SliceName[];

/** Every field of every slice has its action: the schemas and the actions name the same fields. */
type Unnamed = {
  /**
   * Takes the fields named by a slice's actions away from the slice's own fields, which leaves
   * never when all are covered.
   */
  [S in SliceName]: Exclude<keyof State[S], (typeof sliceActions)[S][keyof (typeof sliceActions)[S]]>;
}[SliceName];
/**
 * If SET_DEVICE_ID were dropped, the type would become 'deviceId' and assigning true would not
 * compile.
 */
const everyFieldHasAnAction: [Unnamed] extends [never] ? true : Unnamed = true;
// Uses the constant so that it does not count as an unused local.
void everyFieldHasAnAction;

export const LOGOUT = 'LOGOUT';

type ActionMap = typeof sliceActions;
type FieldActions<S extends SliceName> = {
  /**
   * Indexing the mapped type by its own keys turns it into a union, so each payload type follows
   * its action type.
   */
  [T in keyof ActionMap[S]]: { type: T; payload: State[S][ActionMap[S][T] & keyof State[S]] };
}[keyof ActionMap[S]];

/** Every action the store knows, typed by the field it replaces. */
export type AppAction =
  { [S in SliceName]: FieldActions<S> }[SliceName] | { type: typeof LOGOUT; payload?: unknown };

export type ActionType = AppAction['type'];

export function initialSliceState<S extends SliceName>(name: S): State[S] {
  // The cast on return holds only while every field has an action, which the check above enforces.
  const fields: Record<string, null> = {};
  for (const field of Object.values(sliceActions[name])) fields[field] = null;
  return fields as unknown as State[S];
}

export function initialState(): State {
  const state = {} as Record<SliceName, unknown>;
  for (const name of sliceNames) state[name] = initialSliceState(name);
  return state as State;
}
