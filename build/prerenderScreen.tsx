// Build time only: draws one route's screen to HTML as the app's first render draws it, from a
// saved state and a clock of the caller's choosing. Runs in Vite's module runner with a DOM.

import { JSDOM } from 'jsdom';
import { render, type VNode } from 'preact';
import { setupRerender } from 'preact/test-utils';
import { renderToString } from 'preact-render-to-string';
import * as v from 'valibot';
import { redirects, routes } from '../src/app/routes';
import { effectiveConfig } from '../src/config/effective';
import { configPaths } from '../src/config/paths';
import { RouterContext } from '../src/router/navigation';
import { dateLine, passengerLine, searchFormOf, stationLine } from '../src/screens/booking/home/searchForm';
import { PROVINCE_CODES } from '../src/screens/booking/passengers/idNumber';
import { DATE_CLASS, EMPTY_DATE_CLASS } from '../src/screens/booking/passengers/PersonBlocks';
import {
  classLine,
  stationText,
  totalLine,
  travellersLine,
} from '../src/screens/booking/passengers/TripSummary';
import { tripOf } from '../src/screens/booking/passengers/trip';
import { ACTIVE_DAY_CLASS, DAY_TAB_CLASS } from '../src/screens/booking/schedules/DayTabs';
import { dayTabLabel, dayTabRange } from '../src/screens/booking/schedules/dayTabs';
import { routeLine, tripLine } from '../src/screens/booking/schedules/RouteSummary';
import { scheduleSearchOf } from '../src/screens/booking/schedules/searchChoices';
import { buildCalendar } from '../src/screens/booking/search/calendar';
import { dateReset } from '../src/screens/booking/search/dateRecord';
import {
  defaultDateRecord,
  JAKARTA_OFFSET_MS,
  MONTHS,
  todayInJakarta,
  WEEKDAYS,
} from '../src/screens/booking/search/jakartaDate';
import { infantHeading } from '../src/screens/booking/search/passengerCount';
import { STATION_LIST_CLASS } from '../src/screens/booking/stations/StationList';
import { createAppStore, STORAGE_KEY, StoreProvider } from '../src/store';
import { memberRecord as memberSchema } from '../src/store/records';
import { memorySecrets, memoryStorage } from '../src/test/memoryStores';
import { SHORT_MONTHS, SHORT_WEEKDAYS } from '../src/ui/dayNames';
import type { DateRules } from './datePickerDrawing';
import { LOADING_OVERLAY, readerSlot, searchSlot } from './drawingMarks';
import type { HomeRules } from './homeDrawing';
import type { CountRules } from './passengerCountDrawing';
import type { FormRules } from './passengerFormDrawing';
import { memberRecord } from './prerenderStates';

// Every screen is loaded while the module itself loads: the runner that loads it closes after.
const screens = new Map(
  await Promise.all(routes.map(async (entry) => [entry.path, (await entry.screen()).default] as const)),
);

export interface PrerenderCase {
  /** The route table entry's path, e.g. "/home". */
  route: string;
  /** The query string, "" or e.g. "?type=origin". */
  query: string;
  /** The saved state under "root", or null for nothing stored. */
  saved: string | null;
  /** The clock during the render, in ms since the epoch. */
  now: number;
}

/** Runs `work` with every reading of the clock (Date.now(), new Date()) at `now`. */
function atClock<T>(now: number, work: () => T): T {
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(now);
      else super(...(args as [string]));
    }
    static override now() {
      return now;
    }
  } as DateConstructor;
  try {
    return work();
  } finally {
    globalThis.Date = RealDate;
  }
}

const storeOf = (saved: string | null) =>
  createAppStore({
    storage: memoryStorage(saved === null ? {} : { [STORAGE_KEY]: saved }),
    secrets: memorySecrets(),
  });

function screenTree({ route, query, saved }: PrerenderCase): VNode {
  const Screen = screens.get(route);
  if (!Screen) throw new Error(`prerender: no route ${route}`);
  const store = storeOf(saved);
  const router = { push() {}, replace() {}, path: route, query: new URLSearchParams(query) };
  return (
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>
        <Screen />
      </RouterContext.Provider>
    </StoreProvider>
  );
}

/** The route's screen as HTML, as the client's first render puts it in the root. */
export function prerenderScreen(drawing: PrerenderCase): string {
  return atClock(drawing.now, () => renderToString(screenTree(drawing)));
}

