import type { Page } from '@playwright/test';

/**
 * Presses the phone's hardware back button, as the browser build of the app receives it, once the
 * app has drawn its screen: over a screen drawn ahead, it starts only after that drawing has been
 * painted, and on any other page the root stays empty until the app's first render.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.locator('#root:not([data-drawn]):not(:empty)').waitFor({ state: 'attached' });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
