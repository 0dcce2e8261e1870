// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig } from '../src/config/defaults';
import { expandDrawing, FORM_ROUTE, formTemplate, markForm } from './passengerFormDrawing';
import { appDrawing, placedDrawing } from './placedDrawing';
import type { Snapshot } from './prerender';
import { formTexts, prerenderScreen } from './prerenderScreen';
import { formState, memberRecord } from './prerenderStates';

const DAY_MS = 86_400_000;
// The build's clock, and a traveller's clock: 08:00 in Jakarta on Monday 1 February 2027.
const BUILT = Date.parse('2026-12-24T03:00:00Z');
/**
 * The default clock for states and drawings here. It is 39 days after the build's, so a date left
 * over from the build would show as a difference.
 */
const AT = Date.parse('2027-02-01T01:00:00Z');
/**
 * The template is cut from one block of each kind; a drawing without an infant block gives none,
 * so the build state must have both travellers.
 */
const one = { adult: 1, infant: 1 };

/** The form's snapshot for a guest or a member, as the build makes it. */
function snapshot(member: boolean): Snapshot {
  const saved = formState(BUILT, 1, member, one);
  const drawn = prerenderScreen({ route: FORM_ROUTE, query: '', saved, now: BUILT });
  // The texts to mark are worked out from the same state and clock as the drawing, since they have
  // to be found in it. Marking comes before the cut, because formTemplate returns the finished
  // template.
  const html = formTemplate(markForm(drawn, formTexts(saved, BUILT)));
  // Thrown while the file loads, so that a form which no longer fits the template stops the whole
  // run here and not in scattered comparisons.
  if (html === null) throw new Error('the form draws no template');
  return { route: FORM_ROUTE, query: '', exact: false, when: member ? 'member' : 'guest', html };
}
/**
 * Made once at load and shared by the tests. `when` is what tells the two apart.
 */
const snapshots = [snapshot(false), snapshot(true)];
/**
 * Both snapshots are handed over whatever the state, so a case also covers the choice between
 * guest and member.
 */
const placed = (saved: string | null, now = AT) => placedDrawing(snapshots, FORM_ROUTE, saved, now);
const drawn = (saved: string, now = AT) => appDrawing(FORM_ROUTE, saved, now);

/**
 * Under this intersection `version` is a number and a record at once, so a plain assignment of 2
 * would not compile. The cases that change it go through Object.assign.
 */
type State = Record<string, Record<string, unknown>> & { version: number };

/** A saved state with a chosen departure, `change` made to it. */
function stored(change: (state: State) => void, base = formState(AT, 1, false, { adult: 2, infant: 1 })) {
  // The default base has two adults and an infant, while the snapshots were drawn with one adult,
  // so even an unchanged state makes the script repeat a block.
  const state = JSON.parse(base) as State;
  change(state);
  // JSON.stringify leaves out fields that are undefined. That is how schedule({ duration:
  // undefined }) yields a departure without its duration, whereas null would stay in the text.
  return JSON.stringify(state);
}
/**
 * Returns a change for `stored` and does not apply it itself. The merge is one level deep: a field
 * given here replaces the stored one entirely, so a partial record is not filled up from the old
 * value.
 */
const reservation = (fields: Record<string, unknown>) => (state: State) => {
  state.reservation = { ...state.reservation, ...fields };
};
/**
 * Starts from a member's state and replaces the whole user slice. The base matters: putting the
 * same record into a guest's state is the refused case of a member stored after the search.
 */
const member = (user: Record<string, unknown>) =>
  stored(
    (state) => {
      state.user = { user };
    },
    formState(AT, 1, true, { adult: 2, infant: 1 }),
  );
/**
 * Builds a departure with one seat class, the first of the base, and lays `seat` over it. `change`
 * is spread last and so wins: schedule({ seats: [] }) drops the seat class again, and other fields
 * are replaced or added at the top level.
 */
const schedule = (change: Record<string, unknown>, seat: Record<string, unknown> = {}) => {
  const base = JSON.parse(formState(AT, 1, false, one)).reservation.lastSelectedTrainSchedule;
  return reservation({
    lastSelectedTrainSchedule: { ...base, seats: [{ ...base.seats[0], ...seat }], ...change },
  });
};
/**
 * Replaces the whole configuration slice, stamped with AT. `document` is unknown so that a list or
 * an overly deep record can be stored too.
 */
const config = (document: unknown) => (state: State) => {
  state.firebaseRemoteConfigData = { firebaseRemoteConfig: document, firebaseRemoteConfigTimestamp: AT };
};
/**
 * Stored passengers take the place of the old history in full, so a case holds just the lists it
 * names.
 */
const history = (data: unknown) => reservation({ lastFilledPassengerHistory: data });
const person = {
  email: 'sari@contoh.id',
  name: 'Sari Wulan',
  phone: '081255550005',
  idNumber: '3374050505950005',
};
/**
 * The orderer's record uses other keys than a passenger's: fullName and phoneNumber where `person`
 * has name and phone.
 */
