import { test as base } from '@playwright/test';
import { e2eNow } from './clock';

/**
 * The suite's `test`: each page runs on the suite's clock (see clock.ts) from its first script on,
 * so no test passes or fails by the hour or the zone it runs in. A test may still move the clock.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.clock.install({ time: e2eNow() });
    await use(page);
  },
});

export { expect, type Locator, type Page } from '@playwright/test';