const PAGE_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'fetch',
  'Node',
  'Element',
  'HTMLElement',
  'HTMLInputElement',
  'Event',
  'KeyboardEvent',
  'MouseEvent',
  'getComputedStyle',
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

// The client sets these as properties, the drawing writes them as attributes: compared by value.
const PROPERTY_ATTRIBUTES = ['value', 'checked', 'selected', 'spellcheck'];

/** What a form control shows: its value and whether it is checked. */
const controlStates = (within: Element) =>
  [...within.querySelectorAll('input, textarea, select')].map((control) => {
    const field = control as HTMLInputElement;
    return `${field.value}|${field.checked}`;
  });

/**
 * The markup without the attributes that the client keeps as properties, styles spelt alike. A loading overlay's
 * `open` is left out too: the page's script opens a drawn one as a modal dialog, as the app does
 * before its first paint. After the first paint the overlay is left out altogether (`withoutOverlay`):
 * one that a screen opens when its first request starts, in an effect after its first frame, opens
 * the same over a drawn screen as over one the app drew, so there it is no change of the takeover.
 */
function markupOf(within: Element, withoutOverlay: boolean): string {
  const copy = within.cloneNode(true) as Element;
  for (const overlay of copy.querySelectorAll(LOADING_OVERLAY)) {
    if (withoutOverlay) overlay.remove();
    else overlay.removeAttribute('open');
  }
  for (const element of copy.querySelectorAll('*')) {
    for (const name of PROPERTY_ATTRIBUTES) element.removeAttribute(name);
    // The client writes a style through the element's declarations, which spell it their own way.
    const { style } = element as HTMLElement;
    if (style.length > 0) element.setAttribute('style', style.cssText);
  }
  return copy.innerHTML;
}

/** Whether two drawings show the same: the same markup and the same state of every form control. */
const sameDrawing = (a: Element, b: Element, withoutOverlay = false) =>
  markupOf(a, withoutOverlay) === markupOf(b, withoutOverlay) &&
  controlStates(a).join('\n') === controlStates(b).join('\n');

const nodeSetTimeout = globalThis.setTimeout;

/**
 * Timers of the drawing's page, run only when asked: `runSoon` runs what is due within the first
 * frames (effects after the first paint, animation frames), never what waits longer (an alert's
 * delay). What is left never runs: it ends with the page.
 */
function pageTimers() {
  const pending = new Map<number, { work: () => void; ms: number }>();
  let next = 1;
  const start = (work: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
    const id = next++;
    pending.set(id, { work: () => work(...args), ms });
    return id;
  };
  const stop = (id: number) => {
    pending.delete(id);
  };
  return {
    setTimeout: start,
    clearTimeout: stop,
    requestAnimationFrame: (work: (time: number) => void) => start(() => work(performance.now()), 16),
    cancelAnimationFrame: stop,
    runSoon(after: () => void) {
      for (let round = 0; round < 10; round++) {
        const due = [...pending].filter(([, timer]) => timer.ms <= 100);
        if (due.length === 0) return;
        for (const [id, timer] of due) {
          pending.delete(id);
          timer.work();
        }
        after();
      }
    },
  };
}

/**
 * Whether the screen's first frames in a page show `html`: the screen drawn into a DOM with its
 * effects run (and what they draw again), as the client shows it before and right after its first
 * paint. A screen that changes itself there (an overlay opened at once, a list filled in) differs
 * from its drawing and must get no snapshot. Its requests never leave: they wait forever.
 */
