// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import * as v from 'valibot';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, jakartaToday } from '../../../../sim/calendar';
import { searchFields } from '../../../../sim/testkit';
import { createWorld } from '../../../../sim/world';
import type { AppAction, User } from '../../../store';
import { type ScheduleRecord, scheduleRecord } from '../../../store/records';
import { openScreen } from '../../../test/screen';
import { simCall } from '../../../test/simBookings';
import { simulatedService, testSimSettings } from '../../../test/simService';
import { formatPrice } from '../../../ui/format';
import PassengerFormScreen from '../PassengerFormScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

/**
 * Used both to read the bookings that were sent and to replace the service's answer, so the two
 * cannot drift apart.
 */
const BOOK = '/train/book_v2';

/** An executive departure a week ahead with seats left, as the schedule list would have stored it. */
function simSchedule(): ScheduleRecord {
  // Counted from today in Jakarta, so the search does not run into a past date as time goes by.
  const date = addDays(jakartaToday(Date.now()), 7);
  const { data } = simCall(createWorld(testSimSettings), '/train/search', searchFields(date));
  // Parsing with the store's own schema gives the record the shape the screen reads from the
  // store.
  const found = v.parse(v.array(scheduleRecord), data).find(({ seats: [seat] }) => {
    // Two seats, because the largest party below has two adults.
    return seat.grade === 'E' && seat.availability >= 2;
  });
  // Fails while the file loads, with a clear reason, instead of letting each test trip over an
  // undefined schedule.
  if (!found) throw new Error('the simulator has no executive seats a week ahead');
  return found;
}
/**
 * Found once, at load time, before any test sets its own clock. The later tests that fix the date
 * still use this schedule.
 */
const SCHEDULE = simSchedule();
/**
 * The first seat entry is the one whose class and prices the screen is expected to show.
 */
const [SEAT] = SCHEDULE.seats;

/**
 * Time stands still unless a test moves it, which is what lets the tests below check delays to the
 * millisecond.
 */
const service = simulatedService({ fakeTimers: true });
/** The bodies of the bookings this test sent. */
const booked = () => service.bodiesTo(BOOK);

/**
 * The fields that should reappear in the orderer block: nama as the full name, hp as the phone
 * number and identitas as the identity number.
 */
const MEMBER: User = {
  id_user: 7,
  token: 'member-token',
  nama: 'Ayu Prameswari',
  email: 'ayu@contoh.example',
  hp: '081234567890',
  identitas: '3174015506900001',
};

/**
 * The store actions that earlier screens would have dispatched. The departure date is a fixed 23
 * March 2026, independent of the schedule's own date a week ahead, so a test can expect its text
 * literally.
 */
const trip = (adult: number, infant: number, schedule: ScheduleRecord = SCHEDULE): AppAction[] => [
  { type: 'SET_LAST_SELECTED_TRAIN_SCHEDULE', payload: schedule },
  { type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult, infant } },
  {
    type: 'SET_LAST_SELECTED_ORIGIN_STATION',
    payload: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
  },
  {
    type: 'SET_LAST_SELECTED_DESTINATION_STATION',
    payload: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
  },
  { type: 'SET_LAST_DEPARTURE_DATE', payload: { day: 'Senin', date: '2026-03-23', format: '23 Maret 2026' } },
];

/**
 * Renders the screen on a store seeded with these actions; a member is set first, and without one
 * the visitor is a guest.
 */
function open(actions: AppAction[], user: User | null = null) {
  return openScreen(<PassengerFormScreen />, '/booking', [
    ...(user ? [{ type: 'SET_USER', payload: user } as const] : []),
    ...actions,
  ]);
}

/** Lets the service's code load, moves fake time on and lets the replies that arrive meanwhile be shown. */
const wait = (ms: number) =>
  act(async () => {
    // A dynamic import does not run on fake time. Without this, the clock could move on before the
    // loaded code has set its timers.
    await vi.dynamicImportSettled();
    // The async form lets promise callbacks run between timers, so a reply can start a further
    // delay within the same wait.
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Labels such as "Email" and "No. Identitas" occur in several blocks; a query over the whole
 * screen would find more than one and throw.
 */
const block = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Replaces the field's whole value in a single input event; it does not add characters to what is
 * there.
 */
const type = (input: HTMLElement, value: string) => fireEvent.input(input, { target: { value } });
const fieldOf = (name: string, label: string) => block(name).getByLabelText(label) as HTMLInputElement;
const bookButton = () => screen.getByRole('button', { name: 'LANJUTKAN BOOKING' }) as HTMLButtonElement;
const acceptTerms = () => fireEvent.click(screen.getByRole('checkbox', { name: /^Saya setuju/ }));
/**
 * Gives null when no alert is open, so a test can also assert that it has not appeared yet.
 */
const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? null;
const pressOk = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));
/**
 * Null while the sheet is closed; the name searched for is the sheet's heading.
 */
