import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import { DRAWN_ATTRIBUTE } from '../src/app/drawn.ts';
import { DATE_ROUTE, type DateRules, dateScript, dateSnapshots } from './datePickerDrawing.ts';
import { DAY_TAB_SLOT, LOADING_OVERLAY, readerSlot, STATION_LIST_SLOT, searchSlot } from './drawingMarks.ts';
import { HOME_ROUTE, HOME_SCRIPT, type HomeRules, homeSnapshots } from './homeDrawing.ts';
import { COUNT_ROUTE, type CountRules, countScript, countSnapshots } from './passengerCountDrawing.ts';
import { FORM_ROUTE, FORM_SCRIPT, type FormRules, formSnapshots } from './passengerFormDrawing.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { memberRecord, searchState, signedInState, usedState } from './prerenderStates.ts';
import { quickReaders } from './quickReaders.ts';
import { type CatalogueRules, catalogueDrawing, catalogueWriter } from './stationDrawing.ts';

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

/** The type of the page's blocks that carry the drawn screens as text. */
export const SNAPSHOT_TYPE = 'text/html';

/**
 * One block per snapshot, in route-table order: a script element of a type no browser runs, so
 * the parser only scans its text (a <template> would be parsed into elements, every one of them on
 * every page); the placement script parses the one it uses. Its text must not end the block early.
 */
