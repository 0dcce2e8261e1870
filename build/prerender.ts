import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import { LOADING_OVERLAY } from './loadingOverlay.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { memberRecord, signedInState, usedState } from './prerenderStates.ts';

type Guard = 'none' | 'private' | 'restricted';

/**
 * When the inline script may put a route's snapshot in place: `always`; `guest` (no member signed
 * in); `member` (a member signed in); `fresh` (nothing stored at all). A screen whose drawing
 * depends on the clock or on what else is stored gets none of the first three; it may still get a
 * `fresh` one, whose slots the script fills from the clock (see `markToday`).
 */
export type Condition = 'always' | 'guest' | 'member' | 'fresh';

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

/** The slot that the inline script fills with today's departure date, as home shows it. */
export const TODAY_SLOT = 'today';

/** The slot of one field of the signed-in member's record, as `userText` shows it. */
export const memberSlot = (field: string) => `u:${field}`;

// As the drawing escapes text, so that a value is found in it as drawn.
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Marks as slot `name` every element of `html` whose whole content is the text `value`
 * (`data-fill="name"`), so the inline script can write the value of the moment into it.
 */
export function markSlots(html: string, values: Record<string, string>): string {
  let marked = html;
  for (const [name, value] of Object.entries(values)) {
    if (value === '') continue;
    const pattern = new RegExp(`(<[a-z][^<>]*)>${escapePattern(escapeText(value))}</`, 'g');
    marked = marked.replace(pattern, (_, tag: string) => `${tag} data-fill="${name}">${escapeText(value)}</`);
  }
  return marked;
}

