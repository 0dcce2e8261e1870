// Saved states for deciding, at build time, which screens draw the same whatever is stored: each
// route is drawn from its opening state and again from states that differ in every slice.

const station = (id_stasiun: string, nama_stasiun: string, city: string) => ({
  id_stasiun,
  nama_stasiun,
  city,
  is_active: 1,
});

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" of the UTC day `days` after `now`. */
const dayAfter = (now: number, days: number) => new Date(now + days * DAY_MS).toISOString().slice(0, 10);

/**
 * The record of a signed-in member with every field the screens read; `n` gives each member other
 * values in every one of them, so a screen that shows any of them draws differently.
 */
export function memberRecord(n: 1 | 2) {
  return n === 1
    ? {
        id_user: '101',
        nama: 'Ayu Lestari',
        email: 'ayu@contoh.id',
        hp: '081211110001',
        identitas: '3171010101900001',
        birthdate: '1990-01-01',
        gender: 'P',
        address: 'Jalan Melati 1',
        postalcode: '10110',
        provinceid: '31',
        cityid: '3171',
        profile_url: '',
        id_card_url: '',
        about_me: '',
        profession: '',
        interest: '',
        activity: '',
        favorite_train: '',
        favorite_rute: '',
      }
    : {
        id_user: '202',
        nama: 'Bagus Pratama',
        email: 'bagus@contoh.id',
        hp: '085722220002',
        identitas: '3273020202850002',
        birthdate: '1985-02-02',
        gender: 'L',
        address: 'Jalan Kenanga 22',
        postalcode: '40111',
        provinceid: '32',
        cityid: '3273',
        profile_url: 'https://contoh.id/foto.jpg',
        id_card_url: 'https://contoh.id/ktp.jpg',
        about_me: 'Senang naik kereta.',
        profession: 'Guru',
        interest: 'Fotografi',
        activity: 'Mendaki',
        favorite_train: 'SENJA UTAMA',
        favorite_rute: 'Bandung - Yogyakarta',
      };
}