const orderer = { email: 'ayu@contoh.id', fullName: 'Ayu', phoneNumber: '0812', idNumber: '' };
/** A nesting `depth` records deep. */
const nested = (depth: number): unknown => (depth === 0 ? 'x' : { a: nested(depth - 1) });

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  // The iOS test puts this on the window. Left there, it would make later cases refuse their
  // drawing. The cast marks the property as optional, which delete requires in strict TypeScript.
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe("the chosen departure written into the passenger form's drawing", () => {
  // The counts run up to seven adults with three infants, ten travellers in all; nine with two are
  // refused below. Two rows elsewhere share one infant identity number with birth dates a day
  // apart: 2025-05-05 is placed here, 2025-05-06 is not.
  it.each([
    ['a guest, two adults and an infant', stored(() => {})],
    ['a member', member(memberRecord(1))],
    ['a member in a used state', formState(AT, 2, true, { adult: 2, infant: 1 })],
    ['a member with a number id and few fields', member({ id_user: 7, nama: 'Bench', no_hp: '0812' })],
    ...(
      [
        [1, 0],
        [4, 0],
        [1, 3],
        [3, 2],
        [7, 3],
      ] as const
    ).map(([adult, infant]): [string, string] => [
      `${adult} adults and ${infant} infants`,
      formState(AT, 2, false, { adult, infant }),
    ]),
    [
      'prices as texts, an infant fare',
      stored(schedule({}, { priceAdult: '250000abc', priceInfant: '75000' })),
    ],
    ['a price with a fraction', stored(schedule({}, { priceAdult: 1234.56 }))],
    ['a class without a label', stored(schedule({}, { grade: 'X' }))],
    ['more seat classes, fields of its own', stored(schedule({ extra: { a: [1] } }, { priceChild: 5 }))],
    [
      'markup from storage stays text',
      stored(schedule({ trainName: '<img src=x onerror=alert(1)>' }, { class: '"><img src=x>' })),
    ],
    ['the built-in configuration stored', stored(config(builtInConfig()))],
    ['stored class labels', stored(config({ trainClassLabels: { E: 'Luks' } }))],
    ['stored class labels without this class', stored(config({ trainClassLabels: {} }))],
    ['a configuration without labels or site', stored(config({ constants: { MAX_PASSENGERS: 9 } }))],
    [
      'stored passengers back from the history',
      stored(
        history({
          orderer,
          adultPassengers: [person, { ...person, name: '<b>Dimas</b>' }],
          infantPassengers: [{ name: 'Nala', birthdate: '2026-05-05', idNumber: '' }],
        }),
      ),
    ],
    [
      'stored passengers fewer than the counts, texts missing',
      stored(history({ orderer: { email: 'a@b.id' }, adultPassengers: [{ name: 'Sari' }] })),
    ],
    [
      'stored passengers more than the counts',
      stored(history({ orderer, adultPassengers: [person, person, person], infantPassengers: [{}, {}] })),
    ],
    [
      "an infant's identity number that agrees with the birth date",
      stored(
        history({
          orderer,
          infantPassengers: [{ name: 'N', birthdate: '2025-05-05', idNumber: '3374054505250001' }],
        }),
      ),
    ],
  ])('%s', (_, saved) => {
    const html = placed(saved);
    // Has to stand beside the comparison, which alone would accept two sides that drew nothing.
    expect(html).not.toBe('');
    expect(html).toBe(drawn(saved));
    // Looks at the document as the two calls leave it. Had a stored train name or class been
    // parsed as markup, an img element would stand in it.
    expect(document.querySelector('#root img')).toBeNull();
  });

  it('at another day and hour than the build', () => {
    // The state is saved at 08:00 in Jakarta on 13 March 2027 and opened at 13:00 the same day, so
    // neither the build's date nor the moment of saving can pass for the present one.
    const saved = formState(AT + 40 * DAY_MS, 2, true, { adult: 3, infant: 1 });
    expect(placed(saved, AT + 40 * DAY_MS + 5 * 3_600_000)).toBe(
      drawn(saved, AT + 40 * DAY_MS + 5 * 3_600_000),
    );
  });

  // The store's check drops each of these, the form would draw them otherwise, or the script cannot
  // tell: the app draws the form.
  it.each([
    ['nothing stored', null],
    ['another version', stored((state) => Object.assign(state, { version: 2 }))],
    ['a text that does not parse', stored(() => {}).slice(0, -2)],
    ['no departure chosen', stored(reservation({ lastSelectedTrainSchedule: null }))],
    ['a departure without its duration', stored(schedule({ duration: undefined }))],
    ['a departure without seat classes', stored(schedule({ seats: [] }))],
    ['a seat class without a price', stored(schedule({}, { priceAdult: null }))],
    ['a child fare of null', stored(schedule({}, { priceChild: null }))],
    ['a class nested too deep', stored(schedule({ extra: nested(32) }))],
    ['a class named as a prototype', stored(schedule({}, { grade: '__proto__' }))],
    ['a total beyond exact numbers', stored(schedule({}, { priceAdult: '9'.repeat(17) }))],
    ['no origin', stored(reservation({ lastSelectedOriginStation: null }))],
    ['no day', stored(reservation({ lastDepatureDate: null }))],
    [
      'a day that is not in the calendar',
      stored(reservation({ lastDepatureDate: { day: 'S', date: '2027-02-30', format: 'x' } })),
    ],
    ['no counts', stored(reservation({ lastPassengerTotal: null }))],
    ['half an adult', stored(reservation({ lastPassengerTotal: { adult: 1.5, infant: 0 } }))],
    [
      'more travellers than the script repeats',
      stored(reservation({ lastPassengerTotal: { adult: 9, infant: 2 } })),
    ],
    ['a member record with a name that is no text', member({ ...memberRecord(1), nama: 5 })],
    ['a member slice that is no record', stored((state) => Object.assign(state, { user: [] }))],
    [
      'a member stored after the search',
      stored((state) => Object.assign(state, { user: { user: memberRecord(1) } })),
    ],
    [
      "a member's identity number the form questions",
      member({ ...memberRecord(1), identitas: '9971010101900001' }),
    ],
    ['stored passengers without the orderer', stored(history({ adultPassengers: [person] }))],
    [
      'stored passengers with a number',
      stored(history({ orderer, adultPassengers: [{ ...person, phone: 81 }] })),
    ],
    ['stored adults that are no list', stored(history({ orderer, adultPassengers: {} }))],
    [
      "an infant's identity number that disagrees with the birth date",
      stored(
        history({
          orderer,
          infantPassengers: [{ name: 'N', birthdate: '2025-05-06', idNumber: '3374054505250001' }],
        }),
      ),
    ],
    ['class labels that are no texts', stored(config({ trainClassLabels: { E: 1 } }))],
    [
      'another site address',
      stored(config({ constants: { BASE_URLS: { homeTiketZel: 'https://x.example/' } } })),
    ],
    ['a configuration that is no record', stored(config(['x']))],
    ['a configuration nested too deep', stored(config({ a: nested(32) }))],
  ])('%s: nothing is put in place', (_, saved) => {
    // The price of seventeen nines is about 1.0e17, beyond 9007199254740991, the largest integer
    // up to which JavaScript numbers are exact. The script would have no reliable total to write,
    // so it must decline.
    expect(placed(saved)).toBe('');
  });

  it('an iOS page has other keypads: nothing is put in place', () => {
    // Set before placing, as the platform is read during that call. The saved state is the one the
    // first table places, which leaves the platform as the sole cause of the refusal.
    (window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'ios' };
    expect(placed(stored(() => {}))).toBe('');
  });
});

