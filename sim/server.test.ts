/*
 * Tests the simulator over real HTTP on loopback ports. The first suite shares one server, and a
 * full reset before each test gives it a fresh world without faults, so tests may leave fault
 * rules behind. Faults are set through the control paths with a secret made for this run, and
 * their effect is then seen on ordinary requests. The last two suites start servers of their own,
 * because they need other start options, and close them themselves.
 */
import { randomUUID } from 'node:crypto';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, jakartaToday } from './calendar';
import { DEMO_MEMBER } from './seed';
import { CONTROL_HEADER, startSimServer } from './server';
import { bookingFields, TEST_SETTINGS as settings } from './testkit';

/**
 * The common fields of the operation requests; tests spread it and add or replace what they need,
 * such as a wrong token.
 */
const envelope = { app: 'TIKETZEL', via: 'MOBILE', tokenlorimenta: 'app-token', deviceInfo: null };
/**
 * Another port than the server's makes this a different origin, yet one that is still on loopback
 * and so gets CORS permission.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';

let server: Server;
let base: string;
const SECRET = randomUUID();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can be read only after the start has
  // resolved.
  server = await startSimServer({ port: 0, settings, controlSecret: SECRET });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The extra headers are spread last, so a caller can add to the JSON content type or replace it.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/** A test control as the test runner sends it, with the run secret. */
const control = (path: string, body: unknown) => postJson(path, body, { [CONTROL_HEADER]: SECRET });
/**
 * Names itself as client "me", so it meets rules for that client as well as rules without a
 * client. A plain postJson call has no client name.
 */
const stations = () => postJson('/train/station', envelope, { 'X-Sim-Client': 'me' });
/**
 * Checks the status at once, so a rejected rule fails here and not later as a puzzling missing
 * fault.
 */
const setFault = async (rule: Record<string, unknown>) =>
  expect((await control('/__sim/faults', rule)).status).toBe(200);

// An empty body names no client, which clears the faults of all clients and also builds a new
// world.
beforeEach(async () => {
  await control('/__sim/reset', {});
});