const checkSheet = () => screen.queryByRole('dialog', { name: 'Periksa Pesanan Anda' });
const inSheet = (name: string) => {
  const sheet = checkSheet();
  if (!sheet) throw new Error('the check sheet is not open');
  return within(sheet).getByRole('button', { name });
};
/** Presses the booking button and says yes on the check sheet. */
const bookAndConfirm = () => {
  // The sheet must be open as soon as this click returns, since the next line looks for its button
  // without waiting.
  fireEvent.click(bookButton());
  fireEvent.click(inSheet('Ya, Pesan'));
};

const ORDERER = {
  email: 'rina@contoh.example',
  name: 'Rina Wati',
  phone: '081298765432',
  id: '3174014101900002',
};

function fillOrderer() {
  type(fieldOf('Data Pemesan', 'Email'), ORDERER.email);
  type(fieldOf('Data Pemesan', 'Nama Lengkap'), ORDERER.name);
  type(fieldOf('Data Pemesan', 'No. Handphone'), ORDERER.phone);
  type(fieldOf('Data Pemesan', 'No. Identitas'), ORDERER.id);
}

/**
 * The fifteen digits plus n make the sixteen an identity number needs, so n has to be a single
 * digit: adult 1 gets 3201010101900001.
 */
function fillAdult(n: number) {
  const name = `Data Penumpang Dewasa ${n}`;
  type(fieldOf(name, 'Email'), `dewasa${n}@contoh.example`);
  type(fieldOf(name, 'Nama Penumpang Dewasa'), `Dewasa ${n}`);
  type(fieldOf(name, 'No. Handphone'), '081311112222');
  type(fieldOf(name, 'No. Identitas'), `320101010190000${n}`);
}

/**
 * Takes the birth date as year-month-day. The number itself stays the same whatever date is given:
 * infant 1 gets 3273010105240001, whose middle digits read 1 May 2024.
 */
function fillInfant(n: number, birthdate: string) {
  const name = `Data Penumpang Bayi ${n}`;
  type(fieldOf(name, 'Nama Penumpang Bayi'), `Bayi ${n}`);
  type(fieldOf(name, 'Tanggal Lahir'), birthdate);
  type(fieldOf(name, 'No. Identitas'), `327301010524000${n}`);
}

/** A guest's complete form for one adult and one infant born half a year ago, terms accepted. */
function fillGuestForm() {
  fillOrderer();
  fillAdult(1);
  // A date relative to today keeps the infant under the age limit whenever the test runs. It does
  // not agree with the date in the infant's number, which draws a hint but does not stop the
  // booking.
  fillInfant(1, addDays(jakartaToday(Date.now()), -180));
  acceptTerms();
}