export async function firstFrameIs(drawing: PrerenderCase, html: string): Promise<boolean> {
  const dom = new JSDOM('<!doctype html><div id="root"></div>', {
    url: `http://localhost${drawing.route}${drawing.query}`,
  });
  const timers = pageTimers();
  const page = dom.window as unknown as Record<string, unknown>;
  const scope = globalThis as unknown as Record<string, unknown>;
  const before = PAGE_GLOBALS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const name of PAGE_GLOBALS) {
    Object.defineProperty(globalThis, name, {
      configurable: true,
      writable: true,
      value:
        name === 'fetch'
          ? () => new Promise(() => {})
          : name === 'window'
            ? page
            : name in timers
              ? timers[name as keyof typeof timers]
              : page[name],
    });
  }
  const root = dom.window.document.getElementById('root') as HTMLElement;
  // What the screen logs about its requests that never end is no news for the build.
  const consoleMethods = (['log', 'info', 'warn', 'error'] as const).map(
    (name) => [name, console[name]] as const,
  );
  for (const [name] of consoleMethods) console[name] = () => {};
  try {
    const same = atClock(drawing.now, () => {
      const rerender = setupRerender();
      const expected = dom.window.document.createElement('div');
      expected.innerHTML = html;
      render(screenTree(drawing), root);
      for (let i = 0; i < 5; i++) rerender();
      // The first paint, after the layout effects and what they draw again.
      const atPaint = sameDrawing(expected, root);
      // The effects that run right after the first paint, and what they draw again.
      timers.runSoon(() => {
        for (let i = 0; i < 5; i++) rerender();
      });
      // Left mounted: an unmount would run the screen's clean-ups after the page is gone.
      return atPaint && sameDrawing(expected, root, true);
    });
    // What the screen queued as microtasks still finds its page.
    await new Promise((resolve) => nodeSetTimeout(resolve, 0));
    return same;
  } finally {
    for (const [name, method] of consoleMethods) console[name] = method;
    for (const [name, descriptor] of before) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete scope[name];
    }
    dom.window.close();
  }
}
/**
 * The root of a page at the drawing's route that carries `page` (snapshot blocks and the placement
 * script) after its script ran at the drawing's clock with its saved state stored, and the screen
 * the app draws there, both as the page's parser writes them; slot marks left out.
 */
export function placedAndDrawn(drawing: PrerenderCase, page: string): { placed: string; drawn: string } {
  const dom = new JSDOM(`<!doctype html><div id="root"></div>${page}`, {
    url: `http://localhost${drawing.route}${drawing.query}`,
    runScripts: 'outside-only',
  });
  try {
    const { window } = dom;
    window.Date.now = () => drawing.now;
    if (drawing.saved !== null) window.localStorage.setItem(STORAGE_KEY, drawing.saved);
    for (const script of window.document.querySelectorAll<HTMLScriptElement>('script:not([type])'))
      window.eval(script.text);
    const root = window.document.getElementById('root') as HTMLElement;
    for (const slot of root.querySelectorAll('[data-fill]')) slot.removeAttribute('data-fill');
    const box = window.document.createElement('div');
    box.innerHTML = prerenderScreen(drawing);
    return { placed: root.innerHTML, drawn: box.innerHTML };
  } finally {
    dom.window.close();
  }
}

/** The one month the date picker shows at `now` with one month configured, `selected` pressed. */
export function drawnMonth(now: number, selected: string) {
  const [month] = buildCalendar(now, 1);
  if (!month) throw new Error('prerender: the calendar has no month');
  return { ...month, selected };
}

/** The route table as the build needs it: path, guard and `exact` of each entry, in order. */
export const routeInfo = () => routes.map(({ path, guard, exact }) => ({ path, guard, exact }));

export const redirectTable = () => redirects;

/** The departure date line that screens show for today when none is stored, at `now`. */
export const todayLine = (now: number) => dateLine(defaultDateRecord(now));

/** The member's fields whose value may be a number, as the saved state's check reads the record. */
function numberFields(): string[] {
  const member = memberRecord(1);
  return Object.keys(member).filter((field) => v.safeParse(memberSchema, { ...member, [field]: 1 }).success);
}

/**
 * The stored search's texts by slot (see `searchSlot`), as the schedule list's header and day tabs
 * show them from the saved state `saved` at `now`.
 */
export function searchTexts(saved: string | null, now: number): Record<string, string> {
  const state = storeOf(saved).getState();
  return atClock(now, () => {
    const search = scheduleSearchOf(state.reservation, effectiveConfig(state), now);
    const texts: Record<string, string> = {
      [searchSlot('route')]: routeLine(search),
      [searchSlot('trip')]: tripLine(search),
    };
    dayTabRange(search.date.date, todayInJakarta(now)).forEach((date, i) => {
      const label = dayTabLabel(date);
      texts[searchSlot(`d${i}`)] = label.day;
      texts[searchSlot(`m${i}`)] = label.date;
      texts[searchSlot(`f${i}`)] = label.full;
    });
    return texts;
  });
}

/**
 * The passenger form's trip summary texts by slot (see `readerSlot`), as the form shows them from the
 * saved state `saved`, which holds a chosen departure, at `now`.
 */
