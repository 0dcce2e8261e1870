import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { DRAWN_ATTRIBUTE, HELD_ATTRIBUTE } from '../src/app/drawn.ts';

/** The entry's own style sheet links, as Vite writes them into the page. */
const ENTRY_SHEET = /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>\s*/g;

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

function chunkFiles(
  chunk: OutputChunk,
  bundle: OutputBundle,
  entryFiles: Set<string>,
  files: Set<string>,
): void {
  if (files.has(chunk.fileName) || entryFiles.has(chunk.fileName)) return;
  files.add(chunk.fileName);
  const css = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
    ?.importedCss;
  for (const file of css ?? []) files.add(file);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') chunkFiles(imported, bundle, entryFiles, files);
  }
}

/** The entry's script tag as Vite writes it into the page. */
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/** How long the app's start over a drawn screen waits for a frame that may never come (a hidden page). */
const START_FALLBACK_MS = 250;

/**
 * Starts the app: asks for the route's chunks that the head script listed and adds the entry's
 * script. Over a screen that the page's own script drew (the root then carries `DRAWN_ATTRIBUTE`)
 * this waits until the first paint has been presented: that drawing is all the first paint shows,
 * and the app's start (fetching and compiling its code, restoring the saved state, taking the
 * drawing over) would otherwise run before that paint, all of it whenever the code is cached.
 * Until the takeover, the first press on the drawing is held for the app (`HELD_ATTRIBUTE`).
 */
export function startScript(entry: string): string {
  return (
    `(function(u){var g=0;function s(){if(g)return;g=1;var h=document.head,` +
    `l=h.querySelectorAll('link[data-later]');for(var i=0;i<l.length;i++)l[i].rel='modulepreload';` +
    `var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=u;h.appendChild(e)}` +
    `var r=document.getElementById('root');if(r.hasAttribute('${DRAWN_ATTRIBUTE}')){var P=window.PerformanceObserver;` +
    `function k(v){if(!r.hasAttribute('${DRAWN_ATTRIBUTE}'))return;v.preventDefault();v.stopPropagation();` +
    `var t=v.target;while(t&&!(t instanceof HTMLElement))t=t.parentNode;` +
    `if(t&&r.contains(t)&&!r.querySelector('[${HELD_ATTRIBUTE}]'))t.setAttribute('${HELD_ATTRIBUTE}',v.type)}` +
    `document.addEventListener('click',k,true);document.addEventListener('submit',k,true);` +
    `if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('paint')>=0)new P(function(l){` +
    `if(l.getEntriesByName('first-contentful-paint').length)setTimeout(s)}).observe({type:'paint',buffered:true});` +
    `else requestAnimationFrame(function(){setTimeout(s)});setTimeout(s,${START_FALLBACK_MS})}else s()})` +
    `(${JSON.stringify(entry)})`
  );
}

/**
 * Start-up loads only the current route's chunk. So that it does not wait for the entry to run
 * first, the page gets a tiny inline script that finds the route of its path (segment-boundary
 * prefix match, as the router) and asks for that route's CSS at once, and lists its chunks for
 * the start script at the end of the body (`startScript`), which asks for them as it starts the
 * app. A style sheet added by a script holds the first paint only when marked `blocking="render"`:
 * a screen put in place from its snapshot must never be painted without its styles.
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
          const files = new Set<string>();
          chunkFiles(chunk, bundle, entryFiles, files);
          table.push([path, [...files].map(indexOf)]);
        }
        // The entry's style sheets are added by the script too, ahead of the route's: left in the
        // page they would come after the route's sheets, and a screen rule that restyles a kit
        // class at equal weight would lose to the kit.
        const entrySheets: string[] = [];
        const page = html.replace(ENTRY_SHEET, (_tag, href: string) => {
          entrySheets.push(href.startsWith(base) ? href.slice(base.length) : href);
          return '';
        });
        const first = entrySheets.map(indexOf);
        const script =
          `(function(n,c,t,r){var p=location.pathname.replace(/\\/+$/,'')||'/';p=r[p]||p;` +
          `function a(k){var f=n[k],l=document.createElement('link');` +
          `if(/\\.css$/.test(f)){l.rel='stylesheet';l.setAttribute('blocking','render')}else{l.setAttribute('data-later','');l.crossOrigin=''}` +
          `l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)}c.forEach(a);` +
          `for(var i=0;i<t.length;i++){var e=t[i][0];if(p===e||p.indexOf(e+'/')===0){t[i][1].forEach(a);break}}})` +
          `(${JSON.stringify(names)},${JSON.stringify(first)},${JSON.stringify(table)},${JSON.stringify(Object.fromEntries(redirects))})`;
        const entry = ENTRY_SCRIPT.exec(page)?.[1];
        if (!entry) throw new Error('route-preload: no entry script in index.html');
        return (
          page
            .replace(ENTRY_SCRIPT, '')
            // Right after the charset, before any style sheet: a script after a style sheet would wait for it.
            .replace(/(<meta charset[^>]*>)/i, `$1<script>${script}</script>`)
            // Last in the body: after the script that puts a drawn screen in place.
            .replace(/<\/body>/i, `<script>${startScript(entry)}</script></body>`)
        );
      },
    },
  };
}
