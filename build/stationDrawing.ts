// The station picker's first screen from the stored catalogue: the build draws the picker with a
// catalogue of one city and one station and marks its list; the page's script, before the first
// paint, writes one city and its rows there for each city of the stored catalogue, as the app's
// first render draws them when the catalogue is fresh.

import { STATION_LIST_SLOT } from './drawingMarks.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { catalogueState } from './prerenderStates.ts';

/** What the script needs to tell a fresh catalogue, and the build to find the list. */
export interface CatalogueRules {
  /** The class of the picker's list element. */
  stationListClass: string;
  /** The built-in configuration's age in minutes after which a stored catalogue is fetched again. */
  stationExpiryMinutes: number;
  /** Where a saved state holds that age instead, in its stored configuration document. */
  stationExpiryPath: string[];
}

/**
 * How much longer than now the catalogue must stay fresh for the script to draw it: the app's
 * first render judges it again a little later, and must find it fresh too.
 */
export const FRESH_MARGIN_MS = 60_000;

/** The drawing with its station list marked (`STATION_LIST_SLOT`); unchanged where it has none. */
export const markStationList = (html: string, listClass: string) =>
  html.replace(`<div class="${listClass}">`, `<div class="${listClass}" data-fill="${STATION_LIST_SLOT}">`);

/** The drawing with the marked station list emptied: what stays whatever the catalogue holds. */
export function withoutStationRows(html: string): string {
  const open = `data-fill="${STATION_LIST_SLOT}">`;
  const start = html.indexOf(open) + open.length;
  if (start < open.length) return html;
  // The list's own closing tag: the first at which the divisions opened inside it are all closed.
  const tags = /<div[\s>]|<\/div>/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag !== null; tag = tags.exec(html)) {
    if (tag[0] !== '</div>') depth++;
    else if (depth-- === 0) return html.slice(0, start) + html.slice(tag.index);
  }
  return html;
}

/**
 * The script's writer of the stored catalogue (`K(saved text, list element)`): from a saved state
 * whose station slice the store's check keeps as it is, and whose catalogue the app's first
 * render shows without fetching it again, replaces the list's one drawn city with a copy of it per
 * stored city (its name, its rows' count in the style) holding a copy of the drawn row per station
 * (its place in the whole list, its code, its name), written with `textContent` and attributes
 * only. Returns the number of cities, none (a falsy value) when the app would draw otherwise.
 *
 * What it accepts, each a case the store keeps unchanged: cities under keys that could not reach a
 * prototype, each a list of stations with a code, a name and a city as texts and no field holding
 * a list or record; a stored station list that is not an empty one; a timestamp that, with
 * `FRESH_MARGIN_MS` to spare, is within both the stored document's age (when it holds a positive
 * number there) and the built-in one, the store keeping the one or the other.
 */
export function catalogueWriter(rules: CatalogueRules): string {
  const age = rules.stationExpiryMinutes;
  return (
    `function K(s,l){function R(x){return!!x&&typeof x==='object'&&!Array.isArray(x)}` +
    `var t=JSON.parse(s),n=t&&t.station,g=n&&n.stationListGroupByCity,a=n&&n.stationList,` +
    `x=n&&n.stationTimestamp,P=${JSON.stringify(rules.stationExpiryPath)},` +
    `y=l.firstChild,r=y&&y.lastChild,i=0,u=0,c,k,j,e,f,h,b;` +
    `if(!t||t.version!==1||!R(g)||a&&!a.length||typeof x!=='number'||!r)return;` +
    `for(c=t,j=0;c&&j<P.length;j++)c=c[P[j]];` +
    `if(Date.now()+${FRESH_MARGIN_MS}-x>(typeof c==='number'&&c>0&&c<${age}?c:${age})*6e4)return;` +
    `l.removeChild(y);y.removeChild(r);` +
    `for(k in g){if(k==='__proto__'||k==='prototype'||k==='constructor'||!Array.isArray(g[k]))return;` +
    `h=y.cloneNode(true);h.firstChild.textContent=k;h.setAttribute('style',h.getAttribute('style').replace(/\\d+/,g[k].length));` +
    `for(j=0;j<g[k].length;j++){e=g[k][j];` +
    `if(!R(e)||typeof e.id_stasiun!=='string'||!e.id_stasiun||typeof e.nama_stasiun!=='string'||typeof e.city!=='string')return;` +
    `for(f in e)if(typeof e[f]==='object'&&e[f]!==null)return;` +
    `b=r.cloneNode(true);b.setAttribute('data-row',i++);b.setAttribute('data-code',e.id_stasiun);` +
    `b.textContent=e.nama_stasiun;h.appendChild(b)}l.appendChild(h);u++}return u}`
  );
}

/** The build's drawing of a screen and its check of the screen's first frames. */
export interface Drawer {
  prerenderScreen(drawing: PrerenderCase): string;
  firstFrameIs(drawing: PrerenderCase, html: string): Promise<boolean>;
}

/**
 * The screen drawn from a fresh stored catalogue with its list marked, when it shows one and draws
 * the same beside it from another catalogue in a member's full state at another clock, and stands
 * still through its first frames; else null.
 */
export async function catalogueDrawing(
  drawer: Drawer,
  at: { route: string; query: string; now: number; later: number },
  rules: CatalogueRules,
): Promise<string | null> {
  const { route, query, now, later } = at;
  const first = { route, query, saved: catalogueState(now, 1), now };
  const drawn = drawer.prerenderScreen(first);
  const html = markStationList(drawn, rules.stationListClass);
  if (html === drawn) return null;
  const other = drawer.prerenderScreen({ route, query, saved: catalogueState(later, 2), now: later });
  const same =
    withoutStationRows(html) === withoutStationRows(markStationList(other, rules.stationListClass));
  return same && (await drawer.firstFrameIs(first, drawn)) ? html : null;
}