export function snapshotBlocks(snapshots: Snapshot[]) {
  return snapshots
    .map(({ route, query, exact, when, html }) => {
      if (/<\/script|<!--/i.test(html))
        throw new Error(`prerender: ${route} draws text that would end its block`);
      return (
        `<script type="${SNAPSHOT_TYPE}" data-route="${escapeAttribute(route)}"` +
        `${query ? ` data-query="${escapeAttribute(query)}"` : ''}` +
        `${exact ? ' data-exact=""' : ''} data-when="${when}">${html}</script>`
      );
    })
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
export interface SlotRules extends CatalogueRules {
  /** The app's own names and offset, for the departure date written into `today` slots. */
  weekdays: string[];
  months: string[];
  /** Jakarta's distance from UTC, in ms. */
  offsetMs: number;
  /** The member's fields that may hold a number (the others hold texts). */
  numberFields: string[];
  /** The app's short names, for the day tabs of the stored search. */
  shortWeekdays: string[];
  shortMonths: string[];
  /** The day tab's class, and the one the tab of the day searched has besides. */
  dayTabClass: string;
  activeDayClass: string;
  /** What the passenger form's drawing is filled with besides the saved state. */
  form: FormRules;
  /** What home's drawing for a returning traveller is filled with besides the saved state. */
  home: HomeRules;
  /** What the passenger count screen's drawing is filled with besides the saved state. */
  count: CountRules;
  /** What the date picker's drawing is built with besides the saved state and the clock. */
  date: DateRules;
}

/** Marks every element of `html` whose class is the day tab's (`DAY_TAB_SLOT`). */
export const markDayTabs = (html: string, tabClass: string) =>
  html.replace(
    new RegExp(`(<[a-z][^<>]* class="${escapePattern(tabClass)}(?: [^"]*)?")`, 'g'),
    `$1 data-fill="${DAY_TAB_SLOT}"`,
  );

/** The drawing with its stored search's texts (`searchSlot`) and day tabs marked. */
export const markSearch = (html: string, texts: Record<string, string>, rules: SlotRules) =>
  markDayTabs(markSlots(html, texts), rules.dayTabClass);

/**
 * The script's reader of the stored search (`S`): the texts of every `searchSlot` as the schedule
 * list draws them, from a saved state whose search the store's check keeps (stations with a code,
 * a real calendar day with its names, whole passenger counts with an adult) and that stores no
 * filter; else nothing. `tab` is the place of the day searched among the 7 tabs: three days
 * before it, moved on so that none lies before today in Jakarta.
 */
const SEARCH_READER =
  `function S(s){var t=JSON.parse(s),r=t&&t.version===1&&t.reservation;if(!r||typeof r!=='object')return;` +
  `var o=r.lastSelectedOriginStation,d=r.lastSelectedDestinationStation,e=r.lastDepatureDate,` +
  `n=r.lastPassengerTotal,c=r.lastFilterTrainClass,h=r.lastFilterTrainPrice,D=e&&Y(e.date);` +
  `if(!P(o)||!P(d)||!D||!F(e.day)||!F(e.format)||!n||!I(n.adult,1)||!I(n.infant,0)||c&&c.length||h&&h.length)return;` +
  `var T=Math.floor((Date.now()+z)/864e5)*864e5,B=D-2592e5,g={route:C(o.nama_stasiun)+' - '+C(d.nama_stasiun),` +
  `trip:e.format+' | '+n.adult+' Dewasa '+n.infant+' Bayi'};B=B<T?T:B;B=D<B?D:B;g.tab=(D-B)/864e5;` +
  `for(var i=0;i<7;i++){var w=new Date(B+i*864e5);g['d'+i]=X[w.getUTCDay()];` +
  `g['m'+i]=w.getUTCDate()+' '+Z[w.getUTCMonth()];g['f'+i]=L(w)}return g}` +
  `function F(x){return typeof x==='string'&&x!==''}` +
  `function P(x){return!!x&&typeof x==='object'&&F(x.id_stasiun)&&typeof x.nama_stasiun==='string'&&typeof x.city==='string'}` +
  `function I(x,m){return typeof x==='number'&&x%1===0&&x>=m}` +
  `function C(x){return x.toLowerCase().split(' ').map(function(w){return w.charAt(0).toUpperCase()+w.slice(1)}).join(' ')}` +
  `function Y(x){var m=typeof x==='string'&&/^(\\d{4})-(\\d{2})-(\\d{2})$/.exec(x),u,c;if(!m)return 0;` +
  `u=Date.UTC(+m[1],m[2]-1,+m[3]);c=new Date(u);` +
  `return c.getUTCFullYear()===+m[1]&&c.getUTCMonth()===m[2]-1&&c.getUTCDate()===+m[3]?u:0}`;

/**
 * The inline script after the snapshot blocks: finds the first block of the page's route (redirects
 * first, then the route's own path or, without `exact`, a path below it) drawn with the page's query
 * string whose condition holds for the saved state, fills its slots and moves its content into the
 * root before the first paint. The saved state's text begins with the member slice, so a
 * member is told by its first characters without parsing it.
 *
 * Slots are only ever written with `textContent`. A member's field is read from the saved state
 * only for a snapshot that shows one, and only from a record the app's own check would keep: an
 * object with `id_user` whose every value is a text, or a number where the record allows one. A
 * slot the script does not know, a record that fails, or a saved text that does not parse leaves
 * the root empty: the app draws the screen. The station picker's list gets its cities and rows from
 * a stored catalogue that the app would show as it is (`catalogueWriter`). A page at a path that leads elsewhere ("/") is moved
 * to the drawn route's own path at once, as the app would do in its first render, so that the app
 * draws that screen first and takes the drawing over. The root is marked with the drawing's route
 * and condition, for the app to tell whether its first render draws that screen. A loading overlay
 * in the drawing is opened as a modal dialog, as the app's first render opens it before its first
 * paint. `fresh` never holds in the phones' shell: there a start
 * with nothing stored may still restore a saved state from the mirror, and the opening state would
 * stand for a returning traveller.
 */
export function placementScript(redirects: Record<string, string>, rules: SlotRules): string {
  const search = searchSlot('');
  const form = readerSlot('');
  return (
    `(function(r,W,M,z,N,X,Z,A,Q,H){function L(d){return W[d.getUTCDay()]+', '+d.getUTCDate()+' '+M[d.getUTCMonth()]+' '+d.getUTCFullYear()}` +
    `${SEARCH_READER}${catalogueWriter(rules)}${FORM_SCRIPT}${HOME_SCRIPT}${countScript(rules.count)}${dateScript(rules.date)}` +
    `var qZ={'${FORM_ROUTE}':qR,'${HOME_ROUTE}':qH,'${COUNT_ROUTE}':qC,'${DATE_ROUTE}':qJ};try{var a=location.pathname.replace(/\\/+$/,'')||'/',p=r[a]||a;` +
    `var s=localStorage.getItem('root'),m=s!==null&&s.indexOf('{"version":1,"user":{"user":{')===0,` +
    `n=window.Capacitor,f=s===null&&!(n&&n.isNativePlatform&&n.isNativePlatform()),` +
    `t=document.querySelectorAll('script[data-route]'),o=document.getElementById('root');` +
    `for(var i=0;i<t.length;i++){var e=t[i].getAttribute('data-route');` +
    `if((p===e||(!t[i].hasAttribute('data-exact')&&p.indexOf(e+'/')===0))&&location.search===(t[i].getAttribute('data-query')||'')){` +
    `var w=t[i].getAttribute('data-when');` +
    `if(w==='always'||(w==='guest'&&!m)||(w==='member'&&m)||(w==='fresh'&&f)){` +
    // A drawing whose text opens with "{" has parts to repeat or build: its route's reader makes it first.
    `var h=document.createElement('template'),G=t[i].text;if(G.charAt(0)==='{'&&!(G=s&&qZ[e]&&qZ[e](s,G,w)))return;` +
    `h.innerHTML=G.x||G;var c=h.content,q=c.querySelectorAll('[data-fill]'),u,g,b=0;` +
    `for(var j=0;j<q.length;j++){var k=q[j].getAttribute('data-fill'),v;` +
    `if(k==='${TODAY_SLOT}')v=L(new Date(Date.now()+z));` +
    `else if(k.indexOf('${search}')===0){if(!g&&!(g=s&&S(s)))return;v=g[k.slice(${search.length})];` +
    `if(k==='${DAY_TAB_SLOT}'){v=v===b++;q[j].classList.toggle(A,v);` +
    `v?q[j].setAttribute('aria-current','date'):q[j].removeAttribute('aria-current');continue}` +
    `if(typeof v!=='string')return}` +
    `else if(k==='${STATION_LIST_SLOT}'){if(!s||!K(s,q[j]))return;continue}` +
    // A reader's slot leaves no mark: the app's takeover then changes nothing in the drawing.
    `else if(k.indexOf('${form}')===0){if(typeof(v=G.v&&G.v[k])!=='string')return;q[j].removeAttribute('data-fill')}` +
    `else if(m&&k.indexOf('u:')===0){if(!u){u=JSON.parse(s).user.user;` +
    `if(!u||typeof u!=='object'||u instanceof Array||!('id_user' in u))return;` +
    `for(var x in u){var y=typeof u[x];if(y!=='string'&&!(y==='number'&&N.indexOf(x)>=0))return}}` +
    `v=u[k.slice(2)];v=v===undefined?'':String(v)}else return;q[j].textContent=v}` +
    `if(G.f&&!G.f(c))return;if(p!==a)history.replaceState(null,'',p);o.setAttribute('${DRAWN_ATTRIBUTE}',e+' '+w);o.appendChild(c);` +
    // The loading overlay a drawing holds is open at the app's first paint: so it is here.
    `for(q=o.querySelectorAll('${LOADING_OVERLAY}'),j=0;j<q.length;j++)q[j].showModal&&q[j].showModal();break}}}` +
    `}catch(x){}})(${JSON.stringify(redirects)},${JSON.stringify(rules.weekdays)},` +
    `${JSON.stringify(rules.months)},${rules.offsetMs},${JSON.stringify(rules.numberFields)},` +
    `${JSON.stringify(rules.shortWeekdays)},${JSON.stringify(rules.shortMonths)},${JSON.stringify(rules.activeDayClass)},` +
    `${JSON.stringify(rules.form)},${JSON.stringify(rules.home)})`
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
 * when a link leads there first, while every route's page carries every snapshot.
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
          plugins: [withoutStyles, quickReaders()],
        });
        const routes: RouteInfo[] = module.routeInfo();
        const draw = (c: PrerenderCase) => module.prerenderScreen(c);
        const now = Date.now();
        const later = now + 40 * DAY_MS + 7 * 3_600_000;
        const snapshots: Snapshot[] = [];
        const rules: SlotRules = module.slotRules();
        for (const { path: route, guard, exact } of routes) {
          if (route === FORM_ROUTE) {
            snapshots.push(...(await formSnapshots(module, now, later)));
            continue;
          }
          if (route === DATE_ROUTE) {
            snapshots.push(...(await dateSnapshots(module, rules, { now, exact })));
            continue;
          }
          if (route === COUNT_ROUTE) {
            snapshots.push(...(await countSnapshots(module, rules, { now, later, exact })));
            continue;
          }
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
            if (guard === 'none') {
              // A stored search, with its texts and day tabs written in by the script.
              const first = { route, query, saved: searchState(now, 1), now };
              const second = { route, query, saved: searchState(later, 2), now: later };
              const drawn = await draw(first);
              const html = markSearch(drawn, module.searchTexts(first.saved, now), rules);
              const other = markSearch(await draw(second), module.searchTexts(second.saved, later), rules);
              if (
                html !== drawn &&
                sameBesideSlots(html, other) &&
                (await module.firstFrameIs(first, drawn))
              ) {
                snapshots.push({ route, query, exact, when: 'always', html });
                continue;
              }
              // A stored station catalogue, its cities and rows written in by the script.
              const listed = await catalogueDrawing(module, { route, query, now, later }, rules);
              if (listed !== null) {
                snapshots.push({ route, query, exact, when: 'always', html: listed });
                continue;
              }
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
          // A returning traveller's home, beside the one drawn for nothing stored.
          if (route === HOME_ROUTE) snapshots.push(...(await homeSnapshots(module, now, later, exact)));
        }
        const script = placementScript(module.redirectTable(), rules);
        return html.replace(
          /<div id="root"><\/div>/,
          `<div id="root"></div>${snapshotBlocks(snapshots)}<script>${script}</script>`,
        );
      },
    },
  };
}
