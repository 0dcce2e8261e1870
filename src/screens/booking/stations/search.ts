import type { CityGrouping } from './grouping';

/**
 * Narrows a grouping to what `text` finds, ignoring case: a city whose name matches keeps all its
 * stations, any other city only the stations whose name matches. Station codes are not searched.
 */
export function searchStations(grouping: CityGrouping, text: string): CityGrouping {
  const needle = text.toLowerCase();
  if (needle === '') return grouping;
  const found: [string, CityGrouping[string]][] = [];
  for (const [city, entries] of Object.entries(grouping)) {
    if (city.toLowerCase().includes(needle)) found.push([city, entries]);
    else {
      const matching = entries.filter((entry) => entry.nama_stasiun.toLowerCase().includes(needle));
      if (matching.length > 0) found.push([city, matching]);
    }
  }
  return Object.fromEntries(found);
}
