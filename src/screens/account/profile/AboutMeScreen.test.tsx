// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { User } from '../../../store';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import AboutMeScreen from '../AboutMeScreen';

const { answer, bodiesTo } = simulatedService();

/**
 * The optional callback changes the demo member's record before the screen opens on it. The
 * returned user is the record that the tests later compare the store with.
 */
const open = (member?: (user: User) => User) =>
  openAsDemoMember(<AboutMeScreen />, '/tentang-saya', { member });

/**
 * A string label must match in full, asterisk included, so finding "Profesi *" also proves that
 * the field is marked required.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.input(field(label), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'KONFIRMASI' }));

describe('AboutMeScreen', () => {
  it('shows the five texts in order, each marked required', async () => {
    await open();
    // Pairs each text box with its own label in document order, so a swapped, missing or
    // additional box fails the comparison.
    const shown = screen
      .getAllByRole<HTMLInputElement>('textbox')
      .map((input) => [input.labels?.[0]?.textContent, input.value]);
    expect(shown).toEqual([
      ['Tentang Saya *', 'Suka bepergian dengan kereta malam.'],
      ['Profesi *', 'Desainer'],
      ['Minat *', 'Fotografi'],
      ['Aktifitas *', 'Jalan pagi'],
      ['Tujuan Favorit *', 'Jakarta - Yogyakarta'],
    ]);
    expect(screen.getByText('* Wajib diisi')).toBeTruthy();
  });

  it('sends the whole form, stores what the service saved and keeps the other fields', async () => {
    // The form has no text box for the card picture. It gets a recognisable address here to show
    // that it is still sent and kept.
    const { store, user } = await open((member) => ({
      ...member,
      id_card_url: 'http://foto.example/ktp.png',
    }));
    type('Profesi *', 'Arsitek');
    // Nothing is checked here: an emptied field goes to the service as it is.
    type('Minat *', '');
    confirm();
    const alert = await screen.findByRole('alertdialog', { name: 'Sukses' });
    expect(within(alert).getByText('Simpan profile berhasil')).toBeTruthy();
    // id_card_url and favorite_train have no box on the screen and travel along from the stored
    // record. toMatchObject tolerates further fields in a body, but the array length must match,
    // so a second request would fail.
    expect(bodiesTo('/app/home/change_account/updateExtraAccountData')).toMatchObject([
      {
        id_card_url: 'http://foto.example/ktp.png',
        about_me: 'Suka bepergian dengan kereta malam.',
        profession: 'Arsitek',
        interest: '',
        activity: 'Jalan pagi',
        favorite_train: 'LINTANG SORE',
        favorite_rute: 'Jakarta - Yogyakarta',
        is_private: 0,
      },
    ]);
    // Comparing the whole record shows that just the two edited texts changed, and that the
    // emptied one is stored as an empty text.
    expect(store.getState().user.user).toEqual({ ...user, profession: 'Arsitek', interest: '' });
  });

  it('stores the values from the reply rather than the typed ones', async () => {
    // The canned texts differ from both the stored and the typed ones, so they can reach the store
    // only through the reply.
    answer('/app/home/change_account/updateExtraAccountData', () =>
      HttpResponse.json({
        rc: '00',
        rd: 'Data tersimpan',
        data: {
          about_me: 'Dari layanan',
          profession: 'Guru',
          interest: 'Musik',
          activity: 'Berenang',
          favorite_train: 'ARGO',
          favorite_rute: 'Bandung - Surabaya',
        },
      }),
    );
    const { store, user } = await open();
    type('Tentang Saya *', 'Ketikan saya');
    confirm();
    const alert = await screen.findByRole('alertdialog', { name: 'Sukses' });
    expect(within(alert).getByText('Data tersimpan')).toBeTruthy();
    // The reply carries neither token nor id_card_url, so both must survive from the earlier
    // record.
    expect(store.getState().user.user).toMatchObject({
      token: user.token,
      id_card_url: user.id_card_url,
      about_me: 'Dari layanan',
      favorite_train: 'ARGO',
    });
  });

  it('keeps the stored record and the typed text after a refusal', async () => {
    const { store, user } = await open();
    // One character over the limit of 500. The field takes all 501, and the refusal comes from the
    // service.
    type('Tentang Saya *', 'x'.repeat(501));
    confirm();
    const alert = await screen.findByRole('alertdialog', { name: 'Perhatian' });
    expect(within(alert).getByText('Kolom about_me maksimal 500 karakter.')).toBeTruthy();
    expect(store.getState().user.user).toEqual(user);
    expect(field('Tentang Saya *').value).toHaveLength(501);
  });
});
