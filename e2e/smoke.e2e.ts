/*
 * Checks that the start page is served; `#root` need only exist, not show anything.
 */
import { expect, test } from './support/test';

test('the app page loads with its title and root element', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tiket ZEL');
  await expect(page.locator('#root')).toBeAttached();
});