export function formTexts(saved: string, now: number): Record<string, string> {
  const state = storeOf(saved).getState();
  const config = effectiveConfig(state);
  const trip = tripOf(state.reservation, config, now);
  const seat = trip.schedule?.seats[0];
  if (!trip.schedule || !seat) throw new Error('prerender: the passenger form is drawn for a departure');
  return {
    [readerSlot('train')]: trip.schedule.trainName,
    [readerSlot('class')]: classLine(seat, config.classTrainLabel),
    [readerSlot('date')]: trip.departure.format,
    [readerSlot('from')]: stationText(trip.origin),
    [readerSlot('to')]: stationText(trip.destination),
    [readerSlot('travellers')]: travellersLine(trip.counts),
    [readerSlot('total')]: totalLine(seat, trip.counts),
  };
}

/** What the passenger form's part of the script reads from the build's configuration and code. */
function formRules(): FormRules {
  const builtIn = effectiveConfig(storeOf(null).getState());
  return {
    classLabels: builtIn.classTrainLabel,
    labelsPath: configPaths.classTrainLabel.split('.'),
    home: builtIn.urlHomeTiketZel,
    homePath: configPaths.urlHomeTiketZel.split('.'),
    provinces: PROVINCE_CODES,
    dateClass: DATE_CLASS,
    emptyDateClass: EMPTY_DATE_CLASS,
  };
}

/** Home's search lines by slot (see `readerSlot`), as home shows them from `saved` at `now`. */
export function homeTexts(saved: string, now: number): Record<string, string> {
  const state = storeOf(saved).getState();
  const form = searchFormOf(state.reservation, effectiveConfig(state), now);
  return {
    [readerSlot('origin')]: stationLine(form.origin),
    [readerSlot('destination')]: stationLine(form.destination),
    // A day that has come is set to today before the first paint.
    [readerSlot('day')]: dateLine(dateReset(form.date, now) ?? form.date),
    [readerSlot('passengers')]: passengerLine(form.passengers),
  };
}

/** What home's part of the script reads from the build's configuration. */
function homeRules(): HomeRules {
  const builtIn = effectiveConfig(storeOf(null).getState());
  return {
    origin: stationLine(builtIn.defaultOriginStation),
    destination: stationLine(builtIn.defaultDestinationStation),
    passengers: passengerLine(builtIn.defaultTotalPassenger),
    originPath: configPaths.defaultOriginStation.split('.'),
    destinationPath: configPaths.defaultDestinationStation.split('.'),
    passengersPath: configPaths.defaultTotalPassenger.split('.'),
  };
}

/** What the date picker's part of the script reads from the build's configuration. */
const dateRules = (): DateRules => ({
  months: effectiveConfig(storeOf(null).getState()).maxMonthDisplay,
  monthsPath: configPaths.maxMonthDisplay.split('.'),
});

/** What the passenger count screen's part of the script reads from the build's configuration. */
function countRules(): CountRules {
  const builtIn = effectiveConfig(storeOf(null).getState());
  // A number the heading's own texts cannot hold, to split it around.
  const [before, after, ...more] = infantHeading(987_654_321).split('987654321');
  if (before === undefined || after === undefined || more.length > 0)
    throw new Error('prerender: the infant heading names its age limit other than once');
  return {
    total: builtIn.defaultTotalPassenger,
    totalPath: configPaths.defaultTotalPassenger.split('.'),
    max: builtIn.maxPassengers,
    maxPath: configPaths.maxPassengers.split('.'),
    age: builtIn.maxInfantAge,
    agePath: configPaths.maxInfantAge.split('.'),
    heading: [before, after],
  };
}

export const slotRules = () => ({
  weekdays: WEEKDAYS,
  months: MONTHS,
  shortWeekdays: SHORT_WEEKDAYS,
  shortMonths: SHORT_MONTHS,
  offsetMs: JAKARTA_OFFSET_MS,
  numberFields: numberFields(),
  dayTabClass: DAY_TAB_CLASS,
  activeDayClass: ACTIVE_DAY_CLASS,
  stationListClass: STATION_LIST_CLASS,
  stationExpiryMinutes: effectiveConfig(storeOf(null).getState()).stationDataExpiredTime,
  stationExpiryPath: [
    'firebaseRemoteConfigData',
    'firebaseRemoteConfig',
    ...configPaths.stationDataExpiredTime.split('.'),
  ],
  form: formRules(),
  home: homeRules(),
  count: countRules(),
  date: dateRules(),
});
