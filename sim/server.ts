import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isLoopbackAddress, loopbackOrigin } from './cors';
import { type Body, readBody } from './envelope';
import { FaultBook, type FaultRule, parseFaultRule } from './faults';
import { RC } from './reply';
import { handleRequest } from './requests';
import { DEMO_MEMBER } from './seed';
import { DEFAULT_DEMO_PASSWORD, readEnvExample, type SimSettings, simSettings } from './settings';
import { createWorld, type World } from './world';

export interface SimServerOptions {
  port: number;
  host?: string;
  /** Without settings, the demo settings of `.env.example` at the address the server listens on. */
  settings?: SimSettings;
  /** The world's clock; the real one unless a test pins it. */
  now?: () => number;
  /**
   * The secret that the test controls (`/__sim/...`) require in the `X-Sim-Control` header. Made
   * afresh by the test runner for each run; without it the controls are off.
   */
  controlSecret?: string;
}

/** Header that carries the test runner's secret to the test controls. */
export const CONTROL_HEADER = 'x-sim-control';

/** Compares in constant time, so the secret cannot be guessed one character at a time. */
function sameSecret(given: string | undefined, secret: string): boolean {
  if (given === undefined) return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(secret).digest();
  return timingSafeEqual(a, b);
}

/** Header by which a test's browser names itself, so that its faults hit only its own requests. */
const CLIENT_HEADER = 'x-sim-client';
const MAX_BODY_BYTES = 1024 * 1024;

class BodyTooLarge extends Error {}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One line for the start-up log: where the simulator listens and how to sign in as the demo member. */
function startLine(url: string, settings: SimSettings): string {
  const password =
    settings.demoPassword === DEFAULT_DEMO_PASSWORD
      ? `password ${DEFAULT_DEMO_PASSWORD}`
      : 'password from SIM_DEMO_PASSWORD';
  return `Booking-service simulator listening on ${url} (demo member ${DEMO_MEMBER.email} or ${DEMO_MEMBER.phone}, ${password})`;
}

/** Starts the simulated booking service; resolves once it listens. */
export function startSimServer(options: SimServerOptions): Promise<Server> {
  const host = options.host ?? '127.0.0.1';
  let settings: SimSettings;
  let world: World;
  const faults = new FaultBook();

  /** Test controls: set a fault, or reset faults (of one client, or all of them and the world). */
  function control(path: string, input: Body): { status: number; json: unknown } {
    if (path === '/__sim/faults') {
      const rule = parseFaultRule(input);
      if (typeof rule === 'string') return { status: 400, json: { error: rule } };
      faults.add(rule);
      return { status: 200, json: { ok: true } };
    }
    if (path === '/__sim/reset') {
      if (input.client !== undefined && typeof input.client !== 'string') {
        return { status: 400, json: { error: 'client must be text' } };
      }
      faults.clear(input.client);
      if (input.client === undefined) world = createWorld(settings, { now: options.now });
      return { status: 200, json: { ok: true } };
    }
    return { status: 404, json: { error: 'unknown control' } };
  }

  /** Applies a fault; true when it has answered (or dropped) the request. */
  async function applyFault(fault: FaultRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case 'slow':
        await sleep(fault.delayMs);
        return false;
      case 'status':
        sendJson(res, fault.status, { rc: String(fault.status), rd: 'Layanan sedang terganggu.' });
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'malformed':
        send(res, 200, 'application/json; charset=utf-8', '{"rc":"00","data":[');
        return true;
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sim');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const origin = loopbackOrigin(header(req, 'origin'));
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      if (!origin) return send(res, 403, 'text/plain; charset=utf-8', 'origin not allowed');
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': `Content-Type, ${CLIENT_HEADER}`,
        'Access-Control-Max-Age': '600',
      });
      return void res.end();
    }
    const text = await readText(req);
    if (path.startsWith('/__sim/')) {
      if (!isLoopbackAddress(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
      if (!options.controlSecret) return sendJson(res, 403, { error: 'test controls are off' });
      // Any local page or program can reach a loopback port: only the test runner knows the secret.
      if (!sameSecret(header(req, CONTROL_HEADER), options.controlSecret))
        return sendJson(res, 403, { error: 'test controls need the run secret' });
      // Controls take POST with a JSON body: a foreign page cannot send one without a preflight.
      const input = method === 'POST' ? readBody(header(req, 'content-type'), text) : 'controls take POST';
      const reply =
        typeof input === 'string' ? { status: 400, json: { error: input } } : control(path, input);
      return sendJson(res, reply.status, reply.json);
    }
    const fault = faults.take(path, header(req, CLIENT_HEADER));
    if (fault && (await applyFault(fault, req, res))) return;
    const reply = handleRequest(
      { method, path, query: url.searchParams, contentType: header(req, 'content-type'), body: text },
      world,
    );
    if (reply.refusal) console.log(`[sim] refused ${reply.refusal}`);
    res.writeHead(reply.status, { 'X-Content-Type-Options': 'nosniff', ...reply.headers });
    res.end(reply.body);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge)
        return sendJson(res, 413, { rc: RC.badRequest, rd: 'Isi permintaan terlalu besar.' });
      console.error('[sim] request failed', error);
      if (!res.headersSent) sendJson(res, 500, { rc: RC.badRequest, rd: 'Kesalahan pada layanan.' });
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${host}:${port}`;
      settings = options.settings ?? simSettings(readEnvExample(), process.env, url);
      world = createWorld(settings, { now: options.now });
      console.log(startLine(url, settings));
      resolve(server);
    });
  });
}
