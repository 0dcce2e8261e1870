import { expect, type Page } from './test';

/**
 * Opens my bookings and looks up `email`. The screen looks up its first address as it opens, and
 * its form is behind that call's overlay until the call settles: text typed into it meanwhile
 * would go to the overlay, as a traveller's would.
 */
export async function lookUpMyBookings(page: Page, email: string): Promise<void> {
  await page.goto('/my-booking');
  await expect(page.getByRole('heading', { name: 'PESANAN SAYA' })).toBeVisible();
  await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
  await searchMyBookings(page, email);
}

/** Looks up `email` on the bookings screen shown, whose form nothing covers. */
export async function searchMyBookings(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Cari Pesanan Saya' }).click();
}
