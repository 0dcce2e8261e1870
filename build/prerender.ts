import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { memberRecord, signedInState, usedState } from './prerenderStates.ts';

type Guard = 'none' | 'private' | 'restricted';

/**
 * When the inline script may put a route's snapshot in place: `always`; `guest` (no member signed
 * in); `member` (a member signed in). A screen whose drawing depends on the clock or on what else
 * is stored gets no snapshot.
 */
export type Condition = 'always' | 'guest' | 'member';

/** The screen drawn from its opening state, and again with one thing changed each time. */
export interface Drawings {
  opening: string;
  /** The opening state at another day and hour. */
  otherClock: string;
  /** A state with values in every slice, of the same kind (guest or member, another member). */
  otherState: string;
  /** Public screens only: a member's used state. */
  member?: string;
}

/** The condition under which the snapshot equals the app's first render, or null for none. */
export function snapshotCondition(guard: Guard, d: Drawings): Condition | null {
  if (d.otherClock !== d.opening) return null;
  if (guard === 'private') return d.otherState === d.opening ? 'member' : null;
  if (d.otherState !== d.opening) return null;
  if (guard === 'none' && d.member === d.opening) return 'always';
  return 'guest';
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export interface Snapshot {
  route: string;
  /** The query string the screen was drawn with: "" or e.g. "?type=origin". */
  query: string;
  exact: boolean;
  when: Condition;
  html: string;
}

/** One `<template>` per snapshot, in route-table order. */
export function templatesHtml(snapshots: Snapshot[]) {
  return snapshots
    .map(
      ({ route, query, exact, when, html }) =>
        `<template data-route="${escapeAttribute(route)}"${query ? ` data-query="${escapeAttribute(query)}"` : ''}` +
        `${exact ? ' data-exact=""' : ''} data-when="${when}">${html}</template>`,
    )
    .join('');
}

/**
 * The query strings with which screens that read one are drawn (each opens with one of these);
 * every other screen is drawn with none. A page whose query string is not among its route's
 * drawings gets no snapshot.
 */
export const QUERY_VARIANTS: Record<string, string[]> = {
  '/stasiun': ['?type=origin', '?type=destination', '?type=favorit-asal', '?type=favorit-tujuan'],
  '/filter-jadwal-kereta': ['?type=urutkan', '?type=saring'],
  '/login': ['', '?from=booking'],
  '/profile-saya': ['', '?from=myaccount'],
};

/**
 * The inline script after the templates: finds the template of the page's route (redirects first,
 * then the route's own path or, without `exact`, a path below it) drawn with the page's query
 * string and, when its condition holds for the saved state, moves its content into the root before
 * the first paint. The saved state's text begins with the member slice, so a member is told by its
 * first characters without parsing it.
 */
export function placementScript(redirects: Record<string, string>): string {
  return (
    `(function(r){try{var p=location.pathname.replace(/\\/+$/,'')||'/';p=r[p]||p;` +
    `var s=localStorage.getItem('root'),m=s!==null&&s.indexOf('{"version":1,"user":{"user":{')===0,` +
    `t=document.querySelectorAll('template[data-route]'),o=document.getElementById('root');` +
    `for(var i=0;i<t.length;i++){var e=t[i].getAttribute('data-route');` +
    `if((p===e||(!t[i].hasAttribute('data-exact')&&p.indexOf(e+'/')===0))&&location.search===(t[i].getAttribute('data-query')||'')){` +
    `var w=t[i].getAttribute('data-when');` +
    `if(w==='always'||(w==='guest'&&!m)||(w==='member'&&m))o.appendChild(t[i].content);break}}` +
    `}catch(x){}})(${JSON.stringify(redirects)})`
  );
}

interface RouteInfo {
  path: string;
  guard: Guard;
  exact: boolean;
}

const DAY_MS = 86_400_000;

/** Style sheets take no part in drawing HTML; the build links them as it always does. */
const withoutStyles: Plugin = {
  name: 'prerender-without-styles',
  enforce: 'pre',
  resolveId: (id) => (/\.css($|\?)/.test(id) ? '\0prerender-no-css' : null),
  load: (id) => (id === '\0prerender-no-css' ? 'export default {}' : null),
};

/**
 * Puts each route's first screen into index.html, drawn at build time, with the script that puts
 * it in place; the app then takes it over (hydrates) instead of drawing it anew. A route gets a
 * snapshot only where its drawing does not depend on the clock, and only for the saved states for
 * which it draws the same (see `snapshotCondition`).
 */
export function prerender(): Plugin {
  let mode = 'production';
  return {
    name: 'prerender',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return html;
        const screenModule = fileURLToPath(new URL('./prerenderScreen.tsx', import.meta.url));
        const { module } = await runnerImport<typeof import('./prerenderScreen.tsx')>(screenModule, {
          mode,
          logLevel: 'error',
          plugins: [withoutStyles],
        });
        const routes: RouteInfo[] = module.routeInfo();
        const draw = (c: PrerenderCase) => module.prerenderScreen(c);
        const now = Date.now();
        const later = now + 40 * DAY_MS + 7 * 3_600_000;
        const snapshots: Snapshot[] = [];
        for (const { path: route, guard, exact } of routes) {
          for (const query of QUERY_VARIANTS[route] ?? ['']) {
            const opening = guard === 'private' ? signedInState(memberRecord(1)) : null;
            const other = guard === 'private' ? usedState(now, memberRecord(2)) : usedState(now, null);
            const drawings: Drawings = {
              opening: await draw({ route, query, saved: opening, now }),
              otherClock: await draw({ route, query, saved: opening, now: later }),
              otherState: await draw({ route, query, saved: other, now }),
            };
            if (guard === 'none') {
              drawings.member = await draw({ route, query, saved: usedState(now, memberRecord(1)), now });
            }
            const when = snapshotCondition(guard, drawings);
            // Only a screen that stands still through its layout effects can be taken over unchanged.
            const still =
              when !== null &&
              (await module.firstFrameIs({ route, query, saved: opening, now }, drawings.opening));
            if (when && still) snapshots.push({ route, query, exact, when, html: drawings.opening });
          }
        }
        const script = placementScript(module.redirectTable());
        return html.replace(
          /<div id="root"><\/div>/,
          `<div id="root"></div>${templatesHtml(snapshots)}<script>${script}</script>`,
        );
      },
    },
  };
}
