// A realistic full state, as a member who has used the app for a while has it saved.

import stationTable from '../../sim/data/stations.tsv?raw';
import { parseStations } from '../../sim/stations';
import { builtInConfig } from '../../src/config/defaults';
import { departureDateOf } from '../../src/screens/booking/search/departureDate';
import { todayInJakarta } from '../../src/screens/booking/search/jakartaDate';
import type { AppAction } from '../../src/store';
import type { CityGrouping, ScheduleRecord, StationEntry } from '../../src/store/records';

/**
 * Both station payloads below come from this list: the raw one uses these copies as they are, the
 * entry list moves one field, so the two keep the same stations in the same order.
 */
const stationRecords = parseStations(stationTable).map((record) => ({ ...record }));

/** Every station as a station entry: the record with `nama_kota` moved to `city`. */
export const stationEntries: StationEntry[] = stationRecords.map(({ nama_kota, ...rest }) => ({
  ...rest,
  city: nama_kota,
}));

/**
 * Keeps each city's entries in the order they come in. The groups hold the same objects as
 * `stationEntries`, not copies, so a change to one entry would show in both.
 */
function groupByCity(entries: StationEntry[]): CityGrouping {
  const groups: CityGrouping = {};
  for (const entry of entries) {
    // Opens the list at a city's first entry and keeps it for later ones; a plain assignment here
    // would leave only the last station of each city.
    groups[entry.city] ??= [];
    groups[entry.city]?.push(entry);
  }
  return groups;
}

/**
 * Repeats one sentence four times, so each excerpt runs to a few hundred characters; only the
 * number sets them apart.
 */
const excerpt = (n: number) =>
  `<p>Ringkasan berita nomor ${n}: ${'Perjalanan kereta antarkota makin nyaman dengan jadwal baru, '.repeat(4)}` +
  'simak selengkapnya di blog kami.</p>';

/**
 * Ids count from zero and texts from one: the first item has id 9000, media 7000 and edition 1,
 * the last 9009, 7009 and edition 10.
 */
const news = Array.from({ length: 10 }, (_, i) => ({
  id: 9000 + i,
  featured_media: 7000 + i,
  title: { rendered: `Kabar perjalanan kereta minggu ini, edisi ${i + 1}` },
  excerpt: { rendered: excerpt(i + 1) },
  link: `https://blog.example.id/berita/kabar-perjalanan-${i + 1}/`,
  source_url: `https://blog.example.id/media/kabar-${i + 1}.jpg`,
}));

const promotions = Array.from({ length: 5 }, (_, i) => ({
  image_path: `https://promo.example.id/gambar/promo-${i + 1}.jpg`,
  action_path: `https://promo.example.id/promo/${i + 1}`,
}));

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/** A trip three days ahead: the schedule list searches it and the passenger form books it. */
const travelDay = todayInJakarta(Date.now() + 3 * DAY_MS);

/**
 * Shares its day with the last departure date below, so the saved search and the chosen train
 * agree. The duration is written by hand, not computed: 08:15 to 11:40 is 3 hours 25 minutes, so a
 * changed time needs a changed duration.
 */
const chosenSchedule: ScheduleRecord = {
  trainName: 'ARUNIKA 12',
  trainNumber: '112',
  departureDate: travelDay,
  departureTime: '08:15',
  arrivalTime: '11:40',
  duration: '3j 25m',
  seats: [{ grade: 'E', class: 'A', priceAdult: 250_000, availability: 40 }],
};

/** The actions that fill every slice the app fills in normal use. */
export const fillActions: AppAction[] = [
  { type: 'SET_USER', payload: { id_user: 1, nama: 'Bench', email: 'b@example.id', no_hp: '081200000000' } },
  { type: 'SET_DEVICE_INFO', payload: { uuid: 'bench-device', platform: 'android', model: 'Pixel' } },
  { type: 'SET_DEVICE_INFO_TIMESTAMP', payload: Date.now() },
  { type: 'SET_STATION_LIST', payload: stationRecords },
  { type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: groupByCity(stationEntries) },
  { type: 'SET_STATION_TIMESTAMP', payload: Date.now() },
  { type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 2, infant: 1 } },
  { type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: stationEntries[0] ?? null },
  { type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload: stationEntries[1] ?? null },
  { type: 'SET_LAST_DEPARTURE_DATE', payload: departureDateOf(travelDay, 'DD MMMM YYYY') },
  { type: 'SET_LAST_SELECTED_TRAIN_SCHEDULE', payload: chosenSchedule },
  { type: 'NEWS_APP_CONTENT', payload: news },
  { type: 'NEWS_APP_CONTENT_TIMESTAMP', payload: Date.now() },
  { type: 'PROMOTIONS_APP_CONTENT', payload: promotions },
  { type: 'PROMOTIONS_APP_CONTENT_TIMESTAMP', payload: Date.now() },
  { type: 'SET_FIREBASE_REMOTE_CONFIG', payload: builtInConfig() },
  { type: 'SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP', payload: Date.now() },
];
