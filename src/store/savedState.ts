/**
 * One schema per field of the state. The store's `State` type comes from this table; restore reads
 * each saved field as its schema does (a field that does not fit starts fresh, logged), through the
 * reader the build makes of the schema (savedFields.ts), and dev and test builds check every
 * dispatched value against it (fieldCheck.ts), so no screen needs to check a stored value again.
 */
import * as v from 'valibot';
import {
  blogMediaRecord,
  cityGrouping,
  departureDate,
  deviceIdentifier,
  deviceRecord,
  featuredRouteRecord,
  jsonRecord,
  memberRecord,
  passengerData,
  passengerTotal,
  pendingPayment,
  promotionRecord,
  scheduleRecord,
  stationEntry,
  stationRecord,
  timestamp,
  voucherProductRecord,
} from './records';

const text = v.string();
const texts = v.array(text);

/** The schema of each field, slice by slice in state order. Every field may also be null. */
export const savedFieldSchemas = {
  user: { user: memberRecord },
  device: {
    deviceInfo: deviceRecord,
    deviceId: deviceIdentifier,
    fcmToken: text,
    deviceInfoTimeStamp: timestamp,
  },
  station: {
    stationList: v.array(stationRecord),
    stationListGroupByCity: cityGrouping,
    lastOriginFavoriteStation: stationEntry,
    lastDestinationFavoriteStation: stationEntry,
    stationTimestamp: timestamp,
  },
  reservation: {
    lastSelectedOriginStation: stationEntry,
    lastSelectedDestinationStation: stationEntry,
    lastDepatureDate: departureDate,
    lastPassengerTotal: passengerTotal,
    lastSelectedTrainSchedule: scheduleRecord,
    lastPassengerData: passengerData,
    lastSortingSchedule: text,
    lastFilterTrainClass: texts,
    lastFilterTrainPrice: texts,
    lastFilledPassengerHistory: passengerData,
    lastPendingPayment: pendingPayment,
  },
  voucher: {
    lastPhoneNumberVoucher: text,
    /** The chosen voucher; the empty text once cleared. */
    lastVoucher: v.union([voucherProductRecord, v.literal('')]),
  },
  appContent: {
    /** The pictures of the news strip. */
    newsAppContent: v.array(blogMediaRecord),
    promotionsAppContent: v.array(promotionRecord),
    /** The featured routes of the home slider. */
    favoriteRoutesAppContent: v.array(featuredRouteRecord),
    newsAppContentTimestamp: timestamp,
    promotionsAppContentTimestamp: timestamp,
    favoriteRoutesAppContentTimestamp: timestamp,
  },
  firebaseRemoteConfigData: {
    /** The configuration document in force; its fields are decoded where they are read. */
    firebaseRemoteConfig: jsonRecord,
    firebaseRemoteConfigTimestamp: timestamp,
  },
} as const satisfies Record<string, Record<string, v.GenericSchema>>;

type Schemas = typeof savedFieldSchemas;
type Output<T> = T extends v.GenericSchema ? v.InferOutput<T> : never;

/** The application state: seven slices, each a record of fields that start as null. */
export type State = {
  -readonly [S in keyof Schemas]: { -readonly [F in keyof Schemas[S]]: Output<Schemas[S][F]> | null };
};

export type SliceName = keyof State;

type Input<T> = T extends v.GenericSchema ? v.InferInput<T> : never;

/** The state as it may be saved: each field as its schema reads it (missing form texts read as ""). */
export type SavedState = {
  -readonly [S in keyof Schemas]: { -readonly [F in keyof Schemas[S]]: Input<Schemas[S][F]> | null };
};
