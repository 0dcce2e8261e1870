import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { DRAWN_ATTRIBUTE, HELD_ATTRIBUTE } from '../src/app/drawn.ts';

interface RouteModule {
  path: string;
  module: string;
}

/** Reads `route('/path', () => import('../screens/x/Y'), ...)` and the redirects of the route table. */
export function readRouteTable(source: string): { routes: RouteModule[]; redirects: [string, string][] } {
  const routes = [...source.matchAll(/route\(\s*'([^']+)',\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map(
    ([, path = '', module = '']) => ({ path, module }),
  );
  const block = /export const redirects[^=]*=\s*\{([^}]*)\}/.exec(source)?.[1] ?? '';
  const redirects = [...block.matchAll(/'([^']+)':\s*'([^']+)'/g)].map(
    ([, from = '', to = '']): [string, string] => [from, to],
  );
  return { routes, redirects };
}

/**
 * The chunks a route's screen module loads, itself first. The app starts after the first paint
 * over a drawn screen, so a chunk's own style sheet would come too late: every style is in the
 * page's one sheet (`build.cssCodeSplit: false`), and a chunk that still has one fails the build.
 */
export function chunkFiles(
  chunk: OutputChunk,
  bundle: OutputBundle,
  entryFiles: Set<string>,
  files = new Set<string>(),
): Set<string> {
  if (files.has(chunk.fileName) || entryFiles.has(chunk.fileName)) return files;
  const css = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
    ?.importedCss;
  if (css?.size) throw new Error(`route-preload: ${chunk.fileName} has a style sheet of its own`);
  files.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') chunkFiles(imported, bundle, entryFiles, files);
  }
  return files;
}

/** The entry's script tag as Vite writes it into the page. */
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/** How long the app's start over a drawn screen waits for a frame that may never come (a hidden page). */
const START_FALLBACK_MS = 250;

/**
 * Starts the app: asks for the chunks of the page's route (`files`, indexes into `names`, found as
 * the router does: the redirected path, then a segment-boundary prefix match) and adds the entry's
 * script. Over a screen that the page's own script drew (the root then carries `DRAWN_ATTRIBUTE`)
 * this waits until the first paint has been presented: that drawing is all the first paint shows,
 * and the app's start (fetching and compiling its code, restoring the saved state, taking the
 * drawing over) would otherwise run before that paint, all of it whenever the code is cached.
 * Until the takeover, the first press on the drawing is held for the app (`HELD_ATTRIBUTE`).
 */
export function startScript(
  entry: string,
  names: string[],
  files: [string, number[]][],
  redirects: Record<string, string>,
): string {
  return (
    `(function(u,n,t,d){var g=0;function s(){if(g)return;g=1;var h=document.head,` +
    `p=location.pathname.replace(/\\/+$/,'')||'/',i,j,l,e;p=d[p]||p;` +
    `for(i=0;i<t.length;i++)if(p===t[i][0]||p.indexOf(t[i][0]+'/')===0){for(j=0;j<t[i][1].length;j++){` +
    `l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=n[t[i][1][j]];h.appendChild(l)}break}` +
    `e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=u;h.appendChild(e)}` +
    `var r=document.getElementById('root');if(r.hasAttribute('${DRAWN_ATTRIBUTE}')){var P=window.PerformanceObserver;` +
    `function k(v){if(!r.hasAttribute('${DRAWN_ATTRIBUTE}'))return;v.preventDefault();v.stopPropagation();` +
    `var t=v.target;while(t&&!(t instanceof HTMLElement))t=t.parentNode;` +
    `if(t&&r.contains(t)&&!r.querySelector('[${HELD_ATTRIBUTE}]'))t.setAttribute('${HELD_ATTRIBUTE}',v.type)}` +
    `document.addEventListener('click',k,true);document.addEventListener('submit',k,true);` +
    `if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('paint')>=0)new P(function(l){` +
    `if(l.getEntriesByName('first-contentful-paint').length)setTimeout(s)}).observe({type:'paint',buffered:true});` +
    `else requestAnimationFrame(function(){setTimeout(s)});setTimeout(s,${START_FALLBACK_MS})}else s()})` +
    `(${JSON.stringify(entry)},${JSON.stringify(names)},${JSON.stringify(files)},${JSON.stringify(redirects)})`
  );
}

/**
 * Start-up loads only the current route's chunks, which the script at the end of the body asks for
 * as it starts the app (`startScript`), so that they do not wait for the entry to run first. The
 * page's one style sheet stays where the build writes it, in the head: a sheet the parser meets
 * there holds the first paint by itself, is read early by the preload scanner, and, when cached,
 * is not parsed again; no script has to run before it.
 */
export function routePreload(routeTableFile: string): Plugin {
  let base = '/';
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const { routes, redirects } = readRouteTable(readFileSync(routeTableFile, 'utf8'));
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const entryFiles = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        // Files are listed once and referred to by index, to keep the inline script small.
        const names: string[] = [];
        const indexOf = (file: string): number => {
          if (!names.includes(file)) names.push(file);
          return names.indexOf(file);
        };
        const table: [string, number[]][] = [];
        for (const { path, module } of routes) {
          const target = resolve(dirname(routeTableFile), module);
          const chunk = chunks.find(
            (c) => c.isDynamicEntry && c.facadeModuleId?.replace(/\.[jt]sx?$/, '') === target,
          );
          if (!chunk) throw new Error(`route-preload: no chunk for ${path} (${module})`);
          table.push([path, [...chunkFiles(chunk, bundle, entryFiles)].map(indexOf)]);
        }
        const entry = ENTRY_SCRIPT.exec(html)?.[1];
        if (!entry) throw new Error('route-preload: no entry script in index.html');
        const script = startScript(
          entry,
          names.map((file) => base + file),
          table,
          Object.fromEntries(redirects),
        );
        // Last in the body: after the script that puts a drawn screen in place.
        return html.replace(ENTRY_SCRIPT, '').replace(/<\/body>/i, `<script>${script}</script></body>`);
      },
    },
  };
}
