/*
 * Checks how the alert copes with a refusal text that is far too long and carries invisible
 * control characters. refusedSignIn has a canned reply answer the login form and hands back the
 * alert; one test then looks at the text, the other at the layout on a low screen. In both, OK
 * must stay reachable.
 */
import { cannedReply } from './support/cannedReply';
import { expect, type Page, test } from './support/test';

/** A refusal text such as a faulty service sends: hidden controls, then far more than a screen holds. */
const HOSTILE_RD = `\u202EAkun\u200B diblokir. ${'Silakan hubungi layanan pelanggan kami. '.repeat(24)}`;

/**
 * The canned reply is set before the form is sent, so what is typed does not matter: the sign-in
 * is refused either way.
 */
async function refusedSignIn(page: Page) {
  await cannedReply(page, '/app/sign_in_v2', { rc: '05', rd: HOSTILE_RD });
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email/No HP' }).fill('member@contoh.example');
  await page.getByPlaceholder('Password').fill('rahasia');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  return page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
}

test('a long service text is cleaned and cut, and OK stays on the screen and closes the alert', async ({
  page,
}) => {
  // The prefix of 17 characters and 24 repeats of 40 make 977, well above the limit of 300 checked
  // below.
  expect(HOSTILE_RD.length).toBeGreaterThan(900);
  const alert = await refusedSignIn(page);
  const message = alert.locator('p');
  await expect(message).toHaveText(/^Akun diblokir\. Silakan hubungi/);
  const shown = (await message.textContent()) ?? '';
  expect(shown.endsWith('…')).toBe(true);
  // Array.from counts code points, not UTF-16 units, and the closing ellipsis is part of the 300.
  expect(Array.from(shown).length).toBeLessThanOrEqual(300);
  expect(shown).not.toMatch(/[\u200B\u202E]/);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
});

test('on a short screen the alert body scrolls and OK stays in view', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 260 });
  const alert = await refusedSignIn(page);
  const ok = alert.getByRole('button', { name: 'OK' });
  await expect(ok).toBeInViewport({ ratio: 1 });
  const body = alert.locator('.kit-alert-body');
  const scroll = await body.evaluate((element) => ({
    overflows: element.scrollHeight > element.clientHeight,
    tabIndex: element.tabIndex,
  }));
  // A tabIndex of 0 lets keyboard users reach the scrolling body; without it the End key below
  // would have nothing to act on.
  expect(scroll).toEqual({ overflows: true, tabIndex: 0 });
  // The keys scroll the body to the end of the message, and OK has not moved.
  await body.focus();
  await page.keyboard.press('End');
  await expect(alert.getByText(/…$/)).toBeInViewport();
  await expect(ok).toBeInViewport({ ratio: 1 });
  await ok.click();
  await expect(alert).toBeHidden();
});
