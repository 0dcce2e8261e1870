/**
 * The train operations of the booking service: stations, schedules, booking, reading, looking up,
 * cancelling, passenger history and seats. Each writes its body fields in the service's order.
 */
import type { User } from '../store';
import { type SeatTuple, toSeatPositions } from './booking/decode';
import type { BookingRecord, BookingSummary } from './booking/wire';
import type {
  BookingCreated,
  PassengerHistoryRecord,
  ScheduleRecord,
  StationRecord,
  WagonLayout,
} from './model';
import {
  type CodeReply,
  readBookingCreated,
  readBookingRecord,
  readBookingSummaries,
  readCode,
  readPassengerHistory,
  readSchedules,
  readSeatChange,
  readSeatLayout,
  readStations,
  type SeatChangeReply,
} from './replies';
import { type DeviceInfo, request } from './request';
import type { ListResult, ServiceResult, Settled } from './result';

const PRODUCT_CODE = 'WZEL';

/** A station as the operations need it: its code and its name. */
export type StationRef = { id_stasiun: string; nama_stasiun: string };

/** The person who books and is contacted. */
export type Orderer = { email: string; fullName: string; phoneNumber: string; idNumber?: string };
export type AdultPassengerEntry = { email: string; name: string; phone: string; idNumber: string };
export type InfantPassengerEntry = { name: string; birthdate: string; idNumber: string };

/** The passenger form's data; the lists may be missing. */
export type PassengerData = {
  orderer?: Orderer | null;
  adultPassengers?: AdultPassengerEntry[];
  infantPassengers?: InfantPassengerEntry[];
};

/** The station catalogue; the caller reads `deviceInfo` just before. `data` is missing without a list. */
export const stationList = (
  deviceInfo: DeviceInfo,
  user: User | null,
): Promise<ServiceResult<StationRecord[]>> =>
  request(
    { path: '/train/station', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e }),
    readStations,
  );

export type ScheduleQuery = { origin: string; destination: string; date: string };

/** Departures from station code `origin` to `destination` on `date` ("YYYY-MM-DD"). */
export const searchSchedules = (
  deviceInfo: DeviceInfo,
  { origin, destination, date }: ScheduleQuery,
  user: User | null,
): Promise<ListResult<ScheduleRecord>> =>
  request(
    { path: '/train/search', token: 'memberFirst' },
    { user, deviceInfo: deviceInfo ?? {} },
    (e) => ({
      app: e.app,
      date,
      destination,
      origin,
      productCode: PRODUCT_CODE,
      deviceInfo: e.deviceInfo,
      via: e.via,
      tokenlorimenta: e.tokenlorimenta,
    }),
    readSchedules,
  );

export type BookingOrder = {
  passengerTotal: { adult: number; infant: number };
  schedule: ScheduleRecord;
  origin: StationRef;
  destination: StationRef;
  passengers: PassengerData | null;
};

/** Books the schedule; train values come from the schedule and its first seat class. */
export const book = (
  deviceInfo: DeviceInfo,
  { passengerTotal, schedule, origin, destination, passengers }: BookingOrder,
  user: User | null,
): Promise<ServiceResult<BookingCreated>> => {
  const [seat] = schedule.seats;
  const orderer = passengers?.orderer ?? undefined;
  return request(
    { path: '/train/book_v2', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({
      ...e,
      productCode: PRODUCT_CODE,
      arrivalStation: destination.nama_stasiun,
      destination: destination.id_stasiun,
      departureStation: origin.nama_stasiun,
      origin: origin.id_stasiun,
      arrivalTime: schedule.arrivalTime,
      date: schedule.departureDate,
      departureTime: schedule.departureTime,
      optiondurasi: schedule.duration,
      trainName: schedule.trainName,
      trainNumber: schedule.trainNumber,
      class: seat.class,
      grade: seat.grade,
      priceAdult: seat.priceAdult,
      priceChild: seat.priceChild ?? 0,
      priceInfant: seat.priceInfant ?? 0,
      adult: passengerTotal.adult,
      child: 0,
      infant: passengerTotal.infant,
      phone: orderer?.phoneNumber,
      CpPhone: orderer?.phoneNumber,
      CpEmail: orderer?.email,
      CpName: orderer?.fullName,
      passengers: {
        adults: (passengers?.adultPassengers ?? []).map(({ email, name, phone, idNumber }) => ({
          email,
          name,
          phone,
          idNumber,
        })),
        children: [],
        infants: (passengers?.infantPassengers ?? []).map(({ name, birthdate, idNumber }) => ({
          name,
          birthdate,
          idNumber,
        })),
      },
    }),
    readBookingCreated,
  );
};

/** The booking record of a transaction. */
export const transactionData = (
  deviceInfo: DeviceInfo,
  transactionId: string,
  user: User | null,
): Promise<ServiceResult<BookingRecord>> =>
  request(
    { path: '/train/get_train_transaction_data', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e, id_transaksi: transactionId }),
    readBookingRecord,
  );

