import type { Page } from '@playwright/test';

/**
 * Presses the phone's hardware back button, as the browser build of the app receives it, once the
 * app runs: over a screen drawn ahead, it starts only after that drawing has been painted.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.locator('#root:not([data-drawn])').waitFor({ state: 'attached' });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
