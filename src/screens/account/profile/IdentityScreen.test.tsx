// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../../store';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import IdentityScreen from '../IdentityScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const { answer, bodiesTo } = simulatedService();

// Removes the platform set by vi.stubEnv. Without this, "ios" would carry over into the tests that
// follow and change the type of their number fields.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The callback adjusts the demo member's record before the screen opens, which is how the tests
 * below start from a missing number or gender.
 */
const open = (member?: (user: User) => User) =>
  openAsDemoMember(<IdentityScreen />, '/lengkapi-identitas', { member });

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.input(field(label), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'KONFIRMASI' }));
const alertNamed = (title: string) => screen.findByRole('alertdialog', { name: title });

describe('IdentityScreen', () => {
  it('shows the member’s data in the form’s order, required ones marked', async () => {
    const { container } = await open();
    // One selector collects the field labels and the legend of the radio group. querySelectorAll
    // returns them in document order, whichever part matched, so the place of the gender choice
    // among the text fields is checked too.
    const labels = [...container.querySelectorAll('.profile-form :is(label.kit-field-label, legend)')];
    expect(labels.map((label) => label.textContent)).toEqual([
      'Nama Lengkap *',
      'Nomor KTP',
      'Tanggal Lahir *',
      'Jenis Kelamin *',
      'Alamat',
      'Kode Pos',
      'No Handphone *',
      'Email',
    ]);
    expect(screen.getByText('* Wajib diisi')).toBeTruthy();
    expect(field('Nama Lengkap *').value).toBe('Ayu Prameswari');
    expect(field('Nomor KTP').value).toBe('3174015506900001');
    expect(field('Tanggal Lahir *').value).toBe('1990-06-15');
    expect(field('Tanggal Lahir *').type).toBe('date');
    expect((screen.getByRole('radio', { name: 'Perempuan' }) as HTMLInputElement).checked).toBe(true);
    expect(field('Alamat').value).toBe('Jl. Melati No. 12, Jakarta Selatan');
    expect(field('Kode Pos').value).toBe('12430');
    expect(field('No Handphone *').value).toBe('081234567890');
    expect(field('Email').value).toBe('demo@tiketzel.example');
    expect(field('Email').disabled).toBe(true);
  });

  it.each([
    ['web', 'number'],
    ['android', 'number'],
    ['ios', 'tel'],
  ])('on %s the identity and mobile numbers are %s fields', async (platform, inputType) => {
    // Set before the screen opens, so that the first render already sees the platform.
    vi.stubEnv('VITE_PLATFORM', platform);
    await open();
    expect(field('Nomor KTP').type).toBe(inputType);
    expect(field('No Handphone *').type).toBe(inputType);
  });

  it('ignores a 17th character of the identity number', async () => {
    await open();
    // The first edit proves that the field takes input: its 16 characters replace the stored
    // number, which ends in 1. The second adds one digit and must leave the field at those 16.
    type('Nomor KTP', '3174015506900002');
    type('Nomor KTP', '31740155069000023');
    expect(field('Nomor KTP').value).toBe('3174015506900002');
  });

  // Lengths 0 and 15 both miss the required 16, so an empty number stops the form just as a short
  // one does.
  it.each([
    ['without an identity number', ''],
    ['with 15 characters', '317401550690000'],
  ])('does not send a form %s and says the number is not valid', async (_, identitas) => {
    const { store } = await open((user) => ({ ...user, identitas }));
    confirm();
    const alert = await alertNamed('Perhatian');
    expect(within(alert).getByText('No KTP Anda tidak valid')).toBeTruthy();
    // The check runs before any request, so the service must have received nothing.
    expect(bodiesTo('/app/change_account')).toEqual([]);
    expect(store.getState().user.user?.identitas).toBe(identitas);
    // Shown at the field too, which has the focus once the alert is closed.
    const number = field('Nomor KTP');
    // The message is reached through the id in aria-describedby, as a screen reader would reach
    // it. If the attribute were missing, the lookup would find no element and the comparison would
    // fail.
    expect(number.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(number.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'No KTP Anda tidak valid',
    );
    // The alert is still open at this point and may hold the focus itself, so either place is
    // accepted.
    expect(document.activeElement === number || alert.contains(document.activeElement)).toBe(true);
    type('Nomor KTP', '3174015506900002');
    // A complete number clears the error mark at once, without another confirmation.
    expect(number.getAttribute('aria-invalid')).toBeNull();
  });

  it('stores what the service saved and tells the member so', async () => {
    const { store, user } = await open();
    type('Nama Lengkap *', 'Ayu P. Lestari');
    type('Nomor KTP', '3174015506900002');
    type('Alamat', 'Jl. Kenanga 7, Bandung');
    // The service keeps mobile numbers in their local form: the stored record follows the reply.
    type('No Handphone *', '6281234567899');
    // The demo member is stored as "Perempuan", so this is a real change, from "P" to "L".
    fireEvent.click(screen.getByRole('radio', { name: 'Laki-laki' }));
    confirm();
    const alert = await alertNamed('Sukses');
    expect(within(alert).getByText('Simpan profile berhasil')).toBeTruthy();
    // The number typed as 6281234567899 is stored as 081234567899, because the record follows the
    // reply and not the form. Spreading the old user first also checks that the fields left alone
    // are unchanged.
    expect(store.getState().user.user).toEqual({
      ...user,
      nama: 'Ayu P. Lestari',
      identitas: '3174015506900002',
      address: 'Jl. Kenanga 7, Bandung',
      hp: '081234567899',
      gender: 'L',
    });
    // The request still carries the mobile number as typed. userid, provinceid and cityid have no
    // input on the screen and come from the stored record, the id turned into text. The single
    // entry also proves that confirming sent one request.
    expect(bodiesTo('/app/change_account')).toMatchObject([
      {
        fullname: 'Ayu P. Lestari',
        email: 'demo@tiketzel.example',
        userid: String(user.id_user),
        phone: '6281234567899',
        noid: '3174015506900002',
        birthdate: '1990-06-15',
        provinceid: '31',
        cityid: '3174',
        postalcode: '12430',
        gender: 'L',
        profile_url: '',
        address: 'Jl. Kenanga 7, Bandung',
      },
    ]);
    // The form is not refilled after a save: the field keeps the typed 62 form while the store
    // already holds the one starting with 0.
    expect(field('No Handphone *').value).toBe('6281234567899');
  });

  it('sends "L" for a member without a stored gender', async () => {
    await open((user) => ({ ...user, gender: '' }));
    // The default is visible in the form before anything is sent, so the request matches what the
    // member sees.
    expect((screen.getByRole('radio', { name: 'Laki-laki' }) as HTMLInputElement).checked).toBe(true);
    confirm();
    await alertNamed('Sukses');
    expect(bodiesTo('/app/change_account')).toMatchObject([{ gender: 'L' }]);
  });

  it('sends any 16 characters and leaves judging them to the service', async () => {
    // The telephone keypad of iOS lets any character through.
    vi.stubEnv('VITE_PLATFORM', 'ios');
    await open();
    // Fourteen digits and two hyphens make 16 characters, which passes the length check and
    // reaches the service. The test needs the "tel" field of iOS, because a number input does not
    // keep text that is not a number.
    type('Nomor KTP', '3174-0155-069000');
    confirm();
    const alert = await alertNamed('Perhatian');
    expect(within(alert).getByText('Kolom noid harus 16 digit angka.')).toBeTruthy();
    expect(bodiesTo('/app/change_account')).toMatchObject([{ noid: '3174-0155-069000' }]);
  });

  // A refusal shows the reply's reason, or the screen's own sentence when that reason is empty. A
  // call that fails on the network gets a different title and the connection message.
  it.each<[string, () => Response, string, string]>([
    [
      'a refusal with its reason',
      () => HttpResponse.json({ rc: '05', rd: 'Nomor KTP sudah terdaftar.' }),
      'Perhatian',
      'Nomor KTP sudah terdaftar.',
    ],
    [
      'a refusal without one',
      () => HttpResponse.json({ rc: '05', rd: '' }),
      'Perhatian',
      'Terjadi masalah saat ubah profil',
    ],
    ['a failed call', () => HttpResponse.error(), 'Terjadi Kesalahan', NO_CONNECTION_MESSAGE],
  ])('after %s keeps the stored record and the typed form', async (_, reply, title, message) => {
    answer('/app/change_account', reply);
    const { store, user } = await open();
    type('Nama Lengkap *', 'Nama Baru');
    confirm();
    const alert = await alertNamed(title);
    expect(within(alert).getByText(message)).toBeTruthy();
    // Neither a refusal nor a failure may write to the store, so the record equals the one the
    // screen opened with.
    expect(store.getState().user.user).toEqual(user);
    // Waits for the overlay to go, so that the form is read after the call has ended and not while
    // it is still being handled.
    await waitFor(() => expect(screen.queryByText('Mohon tunggu sistem kami sedang proses')).toBeNull());
    expect(field('Nama Lengkap *').value).toBe('Nama Baru');
  });
});
