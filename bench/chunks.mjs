// What the app's build put where: for each chunk, the screens whose own code it holds (code that
// only that route's screen imports), and the size of the saved-state check's code. The benchmark
// uses it to say which route loaded another route's screen code before its first paint.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** `route('/path', () => import('../screens/x/Y'))` entries of the route table, as [path, module]. */
export function readRoutes(routeTableFile) {
  const source = readFileSync(routeTableFile, 'utf8');
  return [...source.matchAll(/route\(\s*'([^']+)',\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map(
    ([, path, module]) => [path, new URL(module, `file://${routeTableFile}`).pathname],
  );
}

/** The route of `pathname` (segment-boundary prefix match, as the router): its path, or null. */
export function routeOf(routes, pathname) {
  const path = pathname.replace(/\/+$/, '') || '/';
  return routes.find(([route]) => path === route || path.startsWith(`${route}/`))?.[0] ?? null;
}

const withoutExtension = (id) => id.replace(/\.[jt]sx?$/, '');

/**
 * The modules `start` reaches through its imports, itself included; dynamic imports count too
 * (code a screen loads after its first paint is still its own), but never into `stops`.
 */
function closure(moduleInfo, start, stops = new Set(), dynamic = false) {
  const seen = new Set();
  const pending = [start];
  while (pending.length > 0) {
    const id = pending.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const info = moduleInfo(id);
    const next = [...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : [])];
    pending.push(...next.filter((imported) => !stops.has(imported)));
  }
  return seen;
}

/**
 * The modules whose rendered code makes the saved-state check: the readers the build makes of the
 * schemas with their parts and checks, and the schemas and the validation library (which the entry
 * should not hold).
 */
const CHECK_MODULES = [
  /virtual:quick-readers$|src[\\/]store[\\/](readerParts|checks|savedFields)\.ts$/,
  /src[\\/]store[\\/](savedState|records)\.ts$/,
  /node_modules[\\/]valibot[\\/]/,
];

/**
 * A build plugin that fills `result` once the bundle is made: `chunks` (file name → { gzip,
 * screens: route paths whose own screen code the chunk holds, imports, entry, screenOf: the route
 * whose screen the chunk stands for }), `routes` ([path, module]) and
 * `check` (gzip bytes of the saved-state check's modules, each compressed on its own).
 */
export function chunkMap(routeTableFile, result) {
  return {
    name: 'bench-chunk-map',
    // Once written: the chunks' code as shipped, with the preload lists that Vite fills in last.
    writeBundle(_, bundle) {
      const routes = readRoutes(routeTableFile);
      const moduleInfo = (id) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => moduleInfo(id)?.isEntry);
      const shared = new Set(entries.flatMap((id) => [...closure(moduleInfo, id)]));
      const screens = routes.flatMap(([path, module]) => {
        const id = ids.find((candidate) => withoutExtension(candidate) === module);
        return id ? [[path, id]] : [];
      });
      const screenIds = new Map(screens.map(([path, id]) => [id, path]));
      // A module that only one route's screen reaches (and the entry does not) is that route's own.
      const stops = new Set([...screens.map(([, id]) => id), ...entries]);
      const reachedBy = new Map();
      for (const [path, id] of screens) {
        for (const reached of closure(moduleInfo, id, stops, true)) {
          reachedBy.set(reached, new Set([...(reachedBy.get(reached) ?? []), path]));
        }
      }
      const ownerOf = new Map();
      for (const [id, paths] of reachedBy) {
        if (!shared.has(id) && paths.size === 1) ownerOf.set(id, [...paths][0]);
      }
      const check = { readers: 0, schemas: 0, valibot: 0 };
      const chunks = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const screens = new Set();
        for (const [id, rendered] of Object.entries(chunk.modules)) {
          if (rendered.renderedLength === 0) continue;
          const owner = ownerOf.get(id);
          if (owner) screens.add(owner);
          const part = CHECK_MODULES.findIndex((pattern) => pattern.test(id));
          if (part >= 0 && chunk.isEntry)
            check[Object.keys(check)[part]] += gzipSync(rendered.code ?? '').length;
        }
        chunks[chunk.fileName] = {
          gzip: gzipSync(chunk.code).length,
          screens: [...screens],
          imports: chunk.imports,
          entry: chunk.isEntry,
          // The route whose screen module this chunk stands for, if any.
          screenOf: screenIds.get(chunk.facadeModuleId) ?? null,
        };
      }
      Object.assign(result, { chunks, routes, check });
    },
  };
}

/** "HomeScreen" for "assets/HomeScreen-a1B2c3D4.js": the chunk's name without its folder and hash. */
export const chunkName = (file) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');

/**
 * The chunks among `scripts` (loaded before the first paint of `pathname`) that hold another
 * route's own screen code, each with the routes it belongs to: "none" when there is none.
 */
export function foreignScreenCode(layout, pathname, scripts) {
  const own = routeOf(layout.routes, pathname);
  const found = scripts.flatMap((file) => {
    const others = (layout.chunks[file]?.screens ?? []).filter((path) => path !== own);
    return others.length > 0 ? [`${chunkName(file)} (${others.join(' ')})`] : [];
  });
  return found.length > 0 ? found.join(', ') : 'none';
}

/**
 * Per route, what the build makes it load before its screen can run: the entry and the static
 * imports of the route's screen chunk, their gzip bytes, and any of them that holds another
 * route's own screen code. Rows: { path, gzip, files, foreign }.
 */
export function routeLoads(layout) {
  const entries = Object.keys(layout.chunks).filter((file) => layout.chunks[file].entry);
  return layout.routes.map(([path]) => {
    const screen = Object.keys(layout.chunks).find((file) => layout.chunks[file].screenOf === path);
    const files = new Set(entries);
    const pending = screen ? [screen] : [];
    while (pending.length > 0) {
      const file = pending.pop();
      if (files.has(file)) continue;
      files.add(file);
      pending.push(...(layout.chunks[file]?.imports ?? []));
    }
    const gzip = [...files].reduce((total, file) => total + (layout.chunks[file]?.gzip ?? 0), 0);
    return { path, gzip, files: files.size, foreign: foreignScreenCode(layout, path, [...files]) };
  });
}