/** The bookings made with an e-mail address. */
export const lookUpBookings = (
  deviceInfo: DeviceInfo,
  email: string,
  user: User | null,
): Promise<ListResult<BookingSummary>> =>
  request(
    { path: '/app/retrieve_book_v2', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e, product: 'KERETA', email_reservation: email }),
    readBookingSummaries,
  );

export type Cancellation = { transactionId: string; bookingCode?: string; orderer?: Orderer | null };

/** Cancels a booking; without an orderer the contact fields are left out. */
export const cancelBooking = (
  deviceInfo: DeviceInfo,
  { transactionId, bookingCode, orderer }: Cancellation,
  user: User | null,
): Promise<Settled<CodeReply>> =>
  request(
    { path: '/train/cancel_book_v2', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({
      ...e,
      productCode: PRODUCT_CODE,
      bookingCode,
      transactionId,
      reason: '-',
      CpPhone: orderer?.phoneNumber,
      CpEmail: orderer?.email,
      CpName: orderer?.fullName,
      optiondurasi: 'sj',
    }),
    readCode,
  );

/** The member's earlier passengers of one group: "adult" (when not given) or "infant". */
export const passengerHistory = (
  deviceInfo: DeviceInfo,
  groupType: string | undefined,
  user: User | null,
): Promise<ListResult<PassengerHistoryRecord>> =>
  request(
    { path: '/train/auto_complete', token: 'memberOnly' },
    { user, deviceInfo: deviceInfo ?? {} },
    (e) => ({ ...e, idUser: user?.id_user, groupType: groupType ?? 'adult' }),
    readPassengerHistory,
  );

/** What the seat layout needs of a decoded booking. */
export type SeatLayoutJourney = {
  additional: Pick<BookingRecord, 'txt_origination' | 'txt_destination_booking' | 'txt_train_no'>;
  departureDate: string;
};

/** The wagons of the booking's train on its journey; twice the usual time-out. */
export const seatLayout = (
  deviceInfo: DeviceInfo,
  { additional, departureDate }: SeatLayoutJourney,
  user: User | null,
): Promise<ListResult<WagonLayout>> =>
  request(
    { path: '/train/get_seat_layout', token: 'memberFirst', timeoutMs: 120_000 },
    { user, deviceInfo },
    (e) => ({
      ...e,
      productCode: PRODUCT_CODE,
      origin: additional.txt_origination,
      destination: additional.txt_destination_booking,
      date: departureDate,
      trainNumber: additional.txt_train_no,
    }),
    readSeatLayout,
  );

export type SeatChange = {
  booking: Pick<BookingRecord, 'txt_kode_booking' | 'txt_id_transaksi'>;
  seats: readonly SeatTuple[];
  wagonCode: string;
  wagonNumber: string;
  /** The route's transaction id, sent when the booking record has none. */
  transactionId: string;
};

/** Moves the booking's passengers to the chosen seats of one wagon. */
export const changeSeat = (
  deviceInfo: DeviceInfo,
  { booking, seats, wagonCode, wagonNumber, transactionId }: SeatChange,
  user: User | null,
): Promise<Settled<SeatChangeReply>> =>
  request(
    { path: '/train/change_seat', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({
      ...e,
      productCode: PRODUCT_CODE,
      bookingCode: booking.txt_kode_booking,
      transactionId: booking.txt_id_transaksi ?? transactionId,
      wagonCode,
      wagonNumber,
      seats: toSeatPositions(seats).map(({ row, column }) => ({ row, column })),
    }),
    readSeatChange,
  );
