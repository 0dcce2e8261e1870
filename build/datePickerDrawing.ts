// The departure date picker's first screen (/tanggal-keberangkatan): its month calendars depend on
// today in Jakarta and the configuration's month count, so the build draws one month and cuts it
// into parts (the page around the months, a month's head and tail, a day cell, a borrowed cell),
// from which the page's script builds every month as the app's calendar does.

import type { CalendarMonth, DayCell } from '../src/screens/booking/search/calendar.ts';
import { placementScript, type SlotRules, type Snapshot, snapshotBlocks } from './prerender.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { countState } from './prerenderStates.ts';

export const DATE_ROUTE = '/tanggal-keberangkatan';

/** What the script reads besides the saved state: the built-in month count and its path. */
export interface DateRules {
  months: number;
  monthsPath: string[];
}

/** The most months the script builds; a configuration that asks for more is left to the app. */
const MOST_MONTHS = 24;

/**
 * How long before Jakarta's midnight the script draws nothing: the app's first render, a little
 * later, must build the calendar for the same day.
 */
export const MIDNIGHT_MARGIN_MS = 60_000;

/**
 * The script's reader of the date picker (`qJ`), for the saved text `s` and the drawing's text `x`
 * (`{|}`, then the parts cut by `dateTemplate`): the screen with the configured count of months from
 * the one holding today in Jakarta, each six weeks from the Sunday on or before its first day, as the app's calendar
 * builds them (a day before today disabled, today current, the stored day pressed); else nothing.
 * The stored day is only compared, never written. It reads only what the store's check keeps as it
 * is: a departure date with its texts and a real calendar day, or none (then today is pressed), and
 * a whole month count of at least one, from the stored configuration or else the built-in one (a
 * falsy value counts as absent, as the configuration is read). It uses the stored search's checks
 * (`F`, `Y`, `I`), the date line `L` and the month names `M`, and the passenger form's of records
 * and depth (`qO`, `qD`, `qP`).
 */
export const dateScript = (rules: DateRules) =>
  `function qV(t,v){return t.replace(/\\{([a-z])\\}/g,function(w,k){return v[k]})}` +
  `function qJ(s,x){var t=JSON.parse(s),p=x.split('{|}'),r,g,e,c,T,u,h,o,k,i,f,a,n,d,b,Y0,M0;` +
  `if(p.length!==9||!qO(t)||t.version!==1)return;r=t.reservation;g=t.firebaseRemoteConfigData;` +
  `e=r&&r.lastDepatureDate;g=g&&g.firebaseRemoteConfig;if(!qD(e,0)||!qD(g,0))return;` +
  `c=qP(g,${JSON.stringify(rules.monthsPath)})||${rules.months};if(!I(c,1)||c>${MOST_MONTHS})return;` +
  `T=Date.now()+z;if(864e5-T%864e5<${MIDNIGHT_MARGIN_MS})return;T=new Date(Math.floor(T/864e5)*864e5);` +
  `u=T.toISOString().slice(0,10);Y0=T.getUTCFullYear();M0=T.getUTCMonth();` +
  `if(e==null)h=u;else if(qO(e)&&F(e.day)&&Y(e.date)&&F(e.format))h=e.date;else return;` +
  `for(o=p[1],k=0;k<c;k++){f=Date.UTC(Y0,M0+k,1);d=new Date(f);a=d.getUTCDay();` +
  `n=new Date(Date.UTC(Y0,M0+k+1,0)).getUTCDate();o+=qV(p[2],{m:k,l:M[d.getUTCMonth()]+' '+d.getUTCFullYear()});` +
  `for(i=0;i<42;i++){d=new Date(f+(i-a)*864e5);b=d.toISOString().slice(0,10);if(i%7===0)o+='<tr>';` +
  `o+=i<a||i>=a+n?qV(p[3],{n:d.getUTCDate()}):qV(p[4],{d:b<u?p[7]:'',l:L(d),p:b===h,c:b===u?p[8]:'',n:d.getUTCDate()});` +
  `if(i%7===6)o+='</tr>'}o+=p[5]}return{x:o+p[6]}}`;

/** `b` is `a` with one run of text put in: where, and the run; null when it is not. */
function insertion(a: string, b: string): { at: number; text: string } | null {
  let at = 0;
  while (at < a.length && a[at] === b[at]) at++;
  const text = b.slice(at, at + b.length - a.length);
  return b.length > a.length && a.slice(at) === b.slice(at + text.length) ? { at, text } : null;
}

/** The one month the build drew, as the app's calendar has it, and the day pressed. */
export type DrawnMonth = CalendarMonth & { selected: string };

/**
 * The drawing of a picker with one month as the script's parts: the page before the month, the
 * month's head (its index `{m}` in its ids, its label `{l}`), its tail after the weeks, the page
 * after; a borrowed cell (its day `{n}`) and a day cell (`{d}` where a past day's disabling stands,
 * its label `{l}`, pressed `{p}`, `{c}` where today's mark stands, its day `{n}`), with the texts of
 * the disabling and of today's mark. Null when the drawing is not so made (the month's cells, read
 * in order, not what `month` says), or holds a `{` of its own.
 */
