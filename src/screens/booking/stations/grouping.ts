import type { CityGrouping, StationEntry, StationRecord } from '../../../store/records';

export type { CityGrouping, StationEntry, StationRecord };

/** The form in which stations are listed and stored: `nama_kota` moves to `city`. */
export function toStationEntry({ nama_kota, ...rest }: StationRecord): StationEntry {
  return { ...rest, city: nama_kota };
}

/** Groups stations under their city; names that differ only in case stay separate cities. */
export function groupStationsByCity(records: readonly StationRecord[]): CityGrouping {
  const cities = new Map<string, StationEntry[]>();
  for (const record of records) {
    const entries = cities.get(record.nama_kota);
    if (entries) entries.push(toStationEntry(record));
    else cities.set(record.nama_kota, [toStationEntry(record)]);
  }
  // fromEntries defines own properties, so even a city named "__proto__" stays a plain key.
  return Object.fromEntries(cities);
}
