import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

const CLOCK_PATH = '/__test-clock.js';

/**
 * The page's clock, shifted so that it read `pinnedAt` when the server started and runs on from
 * there: across the page loads of one road the time goes on, and every run sees the same day and
 * hour. WebDriver has no clock of its own to install, so the server loads this before the app.
 */
function clockScript(shiftMs: number): string {
  return `(() => {
  const RealDate = Date;
  const shift = ${shiftMs};
  class PinnedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  }
  globalThis.Date = PinnedDate;
})();
`;
}

/** A file of the build for a path: the file itself, a page prerendered for it, or the app's page. */
function fileFor(root: string, path: string): string {
  const candidate = normalize(join(root, decodeURIComponent(path)));
  if (!candidate.startsWith(root)) return join(root, 'index.html');
  for (const file of [candidate, join(candidate, 'index.html'), `${candidate}.html`]) {
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return join(root, 'index.html');
}

/**
 * Serves a production build of the app, as the preview would, with the pinned clock loaded first in
 * every page. Resolves once it listens.
 */
export function startAppServer(options: {
  root: string;
  port: number;
  host: string;
  pinnedAt: Date;
}): Promise<Server> {
  const root = normalize(options.root);
  const clock = clockScript(options.pinnedAt.getTime() - Date.now());
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://app').pathname;
    if (path === CLOCK_PATH) {
      res.writeHead(200, { 'Content-Type': TYPES['.js'] as string, 'Cache-Control': 'no-store' });
      return void res.end(clock);
    }
    const file = fileFor(root, path);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body: string | Buffer = readFileSync(file);
    if (type.startsWith('text/html')) {
      body = body.toString('utf8').replace('<head>', `<head><script src="${CLOCK_PATH}"></script>`);
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve(server));
  });
}
