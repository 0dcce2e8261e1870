// Writes the app's built-in station table from the simulator's station table, so that both
// serve the same catalogue. Run it after changing sim/data/stations.tsv:
//   node scripts/gen-stations.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const source = fileURLToPath(new URL('../sim/data/stations.tsv', import.meta.url));
const target = fileURLToPath(new URL('../src/screens/booking/stations/builtInStations.ts', import.meta.url));
const COLUMNS = 'id_stasiun\tnama_stasiun\tnama_kota\tis_active';

function fail(message) {
  console.error(`gen-stations: ${message}`);
  process.exit(1);
}

const [header, ...lines] = readFileSync(source, 'utf8').trimEnd().split('\n');
if (header !== COLUMNS) fail(`the header is "${header}", expected "${COLUMNS}"`);

const rows = lines.map((line, index) => {
  const fields = line.split('\t');
  const [code, name, city, active] = fields;
  // Each row becomes one quoted text whose fields "|" separates.
  if (fields.length !== 4 || fields.some((field) => field === '' || /[|'\\]/.test(field))) {
    fail(`row ${index + 2} is malformed: "${line}"`);
  }
  if (!/^[A-Z]{2,4}$/.test(code)) fail(`row ${index + 2}: "${code}" is not a station code`);
  if (active !== '1') fail(`row ${index + 2}: every built-in station is active`);
  return { code, name, city };
});

const codes = new Set(rows.map((row) => row.code));
if (codes.size !== rows.length) fail('a station code repeats');

// Plain character-code order of the city, so "Lampung" sorts after "LUMAJANG"; the sort is stable,
// so the stations of one city keep their order.
rows.sort((a, b) => (a.city < b.city ? -1 : a.city > b.city ? 1 : 0));

const quoted = rows.map((row) => `  '${row.code}|${row.name}|${row.city}',`).join('\n');
writeFileSync(
  target,
  `// Written by scripts/gen-stations.mjs from sim/data/stations.tsv; change the table there.
import type { StationRecord } from './grouping';

/** One station per row, "code|name|city", ordered by city. */
const rows = [
${quoted}
];

let table: StationRecord[] | undefined;

/** The station table built into the app; parsed on first use, every station active. */
export function builtInStations(): StationRecord[] {
  table ??= rows.map((row) => {
    const [id_stasiun = '', nama_stasiun = '', nama_kota = ''] = row.split('|');
    return { id_stasiun, nama_stasiun, nama_kota, is_active: 1 };
  });
  return table;
}
`,
);
console.log(`gen-stations: ${rows.length} stations in ${new Set(rows.map((row) => row.city)).size} cities`);
