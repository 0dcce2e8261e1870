// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig } from '../src/config/defaults';
import { HOME_ROUTE, homeTemplate, markHome } from './homeDrawing';
import { appDrawing, placedDrawing } from './placedDrawing';
import type { Snapshot } from './prerender';
import { firstFrameIs, homeTexts, prerenderScreen } from './prerenderScreen';
import { homeState, memberRecord } from './prerenderStates';

const DAY_MS = 86_400_000;
// The build's clock, and a traveller's clock: 08:00 in Jakarta on Monday 1 February 2027.
const BUILT = Date.parse('2026-12-24T03:00:00Z');
const AT = Date.parse('2027-02-01T01:00:00Z');
/**
 * One of each is what the template is cut from; a drawing that has only one of the two kinds of
 * picture gives none.
 */
const one = { promotions: 1, news: 1, pictures: 1 };
/**
 * Differs from `one` in all three counts, so the default state already needs its items repeated.
 */
const content = { promotions: 3, news: 4, pictures: 2 };

/** Home's snapshot for a returning guest or member, as the build makes it. */
function snapshot(member: boolean): Snapshot {
  const saved = homeState(BUILT, 1, member, one);
  const drawn = prerenderScreen({ route: HOME_ROUTE, query: '', saved, now: BUILT });
  // The state goes in twice, once for the texts to look for and once directly to markHome. Both
  // must be the state that was drawn, at the same clock, or the marks would not match the markup.
  const html = homeTemplate(markHome(drawn, homeTexts(saved, BUILT), saved));
  // Stops the file while it loads, since no case below could mean anything without a template.
  if (html === null) throw new Error('home draws no template');
  return { route: HOME_ROUTE, query: '', exact: true, when: member ? 'member' : 'guest', html };
}
/**
 * Both are passed to placedDrawing for all cases, which leaves the choice between guest and member
 * to the saved state.
 */
const snapshots = [snapshot(false), snapshot(true)];
const placed = (saved: string | null, now = AT) => placedDrawing(snapshots, HOME_ROUTE, saved, now);
const drawn = (saved: string, now = AT) => appDrawing(HOME_ROUTE, saved, now);

type State = Record<string, Record<string, unknown>> & { version: number };

/** A returning guest's saved state (a member's with `member`), `change` made to it. */
function stored(change: (state: State) => void, member = false) {
  // A fresh object per call, so a change made for one row cannot leak into another.
  const state = JSON.parse(homeState(AT, 1, member, content)) as State;
  change(state);
  return JSON.stringify(state);
}
/**
 * Merges one level deep: the named fields are replaced whole and the rest of the slice stays. It
 * returns the change, so nothing happens until that is called with a state.
 */
const reservation = (fields: Record<string, unknown>) => (state: State) => {
  state.reservation = { ...state.reservation, ...fields };
};
/**
 * Lists are replaced, not extended: passing one news item leaves exactly one, not five.
 */
const appContent = (fields: Record<string, unknown>) => (state: State) => {
  state.appContent = { ...state.appContent, ...fields };
};
const config = (document: unknown) => (state: State) => {
  state.firebaseRemoteConfigData = { firebaseRemoteConfig: document, firebaseRemoteConfigTimestamp: AT };
};
/**
 * `format` falls back to the date itself and the weekday text is fixed, so a case can tell whether
 * the stored words or freshly made ones are shown.
 */
const day = (date: string, format = date) => ({ day: 'Hari', date, format });

