import type { Page } from '@playwright/test';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
};

/**
 * Answers the page's requests to the service path `path` with `body` instead of the simulator, for
 * replies the simulator never gives (a text too long, a list of the wrong type). The service lies on
 * another origin, so the answer carries the CORS headers a real one would.
 */
export async function cannedReply(page: Page, path: string, body: unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: CORS })
        : route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', json: body }),
  );
}