/** A saved state in which every slice holds values, as after a few trips. */
export function usedState(now: number, user: object | null): string {
  const bandung = station('BD', 'BANDUNG', 'BANDUNG');
  const yogya = station('YK', 'YOGYAKARTA', 'YOGYAKARTA');
  const date = dayAfter(now, 12);
  const traveller = {
    email: 'sari@contoh.id',
    name: 'Sari Wulan',
    phone: '081255550005',
    idNumber: '3374050505950005',
  };
  const passengers = {
    orderer: {
      email: traveller.email,
      fullName: traveller.name,
      phoneNumber: traveller.phone,
      idNumber: traveller.idNumber,
    },
    adultPassengers: [traveller, { ...traveller, name: 'Dimas Wulan', idNumber: '3374050505950006' }],
    infantPassengers: [{ name: 'Nala Wulan', birthdate: dayAfter(now, -300), idNumber: '' }],
  };
  return JSON.stringify({
    version: 1,
    user: { user },
    device: {
      deviceInfo: { uuid: 'prerender-device' },
      deviceId: { identifier: 'x' },
      fcmToken: 'p',
      deviceInfoTimeStamp: now,
    },
    station: {
      stationList: [
        { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', nama_kota: 'BANDUNG', is_active: 1 },
        { id_stasiun: 'YK', nama_stasiun: 'YOGYAKARTA', nama_kota: 'YOGYAKARTA', is_active: 1 },
      ],
      stationListGroupByCity: { BANDUNG: [bandung], YOGYAKARTA: [yogya] },
      lastOriginFavoriteStation: yogya,
      lastDestinationFavoriteStation: bandung,
      stationTimestamp: now,
    },
    reservation: {
      lastSelectedOriginStation: bandung,
      lastSelectedDestinationStation: yogya,
      lastDepatureDate: { day: 'Senin', date, format: date },
      lastPassengerTotal: { adult: 3, infant: 1 },
      lastSelectedTrainSchedule: {
        trainName: 'SENJA UTAMA',
        trainNumber: '77',
        departureDate: date,
        departureTime: '19:05',
        arrivalTime: '02:40',
        duration: '7j 35m',
        seats: [{ grade: 'B', class: 'C', priceAdult: 310_000, availability: 12 }],
      },
      lastPassengerData: passengers,
      lastSortingSchedule: 'lowestPrice',
      lastFilterTrainClass: ['B'],
      lastFilterTrainPrice: ['100000-250000'],
      lastFilledPassengerHistory: passengers,
      lastPendingPayment: {
        transactionId: 'T-77',
        bookingCode: 'KB77',
        trainName: 'SENJA UTAMA',
        departureDate: date,
        departureTime: '19:05',
        deadline: now + 3_600_000,
      },
    },
    voucher: { lastPhoneNumberVoucher: '081399990003', lastVoucher: null },
    appContent: {
      newsAppContent: [
        {
          id: 1,
          featured_media: 0,
          title: { rendered: 'Kabar perjalanan' },
          excerpt: { rendered: '<p>Ringkasan</p>' },
          link: 'https://contoh.id/kabar',
        },
      ],
      promotionsAppContent: [
        { image_path: 'https://contoh.id/promo.jpg', action_path: 'https://contoh.id/p' },
      ],
      favoriteRoutesAppContent: [],
      newsAppContentTimestamp: now,
      promotionsAppContentTimestamp: now,
      favoriteRoutesAppContentTimestamp: now,
    },
    firebaseRemoteConfigData: { firebaseRemoteConfig: null, firebaseRemoteConfigTimestamp: now },
  });
}

/** The saved state of a member who has only signed in. */
export const signedInState = (user: object): string => JSON.stringify({ version: 1, user: { user } });

const dateRecord = (now: number, days: number, day: string, format: string) => ({
  day,
  date: dayAfter(now, days),
  format,
});

/** The stations and day of the build's first stored search: Bandung to Yogyakarta, 12 days on. */
const firstSearch = (now: number) => ({
  lastSelectedOriginStation: station('BD', 'BANDUNG', 'BANDUNG'),
  lastSelectedDestinationStation: station('YK', 'YOGYAKARTA', 'YOGYAKARTA'),
  lastDepatureDate: dateRecord(now, 12, 'Senin', '12 hari lagi'),
});

/** Another search's, for the used states: Pasar Senen to Surabaya Pasar Turi, 20 days on. */
const secondSearch = (now: number) => ({
  lastSelectedOriginStation: station('PSE', 'PASAR SENEN', 'JAKARTA'),
  lastSelectedDestinationStation: station('SBI', 'SURABAYA PASAR TURI', 'SURABAYA'),
  lastDepatureDate: dateRecord(now, 20, 'Rabu', '20 hari lagi'),
});

/**
 * Saved states with a stored search and no filter, for the screens that show the search: `1` holds
 * the search alone; `2` another search in a member's used state, every other slice filled. Both
 * search a day at least three days ahead, so the same day tab is the active one in both.
 */
export function searchState(now: number, n: 1 | 2): string {
  return searchedState(
    now,
    n,
    n === 2,
    n === 1
      ? { lastPassengerTotal: { adult: 3, infant: 1 } }
      : { lastPassengerTotal: { adult: 2, infant: 0 }, lastFilterTrainClass: [], lastFilterTrainPrice: null },
  );
}

/**
 * `1`: the first search alone, with `reservation`'s fields (and the member, with `member`); `2`: the
 * second search with `reservation`'s fields in a used state (another member, with `member`). The
 * home content `appContent`, when given, joins either.
 */
function searchedState(
  now: number,
  n: 1 | 2,
  member: boolean,
  reservation: Record<string, unknown>,
  appContent?: object,
): string {
  if (n === 1) {
    return JSON.stringify({
      version: 1,
      ...(member ? { user: { user: memberRecord(1) } } : {}),
      reservation: { ...firstSearch(now), ...reservation },
      ...(appContent ? { appContent } : {}),
    });
  }
  const used = JSON.parse(usedState(now, member ? memberRecord(2) : null));
  used.reservation = { ...used.reservation, ...secondSearch(now), ...reservation };
  if (appContent) used.appContent = { ...used.appContent, ...appContent };
  return JSON.stringify(used);
}

/**
 * Saved states for the passenger count screen: `searchState`'s, the stored passengers `counts`
 * (null: none chosen yet) and the stored configuration document `config` (null: none).
 */
export function countState(
  now: number,
  n: 1 | 2,
  counts: { adult: number; infant: number } | null,
  config: object | null,
): string {
  const state = JSON.parse(searchState(now, n));
  state.reservation.lastPassengerTotal = counts;
  state.firebaseRemoteConfigData = { firebaseRemoteConfig: config, firebaseRemoteConfigTimestamp: now };
  return JSON.stringify(state);
}

/**
 * Saved states with a fresh station catalogue, for the picker: `1` holds one city of one station
 * alone (the drawing's pattern of a city and a row); `2` other cities, more stations and other
 * fields in a member's used state, every other slice filled, stamped at `now`.
 */
export function catalogueState(now: number, n: 1 | 2): string {
  if (n === 1) {
    const bandung = station('BD', 'BANDUNG', 'BANDUNG');
    return JSON.stringify({
      version: 1,
      station: {
        stationList: [{ id_stasiun: 'BD', nama_stasiun: 'BANDUNG', nama_kota: 'BANDUNG', is_active: 1 }],
        stationListGroupByCity: { BANDUNG: [bandung] },
        stationTimestamp: now,
      },
    });
  }
  const used = JSON.parse(usedState(now, memberRecord(2)));
  used.station.stationListGroupByCity = {
    JAKARTA: [station('GMR', 'GAMBIR', 'JAKARTA'), station('PSE', 'PASAR SENEN', 'JAKARTA')],
    SURABAYA: [
      station('SBI', 'SURABAYA PASAR TURI', 'SURABAYA'),
      station('SGU', 'SURABAYA GUBENG', 'SURABAYA'),
    ],
    MALANG: [station('ML', 'MALANG', 'MALANG')],
  };
  return JSON.stringify(used);
}

/**
 * Saved states with a departure chosen on the schedule list, for the passenger form: `1` holds the
 * search and the departure alone (and the member, with `member`); `2` another search and departure
 * in a used state (another member), every other slice filled. `counts` are the stored passengers.
 */
export function formState(
  now: number,
  n: 1 | 2,
  member: boolean,
  counts: { adult: number; infant: number },
): string {
  const schedule = (trainName: string, grade: string, priceAdult: number | string, priceInfant: number) => ({
    trainName,
    trainNumber: n === 1 ? '7' : '112',
    departureDate: dayAfter(now, 12),
    departureTime: '08:15',
    arrivalTime: '11:40',
    duration: '3j 25m',
    seats: [{ grade, class: 'A', priceAdult, priceInfant, availability: 40 }],
  });
  return searchedState(
    now,
    n,
    member,
    n === 1
      ? { lastPassengerTotal: counts, lastSelectedTrainSchedule: schedule('ARGO WILIS', 'E', 450_000, 0) }
      : {
          lastPassengerTotal: counts,
          lastSelectedTrainSchedule: schedule('SENJA UTAMA', 'K', '125000', 50_000),
          lastFilledPassengerHistory: null,
        },
  );
}

/** How many promotions and news entries a saved state holds, and how many of the news have a picture. */
export interface HomeContentCounts {
  promotions: number;
  news: number;
  pictures: number;
}

/**
 * Saved states of a returning traveller, for home: `1` holds a search and the home content alone
 * (and the member, with `member`); `2` another search, other content and another member in a
 * used state, every other slice filled (no booking waiting to be paid). Both search a day ahead.
 */
export function homeState(now: number, n: 1 | 2, member: boolean, counts: HomeContentCounts): string {
  const content = {
    promotionsAppContent: Array.from({ length: counts.promotions }, (_, i) => ({
      image_path: `https://contoh.id/${n}/promo-${i}.jpg`,
      action_path: n === 1 ? null : `https://contoh.id/p/${i}`,
    })),
    newsAppContent: Array.from({ length: counts.news }, (_, i) => ({
      id: 100 * n + i,
      ...(i < counts.pictures ? { source_url: `https://contoh.id/${n}/kabar-${i}.jpg` } : {}),
    })),
  };
  return searchedState(
    now,
    n,
    member,
    n === 1
      ? { lastPassengerTotal: { adult: 3, infant: 1 } }
      : { lastPassengerTotal: { adult: 2, infant: 0 }, lastPendingPayment: null },
    content,
  );
}