// A saved state or fake clock that survived a case would decide what the following one draws.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe("a returning traveller's search and content written into home's drawing", () => {
  // The rows reach from one of each to twelve news items with twelve pictures, all from the same
  // one-item template. The row with nothing searched yet clears both stations, the day and the
  // counts together.
  it.each([
    ['a guest', stored(() => {})],
    ['a member', stored(() => {}, true)],
    ['a member in a used state', homeState(AT, 2, true, content)],
    ['a guest in a used state, one of each', homeState(AT, 2, false, one)],
    ['news without pictures', stored(appContent({ newsAppContent: [{ id: 1 }, { id: 2, link: 'x' }] }))],
    ['many promotions and pictures', homeState(AT, 2, true, { promotions: 6, news: 12, pictures: 12 })],
    ['tomorrow', stored(reservation({ lastDepatureDate: day('2027-02-02', 'besok') }))],
    [
      'nothing searched yet: the built-in defaults and today',
      stored(
        reservation({
          lastSelectedOriginStation: null,
          lastSelectedDestinationStation: null,
          lastDepatureDate: null,
          lastPassengerTotal: null,
        }),
      ),
    ],
    ['the built-in configuration stored', stored(config(builtInConfig()))],
    ['featured routes stored empty', stored(appContent({ favoriteRoutesAppContent: [] }))],
    [
      'markup and addresses from storage stay text and attributes',
      stored((state) => {
        // The helpers return changes, so each is called with the state here; without that second
        // call the row would store an unchanged state. The two touch different slices, so their
        // order does not matter.
        reservation({
          lastSelectedOriginStation: { id_stasiun: 'X', nama_stasiun: '<img src=x>', city: 'C' },
        })(state);
        // The address begins with a double quote. Written into src without escaping, it would
        // close the attribute and turn the rest into an onerror attribute.
        appContent({ promotionsAppContent: [{ image_path: '" onerror="alert(1)' }] })(state);
      }),
    ],
  ])('%s', (_, saved) => {
    const html = placed(saved);
    expect(html).not.toBe('');
    expect(html).toBe(drawn(saved));
    // Covers both ways out: an element made from the station's name and an attribute made from the
    // picture's address.
    expect(document.querySelector('#root img[src="x"], #root img[onerror]')).toBeNull();
  });

  // Home sets a day that has come to today before its first paint: its first frame is compared.
  it.each([
    ['a day gone by', day('2027-01-20')],
    ['today, written otherwise', day('2027-02-01', 'hari ini')],
  ])('%s: today', async (_, date) => {
    const saved = stored(reservation({ lastDepatureDate: date }));
    const html = placed(saved);
    // The real clock has to be back before the await below; the clean-up after the test would come
    // too late for that.
    vi.useRealTimers();
    // AT is that Monday in Jakarta. The stored 20 January has passed and the words 'hari ini' are
    // not the usual form, so in both rows the stored text must give way to the date made from the
    // clock.
    expect(html).toContain('Senin, 1 Februari 2027');
    // Resolves to whether the markup equals the first frame for this state and clock, so it is
    // compared with true and must be awaited.
    expect(await firstFrameIs({ route: HOME_ROUTE, query: '', saved, now: AT }, html)).toBe(true);
  });

  it('at another day and hour than the build', () => {
    const later = AT + 40 * DAY_MS + 5 * 3_600_000;
    // Saved and opened at the same moment, 13:00 in Jakarta on 13 March 2027, with the second kind
    // of member state.
    const saved = homeState(later, 2, true, content);
    expect(placed(saved, later)).toBe(drawn(saved, later));
  });

  // The store's check drops each of these, home would draw them otherwise, or the script cannot
  // tell: the app draws home.
  it.each([
    ['another version', stored((state) => Object.assign(state, { version: 2 }))],
    ['no promotions', stored(appContent({ promotionsAppContent: [] }))],
    ['no news', stored(appContent({ newsAppContent: null }))],
    ['a promotion without its picture', stored(appContent({ promotionsAppContent: [{ action_path: 'x' }] }))],
    ['news without its id', stored(appContent({ newsAppContent: [{ source_url: 'x' }] }))],
    ['a picture address that is no text', stored(appContent({ newsAppContent: [{ id: 1, source_url: 5 }] }))],
    ['featured routes', stored(appContent({ favoriteRoutesAppContent: [{ background_image: 'x' }] }))],
    [
      'a booking waiting to be paid',
      stored(reservation({ lastPendingPayment: { transactionId: 'T', trainName: 'X', deadline: null } })),
    ],
    [
      'a member without an e-mail address',
      stored((state) => Object.assign(state.user ?? {}, { user: { id_user: '1' } }), true),
    ],
    [
      'a member record with a name that is no text',
      stored((state) => Object.assign(state.user ?? {}, { user: { ...memberRecord(1), nama: 5 } }), true),
    ],
    [
      'a member stored after the search',
      stored((state) => Object.assign(state, { user: { user: memberRecord(1) } })),
    ],
    [
      'a station without its code',
      stored(reservation({ lastSelectedOriginStation: { nama_stasiun: 'X', city: 'Y' } })),
    ],
    ['a day that is not in the calendar', stored(reservation({ lastDepatureDate: day('2027-02-30') }))],
    ['half an adult', stored(reservation({ lastPassengerTotal: { adult: 1.5, infant: 0 } }))],
    [
      'defaults of a stored configuration',
      stored((state) => {
        // The stored station has to go first. While one is present, the configured default would
        // not be needed and the row would not test it.
        reservation({ lastSelectedOriginStation: null })(state);
        config({ defaultData: { originStation: { id_stasiun: 'A', nama_stasiun: 'A', city: 'A' } } })(state);
      }),
    ],
    [
      'content nested too deep',
      stored(
        appContent({ newsAppContent: [{ id: 1, x: JSON.parse(`${'['.repeat(40)}${']'.repeat(40)}`) }] }),
      ),
    ],
  ])('%s: nothing is put in place', (_, saved) => {
    // The depth row parses forty nested lists, which shows that lists count towards the depth and
    // not only records. The rows with an empty or null list show that home needs both promotions
    // and news.
    expect(placed(saved)).toBe('');
  });

  it('nothing stored: nothing of these is put in place', () => {
    // Null stands for a traveller without saved state, whom neither the guest's nor the member's
    // snapshot fits.
    expect(placed(null)).toBe('');
  });
});

describe("home's drawing made a template", () => {
  // A picture inside its own button, told apart by the word in its alt text, is the piece the
  // template repeats.
  const item = (label: string) => `<button class="i"><img src="" alt="${label} 1"></button>`;
  // The last row has both pictures in their buttons, so the stray brace is all that rules it out.
  it.each([
    ['one picture only', `<main>${item('Promo')}</main>`],
    ['a picture without its button', `<main>${item('Promo')}<img src="" alt="Artikel 1"></main>`],
    ['a brace of its own', `<main>{${item('Promo')}${item('Artikel')}</main>`],
  ])('none for a drawing with %s', (_, html) => {
    expect(homeTemplate(html)).toBeNull();
  });
});