export function dateTemplate(html: string, month: DrawnMonth): string | null {
  if (html.includes('{')) return null;
  const start = html.indexOf('<section');
  const end = html.indexOf('</section>') + '</section>'.length;
  const section = html.slice(start, end);
  const id = /<h2 id="([^"]*)0"/.exec(section)?.[1];
  const weeks = section.indexOf('<tbody>') + '<tbody>'.length;
  const tail = section.indexOf('</tbody>');
  if (start < 0 || end < start || html.indexOf('<section', end) >= 0 || !id || tail < weeks) return null;
  const cells = section
    .slice(weeks, tail)
    .replace(/<\/?tr>/g, '')
    .split(/(?=<td>)/);
  if (cells.length !== month.cells.length) return null;
  // Each cell with its own texts made tokens; the pressed, past and today ones each a run apart.
  const tokens = cells.map((cell, i) => {
    const { day, label, date } = month.cells[i] ?? { day: 0, label: '', date: '' };
    return cell
      .replace(` aria-label="${label}"`, ' aria-label="{l}"')
      .replace(` aria-pressed="${date === month.selected}"`, ' aria-pressed="{p}"')
      .replace(new RegExp(`>${day}</button>`), '>{n}</button>');
  });
  const kind = (test: (cell: DayCell) => boolean) => tokens[month.cells.findIndex(test)] ?? '';
  const plain = kind((cell) => cell.inMonth && !cell.past && !cell.today);
  const pastCell = kind((cell) => cell.inMonth && cell.past);
  const todayCell = kind((cell) => cell.today);
  const borrowed = kind((cell) => !cell.inMonth);
  const tokened = [plain, pastCell, todayCell].every((cell) => /\{l\}.*\{p\}.*\{n\}/.test(cell));
  const past = insertion(plain, pastCell);
  const today = insertion(plain, todayCell);
  if (!tokened || !borrowed.includes('{n}') || !past || !today || past.at >= today.at) return null;
  const cell = `${plain.slice(0, past.at)}{d}${plain.slice(past.at, today.at)}{c}${plain.slice(today.at)}`;
  const head = section
    .slice(0, weeks)
    .replaceAll(`"${id}0"`, `"${id}{m}"`)
    .replace(`>${month.label}</h2>`, '>{l}</h2>');
  return [
    '',
    html.slice(0, start),
    head,
    borrowed,
    cell,
    section.slice(tail),
    html.slice(end),
    past.text,
    today.text,
  ].join('{|}');
}

interface DateModule {
  prerenderScreen: (c: PrerenderCase) => string;
  firstFrameIs: (c: PrerenderCase, html: string) => Promise<boolean>;
  placedAndDrawn: (c: PrerenderCase, page: string) => { placed: string; drawn: string };
  drawnMonth: (now: number, selected: string) => DrawnMonth;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A saved state with the departure day `date` stored (null: none) and a stored month count (null: no configuration). */
function dateState(now: number, n: 1 | 2, date: string | null, months: unknown): string {
  const config = months === null ? null : { constants: { MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: months } };
  const state = JSON.parse(countState(now, n, { adult: 1, infant: 0 }, config));
  state.reservation.lastDepatureDate = date === null ? null : { day: 'Senin', date, format: date };
  return JSON.stringify(state);
}

interface DateCase {
  at: string;
  n: 1 | 2;
  date: string | null;
  months: unknown;
}

/**
 * The clocks and states the drawing is checked at: month and year ends on both sides of Jakarta's
 * midnight (17:00 UTC), a leap day, other hours; a stored day past, today, later and beyond the
 * months shown, none; month counts of the built-in configuration, one, twelve (every month's name),
 * and absent ones; `2` in a member's used state.
 */
const CHECKED: DateCase[] = [
  { at: '2027-01-31T16:58:00Z', n: 1, date: null, months: null },
  { at: '2027-01-31T17:00:00Z', n: 2, date: '2027-02-01', months: null },
  { at: '2026-12-31T16:58:30Z', n: 1, date: '2026-12-20', months: 1 },
  { at: '2026-12-31T17:00:01Z', n: 2, date: '2027-03-14', months: 12 },
  { at: '2028-02-28T17:30:00Z', n: 1, date: '2028-02-29', months: 2 },
  { at: '2027-06-15T23:00:00Z', n: 2, date: '2027-12-31', months: 0 },
  { at: '2027-09-30T05:00:00Z', n: 1, date: '2027-10-01', months: '' },
  { at: '2029-03-01T00:00:00Z', n: 2, date: null, months: 5 },
];

const caseAt = ({ at, n, date, months }: DateCase): PrerenderCase => {
  const now = Date.parse(at);
  return { route: DATE_ROUTE, query: '', saved: dateState(now, n, date, months), now };
};

/**
 * The picker's snapshot: drawn with one month, at noon in Jakarta on the 10th of the build's month
 * with the 12th pressed, cut into the script's parts (`dateTemplate`), kept only when the page's
 * script puts in place exactly what the app draws for every checked clock and state, and when the
 * first frames show the drawing unchanged.
 */
export async function dateSnapshots(
  module: DateModule,
  rules: SlotRules,
  at: { now: number; exact: boolean },
): Promise<Snapshot[]> {
  const built = new Date(at.now);
  const noon = Date.UTC(built.getUTCFullYear(), built.getUTCMonth(), 10, 5);
  const opening = {
    at: new Date(noon).toISOString(),
    n: 1 as const,
    date: new Date(noon + 2 * DAY_MS).toISOString().slice(0, 10),
    months: 1,
  };
  const first = caseAt(opening);
  const drawn = module.prerenderScreen(first);
  const html = dateTemplate(drawn, module.drawnMonth(noon, opening.date));
  if (html === null) return [];
  const snapshot: Snapshot = { route: DATE_ROUTE, query: '', exact: at.exact, when: 'always', html };
  const page = `${snapshotBlocks([snapshot])}<script>${placementScript({}, rules)}</script>`;
  const same = [opening, ...CHECKED].every((checked) => {
    const { placed, drawn: app } = module.placedAndDrawn(caseAt(checked), page);
    return placed !== '' && placed === app;
  });
  return same && (await module.firstFrameIs(first, drawn)) ? [snapshot] : [];
}