/** The drawing with every slot emptied: what stays whatever the slots are filled with. */
export const withoutSlotText = (html: string) => html.replace(/( data-fill="[^"]*"[^<>]*>)[^<]*</g, '$1<');

/**
 * Whether two drawings, each marked with the slot values of its own moment or state, show the same
 * once their slots are filled alike: then a snapshot whose script fills the slots stands for both.
 */
export const sameBesideSlots = (a: string, b: string) => withoutSlotText(a) === withoutSlotText(b);

/** What the script needs to fill slots as the app would draw them. */
export interface SlotRules {
  /** The app's own names and offset, for the departure date written into `today` slots. */
  weekdays: string[];
  months: string[];
  /** Jakarta's distance from UTC, in ms. */
  offsetMs: number;
  /** The member's fields that may hold a number (the others hold texts). */
  numberFields: string[];
}

/**
 * The inline script after the templates: finds the template of the page's route (redirects first,
 * then the route's own path or, without `exact`, a path below it) drawn with the page's query
 * string and, when its condition holds for the saved state, fills its slots and moves its content
 * into the root before the first paint. The saved state's text begins with the member slice, so a
 * member is told by its first characters without parsing it.
 *
 * Slots are only ever written with `textContent`. A member's field is read from the saved state
 * only for a snapshot that shows one, and only from a record the app's own check would keep: an
 * object with `id_user` whose every value is a text, or a number where the record allows one. A
 * slot the script does not know, a record that fails, or a saved text that does not parse leaves
 * the root empty: the app draws the screen. A page at a path that leads elsewhere ("/") is moved
 * to the drawn route's own path at once, as the app would do in its first render, so that the app
 * draws that screen first and takes the drawing over. The root is marked with the drawing's route
 * and condition, for the app to tell whether its first render draws that screen. A loading overlay
 * in the drawing is opened as a modal dialog, as the app's first render opens it before its first
 * paint. `fresh` never holds in the phones' shell: there a start
 * with nothing stored may still restore a saved state from the mirror, and the opening state would
 * stand for a returning traveller.
 */
export function placementScript(redirects: Record<string, string>, rules: SlotRules): string {
  return (
    `(function(r,W,M,z,N){try{var a=location.pathname.replace(/\\/+$/,'')||'/',p=r[a]||a;` +
    `var s=localStorage.getItem('root'),m=s!==null&&s.indexOf('{"version":1,"user":{"user":{')===0,` +
    `n=window.Capacitor,f=s===null&&!(n&&n.isNativePlatform&&n.isNativePlatform()),` +
    `t=document.querySelectorAll('template[data-route]'),o=document.getElementById('root');` +
    `for(var i=0;i<t.length;i++){var e=t[i].getAttribute('data-route');` +
    `if((p===e||(!t[i].hasAttribute('data-exact')&&p.indexOf(e+'/')===0))&&location.search===(t[i].getAttribute('data-query')||'')){` +
    `var w=t[i].getAttribute('data-when');` +
    `if(w==='always'||(w==='guest'&&!m)||(w==='member'&&m)||(w==='fresh'&&f)){` +
    `var c=t[i].content,q=c.querySelectorAll('[data-fill]'),u;` +
    `for(var j=0;j<q.length;j++){var k=q[j].getAttribute('data-fill'),v;` +
    `if(k==='${TODAY_SLOT}'){var d=new Date(Date.now()+z);` +
    `v=W[d.getUTCDay()]+', '+d.getUTCDate()+' '+M[d.getUTCMonth()]+' '+d.getUTCFullYear()}` +
    `else if(m&&k.indexOf('u:')===0){if(!u){u=JSON.parse(s).user.user;` +
    `if(!u||typeof u!=='object'||u instanceof Array||!('id_user' in u))return;` +
    `for(var x in u){var y=typeof u[x];if(y!=='string'&&!(y==='number'&&N.indexOf(x)>=0))return}}` +
    `v=u[k.slice(2)];v=v===undefined?'':String(v)}else return;q[j].textContent=v}` +
    `if(p!==a)history.replaceState(null,'',p);o.setAttribute('data-drawn',e+' '+w);o.appendChild(c);` +
    // The loading overlay a drawing holds is open at the app's first paint: so it is here.
    `for(q=o.querySelectorAll('${LOADING_OVERLAY}'),j=0;j<q.length;j++)q[j].showModal&&q[j].showModal()}break}}` +
    `}catch(x){}})(${JSON.stringify(redirects)},${JSON.stringify(rules.weekdays)},` +
    `${JSON.stringify(rules.months)},${rules.offsetMs},${JSON.stringify(rules.numberFields)})`
  );
}

interface RouteInfo {
  path: string;
  guard: Guard;
  exact: boolean;
}

const DAY_MS = 86_400_000;

/**
 * The routes drawn for a start with nothing stored. Nothing is stored only until the first start
 * has saved its device record, and that start opens home ("/"); any other route would meet it only
 * when a link leads there first, while every route's page carries every template.
 */
export const FIRST_START_ROUTES = ['/home'];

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
            if (when && still) {
              snapshots.push({ route, query, exact, when, html: drawings.opening });
              continue;
            }
            if (guard === 'private') {
              // A member: the opening state, with the member's own fields written in by the script.
              const slotsOf = (member: Record<string, unknown>, at: number) => ({
                [TODAY_SLOT]: module.todayLine(at),
                ...Object.fromEntries(
                  Object.entries(member).map(([field, value]) => [memberSlot(field), String(value)]),
                ),
              });
              const first = memberRecord(1);
              const second = memberRecord(2);
              const signedIn = { route, query, saved: signedInState(first), now };
              const drawn = await draw(signedIn);
              const html = markSlots(drawn, slotsOf(first, now));
              const others = [
                markSlots(await draw({ ...signedIn, now: later }), slotsOf(first, later)),
                markSlots(await draw({ ...signedIn, saved: usedState(now, second) }), slotsOf(second, now)),
              ];
              if (
                html !== drawn &&
                others.every((other) => sameBesideSlots(html, other)) &&
                (await module.firstFrameIs(signedIn, drawn))
              ) {
                snapshots.push({ route, query, exact, when: 'member', html });
              }
              continue;
            }
            // Nothing stored: the opening state itself, with today's date written in by the script.
            if (!FIRST_START_ROUTES.includes(route)) continue;
            const fresh = { route, query, saved: null, now };
            const today = { [TODAY_SLOT]: module.todayLine(now) };
            const drawn = await draw(fresh);
            const html = markSlots(drawn, today);
            const atLater = markSlots(await draw({ ...fresh, now: later }), {
              [TODAY_SLOT]: module.todayLine(later),
            });
            if (sameBesideSlots(html, atLater) && (await module.firstFrameIs(fresh, drawn))) {
              snapshots.push({ route, query, exact, when: 'fresh', html });
            }
          }
        }
        const script = placementScript(module.redirectTable(), module.slotRules());
        return html.replace(
          /<div id="root"><\/div>/,
          `<div id="root"></div>${templatesHtml(snapshots)}<script>${script}</script>`,
        );
      },
    },
  };
}