describe('simulator server', () => {
  it('answers an operation with JSON', async () => {
    const reply = await stations();
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(((await reply.json()) as { rc: string }).rc).toBe('00');
  });

  it('answers a preflight from a loopback page and reflects its origin', async () => {
    const reply = await fetch(`${base}/train/station`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    // A browser checks the actual reply as well as the preflight, so the POST must carry the
    // origin too.
    const post = await postJson('/train/station', envelope, { Origin: APP_ORIGIN });
    expect(post.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('gives a foreign page no CORS permission', async () => {
    const origin = 'http://example.test';
    const preflight = await fetch(`${base}/train/station`, {
      method: 'OPTIONS',
      headers: { Origin: origin },
    });
    expect(preflight.status).toBe(403);
    // The request is still answered, but without the allow header a browser keeps the reply from
    // the page.
    const post = await postJson('/train/station', envelope, { Origin: origin });
    expect(post.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The first rule has no path, the second is tied to the one that stations() calls.
  it.each([
    [{ kind: 'status', status: 503 }, 503],
    [{ kind: 'status', status: 404, path: '/train/station' }, 404],
  ])('answers the error status of %o', async (rule, status) => {
    await setFault(rule);
    expect((await stations()).status).toBe(status);
  });

  it('answers malformed JSON', async () => {
    await setFault({ kind: 'malformed', times: 1 });
    // The faulty reply has status 200 and a JSON text that breaks off, so the error shows only
    // when the body is parsed. With times set to 1 the rule is then used up, and the next call
    // succeeds.
    await expect((await stations()).json()).rejects.toThrow(SyntaxError);
    expect(await (await stations()).json()).toMatchObject({ rc: '00' });
  });

  it('drops the connection', async () => {
    await setFault({ kind: 'drop', path: '/train/station' });
    // The socket is destroyed before anything is written, so fetch rejects instead of returning a
    // status.
    await expect(stations()).rejects.toThrow();
  });

  it('holds a slow reply back while other requests are answered, then answers it normally', async () => {
    await setFault({ kind: 'slow', delayMs: 300, client: 'me', times: 1 });
    const finished: string[] = [];
    // Not awaited here, so the second request goes out while this one is still being held.
    const slow = stations().then(async (reply) => {
      finished.push('slow');
      return reply.json();
    });
    // Carries no client name, so the rule for "me" does not delay it and it should finish well
    // within the 300 ms.
    await postJson('/train/station', envelope).then(() => finished.push('other'));
    expect(await slow).toMatchObject({ rc: '00' });
    expect(finished).toEqual(['other', 'slow']);
  });

  it('keeps a client fault to that client, and a client reset clears only its own', async () => {
    await setFault({ kind: 'status', status: 500, client: 'me' });
    await setFault({ kind: 'status', status: 502, client: 'other' });
    expect((await postJson('/train/station', envelope)).status).toBe(200);
    expect((await stations()).status).toBe(500);
    // A reset that names a client removes only that client's rules and leaves the world alone; the
    // 502 below shows that the other rule survived.
    await control('/__sim/reset', { client: 'me' });
    expect((await stations()).status).toBe(200);
    expect((await postJson('/train/station', envelope, { 'X-Sim-Client': 'other' })).status).toBe(502);
  });

  // Both cases send the right secret, so the statuses come from the control itself and not from
  // the secret check, which would give 403.
  it.each([
    ['a rule that is not valid', '/__sim/faults', { kind: 'slow' }, 400],
    ['an unknown control', '/__sim/nothing', {}, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await control(path, body)).status).toBe(status);
  });

  it.each([
    ['no secret', {}],
    ['a wrong secret', { [CONTROL_HEADER]: 'geraten' }],
    ['the secret in the client header', { 'X-Sim-Client': SECRET }],
  ])('refuses a control with %s, and changes nothing', async (_case, headers) => {
    const reply = await postJson('/__sim/faults', { kind: 'status', status: 500 }, headers);
    expect(reply.status).toBe(403);
    // The rule had no client or path, so it would have hit this request had it been stored.
    expect((await postJson('/train/station', envelope)).status).toBe(200);
  });

  it('does not let a browser page send the secret header across origins', async () => {
    const preflight = await fetch(`${base}/__sim/reset`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Headers': CONTROL_HEADER },
    });
    // The origin itself is allowed, but a browser will not send a header that the preflight reply
    // does not list. A missing list counts as empty.
    expect(preflight.headers.get('access-control-allow-headers') ?? '').not.toContain(CONTROL_HEADER);
  });

  it('refuses a control request that is not JSON, so a foreign form cannot send one', async () => {
    // With a string body and no content type, fetch sends text/plain, a type that a page can post
    // without a preflight. The secret is correct, so the 400 comes from the body check alone.
    const reply = await fetch(`${base}/__sim/reset`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: SECRET },
      body: '{}',
    });
    expect(reply.status).toBe(400);
  });

  it('refuses a body over 1 MiB', async () => {
    // The padding alone is exactly 1,048,576 bytes, which the limit would still allow; the rest of
    // the envelope pushes the body over it.
    const reply = await postJson('/train/station', { ...envelope, pad: 'x'.repeat(1024 * 1024) });
    expect(reply.status).toBe(413);
  });

  it.each([
    ['/site/', 200, 'Tiket ZEL'],
    ['/site/kebijakan-privasi', 200, 'Kebijakan Privasi'],
    ['/site/<script>', 404, 'tidak ditemukan'],
  ])('serves the page %s', async (path, status, text) => {
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    expect(html).toContain(text);
    // Matters most for the last row, where markup in the address must not come back in the
    // not-found page.
    expect(html).not.toContain('<script>');
  });

  it('logs why it refused a request in one line, without the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await postJson('/app/balance', { ...envelope, tokenlorimenta: 'rahasia-token-123' });
    expect(log).toHaveBeenCalledTimes(1);
    // Comparing the whole line, not a part of it, also proves that the token sent is not in it.
    expect(log.mock.calls[0]?.[0]).toBe('[sim] refused /app/balance rc 99: tokenlorimenta tidak valid.');
  });

  it('pays a booking through its payment page and sends the browser on to the home page', async () => {
    const search = await postJson('/train/search', {
      ...envelope,
      // The server runs on the real clock.
      date: addDays(jakartaToday(Date.now()), 2),
      destination: 'BD',
      origin: 'GMR',
      productCode: 'WZEL',
    });
    const { data: schedules } = (await search.json()) as { data: Parameters<typeof bookingFields>[0][] };
    // Any train with room will do; the explicit error below tells a lack of seats apart from a
    // failing payment.
    const roomy = schedules.find((s) => (s.seats[0]?.availability ?? 0) > 0);
    if (!roomy) throw new Error('no train with a free seat');
    const booked = await postJson('/train/book_v2', { ...envelope, ...bookingFields(roomy) });
    const { data } = (await booked.json()) as { data: { transactionId: string } };
    const page = await fetch(`${base}/payment/${data.transactionId}`);
    expect(await page.text()).toContain('>Bayar</button>');
    // Redirects are not followed, so the 303 and its target can be checked without loading the
    // home page.
    const paid = await fetch(`${base}/payment/${data.transactionId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(settings.homeUrl);
  });
});

describe('simulator server without a control secret', () => {
  it('has its test controls off, whatever the header says', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const plain = await startSimServer({ port: 0, settings });
    try {
      const url = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
      // An empty text and the word "undefined" would match if the unset option were compared as
      // text; the real secret of the other server must not help either.
      for (const secret of ['', 'undefined', SECRET]) {
        const reply = await fetch(`${url}/__sim/reset`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: secret },
          body: '{}',
        });
        expect(reply.status).toBe(403);
      }
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await new Promise<void>((resolve) => plain.close(() => resolve()));
    }
  });
});

describe('simulator server without settings', () => {
  it('takes the demo settings, hands out its own address and names the demo member at start-up', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const demo = await startSimServer({ port: 0 });
    try {
      const url = `http://127.0.0.1:${(demo.address() as AddressInfo).port}`;
      // Compares all calls, so exactly one line may be logged. The password shown holds only while
      // SIM_DEMO_PASSWORD is not set in the environment of the test run.
      expect(log.mock.calls).toEqual([
        [
          `Booking-service simulator listening on ${url} (demo member ${DEMO_MEMBER.email} or ${DEMO_MEMBER.phone}, password demo1234)`,
        ],
      ]);
      const reply = await fetch(`${url}/app/home/highlights`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          app: 'TIKETZEL',
          via: 'MOBILE',
          tokenlorimenta: 'demo-app-token',
          deviceInfo: null,
        }),
      });
      const { data } = (await reply.json()) as { data: { image: string }[] };
      expect(data[0]?.image.startsWith(`${url}/images/`)).toBe(true);
      // Loads the picture as well, since an address with the right start could still lead nowhere.
      expect((await fetch(data[0]?.image ?? '')).status).toBe(200);
    } finally {
      await new Promise<void>((resolve) => demo.close(() => resolve()));
    }
  });
});
