/**
 * One schema per field of the state. The store's `State` type comes from this table; restore reads
 * each saved field through its schema (a field that does not fit starts fresh, logged), and dev and
 * test builds check every dispatched value against it, so no screen needs to check a stored value
 * again.
 */
import * as v from 'valibot';
import { NOT_READ, quickRead } from './quickRead';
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

/**
 * The saved format, and any reply the app reads, holds values nested at most this deep. Anything
 * deeper cannot have been written by the app, and reading or writing it again would overflow the
 * stack.
 */
export const MAX_SAVED_DEPTH = 32;

/** True when `value` nests no deeper than `limit` lists and records. Iterative: any depth is safe. */
export function withinDepth(value: unknown, limit: number = MAX_SAVED_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  // Only lists and records are kept to visit, each beside its depth: the walk of a large saved
  // field (the station catalogue) makes no pair per value.
  const pending: object[] = [value];
  const depths: number[] = [0];
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    const depth = depths.pop() as number;
    if (depth >= limit) return false;
    for (const child of Array.isArray(current) ? current : Object.values(current))
      if (typeof child === 'object' && child !== null) {
        pending.push(child);
        depths.push(depth + 1);
      }
  }
  return true;
}

export type FieldReading<T> = { ok: true; value: T } | { ok: false; problem: string };

/** Reads one saved or dispatched field value through its schema. Null stays null. */
export function readField<S extends SliceName, F extends keyof State[S] & keyof Schemas[S]>(
  slice: S,
  field: F,
  value: unknown,
): FieldReading<State[S][F]> {
  if (value === null || value === undefined) return { ok: true, value: null as State[S][F] };
  if (!withinDepth(value)) return { ok: false, problem: `nests deeper than ${MAX_SAVED_DEPTH} levels` };
  const schema = savedFieldSchemas[slice][field] as v.GenericSchema;
  // Most values fit: the quick reading gives the schema's output at a fraction of its first run's
  // cost. Whatever it does not read goes through the schema, which decides and says why.
  const quick = quickRead(schema, value);
  if (quick !== NOT_READ) return { ok: true, value: quick as State[S][F] };
  const result = v.safeParse(schema, value);
  if (result.success) return { ok: true, value: result.output as State[S][F] };
  const [issue] = result.issues;
  return { ok: false, problem: `${v.getDotPath(issue) ?? '(value)'}: ${issue.message}` };
}

/**
 * In dev and test builds, a value of the wrong shape dispatched into a field is a thrown error, so
 * a test catches the screen that wrote it. Production builds skip the check.
 */
export function assertFieldValue(slice: SliceName, field: string, value: unknown): void {
  if (!import.meta.env.DEV) return;
  const reading = readField(slice, field as never, value);
  if (!reading.ok) throw new TypeError(`[store] ${slice}.${field} refused a value: ${reading.problem}`);
}
