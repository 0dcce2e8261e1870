// node bench/routes.mjs: builds the production app and prints, for every route of the route table,
// the JavaScript its first screen needs before it can run (the entry and the static imports of the
// route's screen chunk: what the page loads before the first render draws the screen), in gzip
// bytes and files, and whether any of it is another route's own screen code. Exact and quick (one
// build, no browser); `npm run bench` measures what the pages really load before their paint.
import { buildApp, useDemoBuildSettings } from './build.mjs';
import { routeLoads } from './chunks.mjs';
import { markdown } from './table.mjs';

process.env.NODE_ENV = 'production';
useDemoBuildSettings();
const { layout } = await buildApp(undefined, 'routes');
const rows = routeLoads(layout);
const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  markdown([
    ['route', 'JS gz before its screen runs KB', 'files', "other routes' screen code"],
    ...rows.map(({ path, gzip, files, foreign }) => [path, kb(gzip), String(files), foreign]),
  ]),
);
const sizes = rows.map(({ gzip }) => gzip).sort((a, b) => a - b);
console.log(
  `\n${rows.length} routes; ${kb(sizes[0])}-${kb(sizes.at(-1))} KB gz, ` +
    `${rows.filter(({ gzip }) => gzip > 30 * 1024).length} above 30 KB.`,
);
