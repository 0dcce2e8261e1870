import * as v from 'valibot';
import type { SliceName, State } from './state';

const json = v.unknown();
const record = v.record(v.string(), json);
const list = v.array(json);
const timestamp = v.number();
const text = v.string();

/**
 * The shape each saved field must have. A field that does not fit is read as null (and logged),
 * so one odd value costs that value only, not the whole slice.
 */
export const savedFieldSchemas: { [S in SliceName]: { [F in keyof State[S]]: v.GenericSchema } } = {
  user: { user: record },
  device: {
    deviceInfo: record,
    deviceId: v.union([record, text]),
    fcmToken: text,
    deviceInfoTimeStamp: timestamp,
  },
  station: {
    stationList: list,
    stationListGroupByCity: v.record(v.string(), list),
    lastOriginFavoriteStation: record,
    lastDestinationFavoriteStation: record,
    stationTimestamp: timestamp,
  },
  reservation: {
    lastSelectedOriginStation: record,
    lastSelectedDestinationStation: record,
    lastDepatureDate: record,
    lastPassengerTotal: v.looseObject({ adult: v.number(), infant: v.number() }),
    lastSelectedTrainSchedule: record,
    lastPassengerData: json,
    lastSortingSchedule: text,
    lastFilterTrainClass: v.array(text),
    lastFilterTrainPrice: v.array(text),
    lastFilledPassengerHistory: json,
    lastPendingPayment: v.object({
      transactionId: v.pipe(text, v.nonEmpty()),
      bookingCode: v.optional(text),
      trainName: text,
      departureDate: text,
      departureTime: text,
      deadline: v.nullable(timestamp),
    }),
  },
  voucher: {
    lastPhoneNumberVoucher: text,
    lastVoucher: v.union([record, text]),
  },
  appContent: {
    newsAppContent: list,
    promotionsAppContent: list,
    favoriteRoutesAppContent: list,
    newsAppContentTimestamp: timestamp,
    promotionsAppContentTimestamp: timestamp,
    favoriteRoutesAppContentTimestamp: timestamp,
  },
  firebaseRemoteConfigData: {
    firebaseRemoteConfig: record,
    firebaseRemoteConfigTimestamp: timestamp,
  },
};
