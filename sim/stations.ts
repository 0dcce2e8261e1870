/** One station of the catalogue, as the station list operation returns it. */
export type StationRecord = {
  id_stasiun: string;
  nama_stasiun: string;
  nama_kota: string;
  is_active: number;
};

const COLUMNS = 'id_stasiun\tnama_stasiun\tnama_kota\tis_active';

/** Parses the station table (tab-separated, with a header row). */
export function parseStations(tsv: string): StationRecord[] {
  // Without trimEnd the final newline would leave an empty last row, which the check below
  // refuses.
  const [header, ...rows] = tsv.trimEnd().split('\n');
  if (header !== COLUMNS) throw new Error(`station table header is "${header}", expected "${COLUMNS}"`);
  return rows.map((row, index) => {
    const [id_stasiun, nama_stasiun, nama_kota, isActive, ...rest] = row.split('\t');
    // An empty cell counts as missing. The flag is still text here, so "0" is truthy and an
    // inactive station passes.
    if (
      !id_stasiun ||
      !nama_stasiun ||
      !nama_kota ||
      !isActive ||
      rest.length > 0 ||
      !/^\d+$/.test(isActive)
    ) {
      // The header is row 1 and index starts at 0, so the first data row is reported as row 2.
      throw new Error(`station table row ${index + 2} is malformed: "${row}"`);
    }
    return { id_stasiun, nama_stasiun, nama_kota, is_active: Number(isActive) };
  });
}

export const stationByCode = (stations: readonly StationRecord[], code: string): StationRecord | undefined =>
  stations.find((station) => station.id_stasiun === code);
