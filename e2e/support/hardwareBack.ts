import type { Page } from '@playwright/test';

/** Presses the phone's hardware back button, as the browser build of the app receives it. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