describe('the form drawing made a template', () => {
  /** Passenger block `n` of its kind, its two ids `first` and the one after. */
  const block = (kind: string, title: string, first: number, n = 1) =>
    `<section class="person-block" aria-labelledby="P0-${first}"><h2 id="P0-${first}">${title} ${n}</h2>` +
    `<label for="P0-${first + 1}">x</label><input name="${kind}.${n - 1}.name" id="P0-${first + 1}" value></section>`;
  // The orderer's section has the same class as the passenger blocks but must appear once,
  // whatever the counts.
  const orderer = '<section class="person-block"><h2 id="P0-1">Data Pemesan</h2></section>';
  // The adult and infant blocks follow one another directly, with other markup before and after
  // them. The case with a paragraph between them gives no template.
  const form = (adults: string, infants: string) => `<main>${orderer}${adults}${infants}<p>end</p></main>`;

  it('repeats each block with its place, number and ids, the ids running on', () => {
    const template = formTemplate(form(block('adult', 'Dewasa', 3), block('infant', 'Bayi', 5)));
    // The first adult keeps ids 3 and 4. The second gets 5 and 6, the number 2 and the field
    // adult.1.name. That moves the infant from 5 and 6 to 7 and 8, while its own number stays 1.
    expect(expandDrawing(template ?? '', [2, 1])).toBe(
      form(block('adult', 'Dewasa', 3) + block('adult', 'Dewasa', 5, 2), block('infant', 'Bayi', 7)),
    );
    // A count of 0 removes the block completely and leaves the markup around it untouched.
    expect(expandDrawing(template ?? '', [1, 0])).toBe(form(block('adult', 'Dewasa', 3), ''));
  });

  // Replacing P0-4 by P0-9 changes the label and its input together, so they still match and only
  // the running order is broken. The brace would be indistinguishable from a token when the
  // template is expanded.
  it.each([
    [
      'ids out of order',
      form(block('adult', 'Dewasa', 3).replaceAll('P0-4', 'P0-9'), block('infant', 'Bayi', 5)),
    ],
    ['no infant block', form(block('adult', 'Dewasa', 3), '')],
    ['blocks apart', form(block('adult', 'Dewasa', 3), `<p>x</p>${block('infant', 'Bayi', 5)}`)],
    ['a brace of its own', form(block('adult', 'Dewasa {x}', 3), block('infant', 'Bayi', 5))],
  ])('none for a drawing with %s', (_, html) => {
    // The same null makes `snapshot` throw at the top of this file.
    expect(formTemplate(html)).toBeNull();
  });
});