// Each test seeds the store, works the form as a traveller would and then looks at the screen, the
// store, the navigation and the bodies that reached the service.
describe('PassengerFormScreen', () => {
  it('shows the trip, one block per adult and the ticket total', () => {
    open(trip(2, 0));
    const summary = block('Ringkasan perjalanan');
    expect(summary.getByRole('heading', { name: String(SCHEDULE.trainName) })).toBeTruthy();
    expect(summary.getByText(`Eksekutif - ${SEAT.class}`)).toBeTruthy();
    // This is the departure stored with the trip, not the date inside the schedule record.
    expect(summary.getByText('23 Maret 2026')).toBeTruthy();
    expect(summary.getByText('GAMBIR (GMR)')).toBeTruthy();
    expect(summary.getByText('BANDUNG (BD)')).toBeTruthy();
    expect(summary.getByText('2 Dewasa, 0 Bayi')).toBeTruthy();
    // Infants add nothing here because the trip has none; the price is converted because the
    // record may hold it as text.
    const total = 2 * Number(SEAT.priceAdult);
    expect(summary.getByText(`Rp ${formatPrice(total)}`)).toBeTruthy();
    // Compares the full list in order, so a stray infant block or a missing adult would fail.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      String(SCHEDULE.trainName),
      'Data Pemesan',
      'Data Penumpang Dewasa 1',
      'Data Penumpang Dewasa 2',
    ]);
    expect(
      screen.getByRole('checkbox', { name: 'Saya setuju dengan syarat dan ketentuan reservasi 127.0.0.1' }),
    ).toBeTruthy();
  });

  it('invites a guest to sign in and offers no history search', () => {
    const { router } = open(trip(1, 1));
    expect(screen.getByText('Untuk pesanan cepat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Cari riwayat/ })).toBeNull();
    // With no member and no stored passenger data there is nothing to fill in.
    expect(fieldOf('Data Pemesan', 'Email').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/login?from=booking');
  });

  it('fills a member in as orderer and offers the history search instead of signing in', () => {
    open(trip(1, 1), MEMBER);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(
      ['Email', 'Nama Lengkap', 'No. Handphone', 'No. Identitas'].map(
        (label) => fieldOf('Data Pemesan', label).value,
      ),
    ).toEqual(['ayu@contoh.example', 'Ayu Prameswari', '081234567890', '3174015506900001']);
    // Adults and infants each get their own search button, checked inside their block.
    expect(block('Data Penumpang Dewasa 1').getByRole('button', { name: /^Cari riwayat/ })).toBeTruthy();
    expect(block('Data Penumpang Bayi 1').getByRole('button', { name: /^Cari riwayat/ })).toBeTruthy();
  });

  it.each([
    ['Data Penumpang Dewasa 2', '/history-penumpang?type=adult&count=1'],
    ['Data Penumpang Bayi 1', '/history-penumpang?type=infant&count=0'],
  ])('saves what was typed and opens the history picker from "%s"', async (name, path) => {
    // Two adults and one infant, so that the count in the path can be told apart from the number
    // in the heading: it starts at zero, and "Dewasa 2" becomes count=1.
    const { store, router } = open(trip(2, 1), MEMBER);
    type(fieldOf('Data Penumpang Dewasa 1', 'Nama Penumpang Dewasa'), 'Bima');
    fireEvent.click(block(name).getByRole('button', { name: /^Cari riwayat/ }));
    // Read straight after the click, before any time passes: the form is in the store well before
    // the screen is left. Both adults are there, including the one still empty.
    expect(store.getState().reservation.lastFilledPassengerHistory).toMatchObject({
      orderer: { fullName: 'Ayu Prameswari' },
      adultPassengers: [{ name: 'Bima' }, { name: '' }],
    });
    // One millisecond short of a second nothing has happened; the next one opens the picker.
    await wait(999);
    expect(router.push).not.toHaveBeenCalled();
    await wait(1);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('starts from the form saved for the history picker', () => {
    const saved = {
      orderer: { email: 'x@contoh.example', fullName: 'X', phoneNumber: '0811', idNumber: '' },
      adultPassengers: [
        { email: '', name: 'Citra Maharani', phone: '085712345678', idNumber: '3471024509920003' },
      ],
      infantPassengers: [],
    };
    // A member is signed in as well, so finding "X" as the orderer proves that the saved form wins
    // over the member's own details.
    open([...trip(1, 0), { type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: saved }], MEMBER);
    expect(fieldOf('Data Pemesan', 'Nama Lengkap').value).toBe('X');
    expect(fieldOf('Data Penumpang Dewasa 1', 'Nama Penumpang Dewasa').value).toBe('Citra Maharani');
    expect(fieldOf('Data Penumpang Dewasa 1', 'No. Identitas').value).toBe('3471024509920003');
  });

  it('keeps identity numbers to sixteen digits and number fields to digits', () => {
    open(trip(1, 1));
    for (const name of ['Data Pemesan', 'Data Penumpang Dewasa 1', 'Data Penumpang Bayi 1']) {
      const id = fieldOf(name, 'No. Identitas');
      type(id, '3174015506900001');
      type(id, '31740155069000019');
      // The sixteen digits above with a 9 added; the field must go on showing the first sixteen.
      expect(id.value).toBe('3174015506900001');
    }
    const phone = fieldOf('Data Penumpang Dewasa 1', 'No. Handphone');
    type(phone, '0812');
    // The letter is not taken, and the digits typed before it stay.
    type(phone, '0812x');
    expect(phone.value).toBe('0812');
  });

  it('copies the orderer into the first adult while the box is ticked', () => {
    open(trip(2, 0));
    const firstName = fieldOf('Data Penumpang Dewasa 1', 'Nama Penumpang Dewasa');
    fillOrderer();
    const copy = screen.getByRole('checkbox', { name: 'Tambah pemesan ke data penumpang 1' });
    // Ticked after the orderer was filled in, so what is already there must be copied at once.
    fireEvent.click(copy);
    expect(
      ['Email', 'Nama Penumpang Dewasa', 'No. Handphone', 'No. Identitas'].map(
        (label) => fieldOf('Data Penumpang Dewasa 1', label).value,
      ),
    ).toEqual([ORDERER.email, ORDERER.name, ORDERER.phone, ORDERER.id]);
    // While the box stays ticked, later changes to the orderer follow into adult 1 and leave adult
    // 2 alone.
    type(fieldOf('Data Pemesan', 'Nama Lengkap'), 'Rina W.');
    expect(firstName.value).toBe('Rina W.');
    expect(fieldOf('Data Penumpang Dewasa 2', 'Nama Penumpang Dewasa').value).toBe('');

    // Unticking ends the copying but does not clear the passenger: adult 1 keeps "Rina W." while
    // the orderer becomes "Rina".
    fireEvent.click(copy);
    type(fieldOf('Data Pemesan', 'Nama Lengkap'), 'Rina');
    expect(firstName.value).toBe('Rina W.');
  });

  // Each row starts from a complete form and takes one thing away, so that thing alone explains
  // the disabled button.
  it.each<[string, () => void]>([
    [
      'a field is empty',
      () => {
        fillGuestForm();
        type(fieldOf('Data Penumpang Bayi 1', 'Nama Penumpang Bayi'), '');
      },
    ],
    [
      'the terms are not accepted',
      () => {
        fillGuestForm();
        // The checkbox toggles, so this second click takes the consent back.
        acceptTerms();
      },
    ],
  ])('neither stores nor sends anything while %s', async (_, fill) => {
    const { store } = open(trip(1, 1));
    fill();
    expect(bookButton().disabled).toBe(true);
    // The reason must be tied to the button by its id, so that a screen reader announces it along
    // with the disabled button.
    expect(screen.getByRole('button', { name: 'LANJUTKAN BOOKING' }).getAttribute('aria-describedby')).toBe(
      screen.getByText('Lengkapi semua data dan centang persetujuan untuk melanjutkan.').id,
    );
    fireEvent.click(bookButton());
    // Longer than the delays seen in the other tests, so a late store or send would show up.
    await wait(2000);
    expect(store.getState().reservation.lastPassengerData).toBeNull();
    expect(booked()).toEqual([]);
  });

  it('stores the data but sends nothing when a rule fails, and says which', async () => {
    const { store } = open(trip(1, 1));
    fillGuestForm();
    // Fifteen digits: the field is filled, so the button is enabled, but the number fails its
    // length rule when the button is pressed.
    type(fieldOf('Data Penumpang Dewasa 1', 'No. Identitas'), '320101010190000');
    fireEvent.click(bookButton());
    // Stored immediately, with the wrong number as typed, before the alert comes up.
    expect(store.getState().reservation.lastPassengerData).toMatchObject({
      adultPassengers: [{ idNumber: '320101010190000' }],
    });
    // The alert opens exactly 500 ms after the press: not at 499, but at the next millisecond.
    await wait(499);
    expect(alertText()).toBeNull();
    await wait(1);
    expect(alertText()).toContain('Terjadi Kesalahan');
    expect(alertText()).toContain('Nomor KTP penumpang dewasa ke-1 tidak valid.');
    await wait(1000);
    expect(booked()).toEqual([]);
  });

  it('shows everything the booking commits to before sending; "Ubah" goes back to the form', async () => {
    // A night train: it leaves on Monday evening and arrives after midnight.
    const night = {
      ...SCHEDULE,
      departureDate: '2026-03-23',
      departureTime: '22:15',
      arrivalTime: '01:20',
      duration: '3j 05m',
    };
    // Leaving at 22:15 and travelling 3 hours 5 minutes means arriving at 01:20 the next day,
    // which the sheet has to mark with "+1".
    open(trip(1, 1, night));
    fillGuestForm();
    fireEvent.click(bookButton());
    const sheet = checkSheet();
    if (!sheet) throw new Error('the check sheet is not open');
    // Pairs each term with the element right after it, so a value under the wrong label is caught
    // too.
    const facts = [...sheet.querySelectorAll('dt')].map(
      (term) => `${term.textContent}: ${term.nextElementSibling?.textContent}`,
    );
    expect(facts).toEqual([
      'Tanggal: Senin, 23 Maret 2026',
      `Kereta: ${String(SCHEDULE.trainName)}`,
      `Kelas: Eksekutif - ${SEAT.class}`,
      'Berangkat: GAMBIR (GMR) 22:15',
      'Tiba: BANDUNG (BD) 01:20 +1',
      'Penumpang: 1 Dewasa, 1 Bayi',
      `Total Harga Tiket: Rp ${formatPrice(Number(SEAT.priceAdult) + Number(SEAT.priceInfant))}`,
    ]);
    // Identity numbers keep their first four and last four digits; the eight between them become
    // asterisks.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Dewasa 1: Dewasa 1 No. Identitas 3201********0001',
      'Bayi 1: Bayi 1 No. Identitas 3273********0001',
    ]);
    // Nothing left the device yet, and the full numbers are not on the sheet.
    expect(sheet.textContent).not.toContain('3201010101900001');
    // Lets work that is already due run, so a booking sent as the sheet opened would be noticed.
    await wait(0);
    expect(booked()).toEqual([]);

    fireEvent.click(inSheet('Ubah'));
    expect(checkSheet()).toBeNull();
    // Complete and accepted: nothing left to explain under the button.
    expect(screen.queryByText('Lengkapi semua data dan centang persetujuan untuk melanjutkan.')).toBeNull();
    // Going back must also leave no delayed booking behind.
    await wait(2000);
    expect(booked()).toEqual([]);
    // The masking is for the sheet alone; the form still holds the full number.
    expect(fieldOf('Data Penumpang Dewasa 1', 'No. Identitas').value).toBe('3201010101900001');
    expect(bookButton().disabled).toBe(false);
  });

  it('closes the check sheet on Escape without booking', async () => {
    open(trip(1, 1));
    fillGuestForm();
    fireEvent.click(bookButton());
    const sheet = checkSheet();
    if (!sheet) throw new Error('the check sheet is not open');
    // Sent to the dialog element itself, which has to treat it like "Ubah".
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(checkSheet()).toBeNull();
    await wait(1000);
    expect(booked()).toEqual([]);
  });

  it('books once however often "Ya, Pesan" is pressed, then opens the preview of the new transaction', async () => {
    const { store, router } = open([
      ...trip(1, 1),
      { type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: null },
    ]);
    fillGuestForm();
    fireEvent.click(bookButton());
    // The button is held in a variable because the sheet closes on the first press and a second
    // query would not find it.
    const yes = inSheet('Ya, Pesan');
    fireEvent.click(yes);
    fireEvent.click(yes);
    await wait(0);
    // While the booking is on its way, the form's own button must not open the sheet again.
    fireEvent.click(bookButton());
    expect(checkSheet()).toBeNull();
    await wait(999);
    expect(booked()).toHaveLength(1);
    // The orderer travels as the contact (the Cp fields), apart from the passengers. Children is
    // sent as an empty list even though the form has no such group.
    expect(booked()[0]).toMatchObject({
      CpName: ORDERER.name,
      CpEmail: ORDERER.email,
      CpPhone: ORDERER.phone,
      adult: 1,
      infant: 1,
      passengers: {
        adults: [{ name: 'Dewasa 1', idNumber: '3201010101900001' }],
        children: [],
        infants: [{ name: 'Bayi 1', idNumber: '3273010105240001' }],
      },
    });
    const { reservation } = store.getState();
    expect(reservation.lastPassengerData).toMatchObject({ orderer: { fullName: ORDERER.name } });
    expect(reservation.lastFilledPassengerHistory).toBeNull();
    // Home offers to finish paying it; the service names its deadline when the preview reads it.
    expect(reservation.lastPendingPayment).toEqual({
      transactionId: expect.stringMatching(/^\w+$/),
      trainName: expect.any(String),
      departureDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      departureTime: expect.stringMatching(/^\d{2}:\d{2}$/),
      deadline: null,
    });
    // About two seconds after the confirmation the preview has opened, and only once in spite of
    // the repeated presses. Its path must carry the same transaction id that was put in the store.
    await wait(1000);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(
      `/booking-preview?transaction_id=${reservation.lastPendingPayment?.transactionId}`,
    );
    expect(alertText()).toBeNull();
  });

  it('sends the traveller back to the schedules after a changed departure is refused', async () => {
    // Gives the stored seat a price of 1000 so that it no longer matches what the service asks, as
    // if the list had gone stale.
    const { go } = open(trip(1, 0, { ...SCHEDULE, seats: [{ ...SEAT, priceAdult: 1000 }] }));
    fillOrderer();
    fillAdult(1);
    acceptTerms();
    bookAndConfirm();
    await wait(500);
    expect(alertText()).toContain('Perhatian');
    expect(alertText()).toContain('Jadwal atau harga kereta sudah berubah. Silakan cari ulang.');
    pressOk();
    // The traveller leaves the form only after pressing OK, so the message can be read first.
    expect(go).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
  });

  it.each<[string, () => Response, string, string]>([
    [
      'refused with code 33 and no reason',
      () => HttpResponse.json({ rc: '33', rd: '' }),
      'Perhatian',
      'Terjadi masalah saat booking',
    ],
    [
      'refused with another code',
      () => HttpResponse.json({ rc: '51', rd: 'Kuota habis.' }),
      'Perhatian',
      'Kuota habis.',
    ],
    ['unanswered', () => HttpResponse.error(), 'Terjadi Kesalahan', NO_CONNECTION_MESSAGE],
  ])('keeps every typed field when the booking is %s', async (what, answer, title, message) => {
    // Replaces the reply to the booking call alone; each row supplies a refusal or a broken
    // connection.
    service.answer(BOOK, answer);
    const { go, router } = open(trip(1, 1));
    fillGuestForm();
    bookAndConfirm();
    await wait(500);
    expect(alertText()).toContain(title);
    expect(alertText()).toContain(message);
    pressOk();
    // Code 33 leads back to the schedules, the other failures stay on the form. The row is
    // recognised by the "33" in its title, so rewording that title changes what is expected here.
    expect(go.mock.calls).toEqual(what.includes('33') ? [['/jadwal-kereta']] : []);
    expect(router.push).not.toHaveBeenCalled();
    expect(fieldOf('Data Pemesan', 'Nama Lengkap').value).toBe(ORDERER.name);
    expect(fieldOf('Data Penumpang Bayi 1', 'No. Identitas').value).toBe('3273010105240001');
    // The form stays usable: a second try is sent.
    bookAndConfirm();
    await wait(0);
    // The failed first attempt and the retry, both of which reached the service.
    expect(booked()).toHaveLength(2);
  });
});

// These tests fix the calendar, because infant ages and the birth dates inside identity numbers
// are judged against concrete days.
describe('checks at their fields', () => {
  // Only the timeout functions and Date are replaced; other timers stay real. The explicit +07:00
  // makes the moment the same in whatever time zone the tests run.
  beforeEach(() => {
    // Sunday 15 March 2026, 09:00 in Jakarta: the infant's birth dates below are read against it.
    vi.useFakeTimers({
      now: new Date('2026-03-15T09:00:00+07:00'),
      toFake: ['setTimeout', 'clearTimeout', 'Date'],
    });
  });

  // Gathers the texts a field's aria-describedby points to, which is what a screen reader would
  // read out. A field with no description gives an empty string.
  const errorOf = (input: HTMLElement) => {
    const ids = input.getAttribute('aria-describedby')?.split(' ') ?? [];
    return ids.map((id) => document.getElementById(id)?.textContent).join(' | ');
  };

  it('shows each failed check at its field, focuses the first and still opens the alert', async () => {
    // Three mistakes in three blocks follow: an e-mail without a dot after the @, a number one
    // digit short and a birth date four years and a day before the fixed today.
    open(trip(2, 1));
    fillOrderer();
    fillAdult(1);
    fillAdult(2);
    fillInfant(1, '2026-01-05');
    acceptTerms();
    type(fieldOf('Data Penumpang Dewasa 1', 'Email'), 'dewasa1@contoh');
    type(fieldOf('Data Penumpang Dewasa 2', 'No. Identitas'), '320101010190000');
    type(fieldOf('Data Penumpang Bayi 1', 'Tanggal Lahir'), '2022-03-14');
    fireEvent.click(bookButton());

    const firstWrong = fieldOf('Data Penumpang Dewasa 1', 'Email');
    // Focus has moved before any time passes, ahead of the alert that comes after 500 ms.
    expect(document.activeElement).toBe(firstWrong);
    expect(errorOf(firstWrong)).toBe('Email penumpang dewasa ke-1 tidak valid.');
    expect(firstWrong.getAttribute('aria-invalid')).toBe('true');
    expect(errorOf(fieldOf('Data Penumpang Dewasa 2', 'No. Identitas'))).toBe(
      'Nomor KTP penumpang dewasa ke-2 tidak valid.',
    );
    expect(errorOf(fieldOf('Data Penumpang Bayi 1', 'Tanggal Lahir'))).toBe(
      'Tanggal lahir penumpang bayi ke-1 tidak valid (maksimal 3 tahun).',
    );
    // A field that passed has no aria-invalid attribute at all, not one set to false.
    expect(fieldOf('Data Pemesan', 'Email').getAttribute('aria-invalid')).toBeNull();
    expect(checkSheet()).toBeNull();
    await wait(500);
    expect(alertText()).toContain('Email penumpang dewasa ke-1 tidak valid.');

    // A corrected field loses its message at once; the others keep theirs.
    type(firstWrong, 'dewasa1@contoh.example');
    // No second press of the booking button is needed to clear the message.
    expect(errorOf(firstWrong)).toBe('');
    expect(errorOf(fieldOf('Data Penumpang Dewasa 2', 'No. Identitas'))).not.toBe('');
    expect(booked()).toEqual([]);
  });

  it('tells the orderer’s e-mail first when the orderer’s e-mail and number are both wrong', async () => {
    open(trip(1, 0));
    fillOrderer();
    fillAdult(1);
    acceptTerms();
    const email = fieldOf('Data Pemesan', 'Email');
    const number = fieldOf('Data Pemesan', 'No. Identitas');
    type(email, 'rina@contoh');
    // Fifteen digits, so the orderer fails two checks at once and their order becomes visible.
    type(number, '317401410190000');
    fireEvent.click(bookButton());

    expect(document.activeElement).toBe(email);
    expect(errorOf(email)).toBe('Email pemesan tidak valid.');
    expect(errorOf(number)).toBe('Nomor KTP pemesan tidak valid.');
    // The fields show both messages, but the alert names just the first, the same field that
    // received the focus.
    await wait(500);
    expect(alertText()).toContain('Email pemesan tidak valid.');
    expect(alertText()).not.toContain('Nomor KTP');
    expect(booked()).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['a region that does not exist', 'Data Pemesan', 'No. Identitas', '9901010101900001'],
    ['a birth date that cannot be', 'Data Penumpang Dewasa 1', 'No. Identitas', '3201013202900001'],
    ['a birth date other than the infant’s', 'Data Penumpang Bayi 1', 'No. Identitas', '3273010105250001'],
  ])('questions %s but still lets the booking go ahead', async (_, block, label, id) => {
    // After the region's six digits an identity number gives day, month and year. In the second
    // row 320290 would be the 32nd of February; in the third 010525 means 1 May 2025, while 1 May
    // 2024 is entered as the birth date.
    open(trip(1, 1));
    fillOrderer();
    fillAdult(1);
    fillInfant(1, '2024-05-01');
    acceptTerms();
    const field = fieldOf(block, label);
    // The numbers filled in first raise no doubt: the infant's 010524 agrees with 2024-05-01. The
    // hint can therefore only come from the number typed next.
    expect(errorOf(field)).toBe('');
    type(field, id);
    expect(errorOf(field)).toBe('Periksa lagi nomor identitas ini');
    // The hint is a question, not a failed check, so the field is not marked invalid.
    expect(field.getAttribute('aria-invalid')).toBeNull();
    // Only the doubted field carries it.
    expect(screen.getAllByText('Periksa lagi nomor identitas ini')).toHaveLength(1);

    fireEvent.click(bookButton());
    expect(checkSheet()).not.toBeNull();
    // A failed check would have opened its alert by now.
    await wait(500);
    expect(alertText()).toBeNull();
  });

  // The number typed below has 450126 as its date part: 45 less 40 is day 5, so it reads 5 January
  // 2026, the birth date entered.
  it('believes an infant number whose birth date is the one entered', () => {
    open(trip(1, 1));
    fillInfant(1, '2026-01-05');
    const field = fieldOf('Data Penumpang Bayi 1', 'No. Identitas');
    // A girl's number: the day carries 40 more.
    type(field, '3273014501260001');
    expect(errorOf(field)).toBe('');
  });
});
