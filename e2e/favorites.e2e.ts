/*
 * Walks a member through the favourite routes: adding the default pair, picking another pair by
 * hand, deleting one and starting a search from the one left. Every test registers its own member,
 * so the list starts empty and parallel runs cannot disturb each other. The helpers wait for a
 * screen to settle before anything is counted, and the number of add buttons serves as the count
 * of free slots. The second test checks the add screen's accessibility and both ways back from it.
 */
import AxeBuilder from '@axe-core/playwright';
import { pressHardwareBack } from './support/hardwareBack';
import { newMember, register, signIn, startSignedIn } from './support/member';
import { expect, type Page, test } from './support/test';

/**
 * Starts the page signed in as a member of this test alone, registered and signed in on the e2e
 * simulator: the simulator is shared by both projects at once, and each test edits its member's routes.
 * A new member has no favourite routes.
 */
async function signedInNewMember(page: Page): Promise<void> {
  // Registration has to finish before the sign-in, whose result is then used to start the page as
  // that member.
  const member = newMember('Member Rute');
  await register(member);
  await startSignedIn(page, await signIn(member.email, member.password));
}

const overlay = (page: Page) => page.getByText('Mohon tunggu sistem kami sedang proses');
/**
 * Free slots are list items too, so an index counts places in the list and not just saved routes.
 */
const slots = (page: Page) => page.getByRole('list', { name: 'Rute favorit' }).getByRole('listitem');
const addButtons = (page: Page) => page.getByRole('button', { name: 'TAMBAH' });

async function openFavorites(page: Page) {
  // Does not navigate, only waits. The overlay must be gone before slots or buttons are counted,
  // or the numbers could come from a list that is still loading.
  await expect(page).toHaveURL(/\/rute-favorit$/);
  await expect(page.getByRole('heading', { level: 1, name: 'RUTE FAVORIT' })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
}

/** Picks `station` (found by typing `search`) in the picker that the add screen's row opens. */
async function pickEnd(page: Page, row: 'Dari' | 'Menuju', search: string, station: string) {
  // Matches the start of the name only, because the row goes on with the chosen station, as in
  // "DariGMR | GAMBIR".
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(page).toHaveURL(/\/stasiun\?type=favorit-(asal|tujuan)$/);
  await expect(overlay(page)).toBeHidden();
  // Sends one key at a time, so the list filters as it would under real typing.
  await page.getByRole('searchbox', { name: 'Cari Stasiun' }).pressSequentially(search);
  // The row's name may begin with the station code that the list draws before it.
  await page.getByRole('button', { name: new RegExp(`(^|\\s)${station}$`) }).click();
  // Choosing a station leads straight back to the add screen, so the next end can be picked at
  // once.
  await expect(page).toHaveURL(/\/tambah-rute-favorit$/);
}

test('a member adds two routes, deletes one and starts a search from the other', async ({ page }) => {
  await signedInNewMember(page);
  await page.goto('/rute-favorit');
  await openFavorites(page);
  // All four slots are free for a new member; the count then goes to 3 and 2 with the two
  // additions and back to 3 after the deletion.
  await expect(addButtons(page)).toHaveCount(4);
  // The two placeholders stand in neighbouring elements, and their texts are joined without a
  // space.
  await expect(slots(page).first()).toContainText('Stasiun AsalStasiun Tujuan');

  // The first route is the configured default pair.
  await addButtons(page).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'TAMBAH RUTE FAVORIT' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Dari/ })).toHaveText('DariGMR | GAMBIR');
  await expect(page.getByRole('button', { name: /^Menuju/ })).toHaveText('MenujuBD | BANDUNG');
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await openFavorites(page);
  await expect(addButtons(page)).toHaveCount(3);

  // The second is picked end by end.
  await addButtons(page).first().click();
  await pickEnd(page, 'Dari', 'senen', 'PASAR SENEN');
  await pickEnd(page, 'Menuju', 'malang', 'MALANG');
  // Both rows are read after the second pick, which shows that going through the picker again did
  // not lose the first end.
  await expect(page.getByRole('button', { name: /^Dari/ })).toHaveText('DariPSE | PASAR SENEN');
  await expect(page.getByRole('button', { name: /^Menuju/ })).toHaveText('MenujuML | MALANG');
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await openFavorites(page);
  await expect(slots(page).nth(0)).toContainText('DariGMRGAMBIRTujuanBDBANDUNG');
  await expect(slots(page).nth(1)).toContainText('DariPSEPASAR SENENTujuanMLMALANG');
  await expect(addButtons(page)).toHaveCount(2);
  // Analysed at this point because the list shows saved routes and free slots side by side.
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  // Each saved route has a button of the same name, so the accessible description with the two
  // stations tells them apart.
  await page.getByRole('button', { name: 'Hapus', description: 'GAMBIR - BANDUNG' }).click();
  const question = page.getByRole('alertdialog', { name: 'Hapus rute favorit?' });
  // Searched inside the question, since the buttons in the list behind it carry the same label.
  await question.getByRole('button', { name: 'Hapus' }).click();
  const done = page.getByRole('alertdialog', { name: 'Sukses' });
  await expect(done).toContainText('Rute favorit berhasil dihapus');
  await done.getByRole('button', { name: 'OK' }).click();
  // The remaining route moves up into the first slot; the deletion leaves no gap.
  await expect(slots(page).nth(0)).toContainText('DariPSEPASAR SENENTujuanMLMALANG');
  await expect(addButtons(page)).toHaveCount(3);

  await page.getByRole('button', { name: 'PILIH', description: 'PASAR SENEN - MALANG' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: /^Stasiun asal/ })).toContainText(
    'PASAR SENEN, PASAR SENEN (PSE)',
  );
  await expect(page.getByRole('button', { name: /^Stasiun tujuan/ })).toContainText('MALANG, MALANG (ML)');
});

test('the add screen passes the accessibility checks and leads back to the favourite routes', async ({
  page,
}) => {
  await signedInNewMember(page);
  await page.goto('/tambah-rute-favorit');
  await expect(page.getByRole('button', { name: 'SIMPAN' })).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await openFavorites(page);
  // The add screen is opened a second time so that the hardware button is tried from it as well as
  // the on-screen one. Both must end on the favourite routes, and one more hardware press there
  // leads home.
  await addButtons(page).first().click();
  await expect(page).toHaveURL(/\/tambah-rute-favorit$/);
  await pressHardwareBack(page);
  await openFavorites(page);
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
});
