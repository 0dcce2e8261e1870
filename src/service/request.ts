import type { EffectiveConfig } from '../config/document';
import { effectiveConfig } from '../config/effective';
import { tokenDestinationAllowed } from '../config/hostRules';
import { hostRules } from '../config/hosts';
import { appStore, type Json, type JsonRecord, type User } from '../store';
import { isRecord } from '../store/checks';
import type { RawReply, ReplyReader } from './replies';
import type { Settled } from './result';
import { parseCleanJson } from './text';

/**
 * Which token an operation sends in `tokenlorimenta`:
 * - memberFirst: the member's token when there is one, else the configured token;
 * - memberOnly: the member's token, or no field for a guest;
 * - configuredOnly: the configured token, also while a member is signed in;
 * - none: no field at all.
 */
export type TokenKind = 'memberFirst' | 'memberOnly' | 'configuredOnly' | 'none';

export interface Operation {
  path: string;
  token: TokenKind;
  /** 60 s unless given. */
  timeoutMs?: number;
}

/** The device information record to send; null until the first collection has finished. */
export type DeviceInfo = JsonRecord | null;

/** Who calls: the signed-in member (null for a guest) and the device information to send. */
export interface Caller {
  user: User | null;
  deviceInfo: DeviceInfo;
}

/** The fields that open every body, in the order in which most bodies write them. */
export interface Envelope {
  app: string;
  via: string;
  tokenlorimenta?: string;
  deviceInfo: DeviceInfo;
}

/** A body record: undefined fields are left out of the JSON text, null ones are written. */
export type Body = { [field: string]: Json | undefined };

/** Writes an operation's body, in its order, around the envelope. */
export type BodyBuilder = (envelope: Envelope, config: EffectiveConfig) => Body;

export interface ServiceDeps {
  /** The signed-in member's token when the record in hand carries none (it lives in the secret store). */
  memberToken(): Promise<string | null>;
  /** The signal that ends a request after its time-out. */
  timeoutSignal(ms: number): AbortSignal;
}

const defaultDeps: ServiceDeps = {
  memberToken: () => appStore().memberToken(),
  timeoutSignal: (ms) => AbortSignal.timeout(ms),
};

let deps = defaultDeps;

/** Replaces some dependencies (tests); without arguments, restores the defaults. */
export function setServiceDeps(overrides: Partial<ServiceDeps> = {}): void {
  deps = { ...defaultDeps, ...overrides };
}

export const DEFAULT_TIMEOUT_MS = 60_000;

async function memberToken(user: User | null): Promise<string | null> {
  if (user === null) return null;
  if (typeof user.token === 'string' && user.token !== '') return user.token;
  try {
    return await deps.memberToken();
  } catch (error) {
    console.warn('[service] the member token could not be read', error);
    return null;
  }
}

async function envelopeFor(kind: TokenKind, caller: Caller, config: EffectiveConfig): Promise<Envelope> {
  const { appName: app, appVia: via, appTokenLorimenta: configured } = config;
  const { deviceInfo, user } = caller;
  switch (kind) {
    case 'none':
      return { app, via, deviceInfo };
    case 'configuredOnly':
      return { app, via, tokenlorimenta: configured, deviceInfo };
    case 'memberOnly':
      return { app, via, tokenlorimenta: (await memberToken(user)) ?? undefined, deviceInfo };
    case 'memberFirst':
      return { app, via, tokenlorimenta: (await memberToken(user)) ?? configured, deviceInfo };
  }
}

/** An answer as it arrived: its status and body text. */
export type Arrival = { status: number; text: string };

/** Sends one request and waits for the whole reply; never throws. */
export async function deliver(url: string, init: RequestInit, timeoutMs: number): Promise<Settled<Arrival>> {
  const signal = deps.timeoutSignal(timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal });
    return { ok: true, reply: { status: response.status, text: await response.text() } };
  } catch (error) {
    // The time-out is the only abort, so an aborted signal means the time ran out.
    return { ok: false, failure: signal.aborted ? { kind: 'timeout' } : { kind: 'network', error } };
  }
}

/** The JSON body of a 2xx answer; an error status fails, with the body's `rd` when it has one. */
export function jsonBody({ status, text }: Arrival): Settled<unknown> {
  let body: unknown;
  try {
    body = parseCleanJson(text);
  } catch {
    body = undefined;
  }
  if (status < 200 || status > 299) {
    const rd = isRecord(body) && typeof body.rd === 'string' && body.rd !== '' ? body.rd : undefined;
    return {
      ok: false,
      failure: rd === undefined ? { kind: 'status', status } : { kind: 'status', status, rd },
    };
  }
  return body === undefined
    ? { ok: false, failure: { kind: 'malformed', status } }
    : { ok: true, reply: body };
}

/** A response envelope: a record with a text `rc`; an `rd` that is not text is dropped. */
function asEnvelope(body: unknown): RawReply | undefined {
  if (!isRecord(body) || typeof body.rc !== 'string') return undefined;
  const { rc, rd, ...rest } = body;
  return typeof rd === 'string' ? { ...rest, rc, rd } : { ...rest, rc };
}

/** Reads an answer as a response envelope with the operation's reader. */
export function settle<R>(arrival: Arrival, read: ReplyReader<R>): Settled<R> {
  const body = jsonBody(arrival);
  if (!body.ok) return body;
  const envelope = asEnvelope(body.reply);
  let reply: R | undefined;
  try {
    reply = envelope && read(envelope);
  } catch (error) {
    // A reply beyond the reader's checks (such as JSON nested too deep) is unreadable, not fatal.
    console.warn('[service] reply could not be read', error);
  }
  return reply === undefined
    ? { ok: false, failure: { kind: 'malformed', status: arrival.status } }
    : { ok: true, reply };
}

/**
 * Sends one booking-service operation: reads the configuration afresh (so a new document applies
 * from the next call on), writes the envelope with the operation's token, POSTs the JSON body and
 * reads the reply envelope with `read`. Settles as answered (any `rc`) or failed; never throws. A
 * member's call to an address off the service's trusted hosts is refused unsent: the member token
 * goes nowhere else.
 */
export async function request<R>(
  operation: Operation,
  caller: Caller,
  build: BodyBuilder,
  read: ReplyReader<R>,
): Promise<Settled<R>> {
  let url: string;
  let body: string;
  try {
    const config = effectiveConfig();
    url = config.appApiUrl + operation.path;
    const carriesMember =
      caller.user !== null && (operation.token === 'memberFirst' || operation.token === 'memberOnly');
    if (carriesMember && !tokenDestinationAllowed(url, hostRules())) {
      console.warn('[service] not sending the member token to an address off the service hosts:', url);
      return { ok: false, failure: { kind: 'invalid', input: 'address' } };
    }
    body = JSON.stringify(build(await envelopeFor(operation.token, caller, config), config));
  } catch (error) {
    // The configuration or the store cannot be read: nothing was sent.
    return { ok: false, failure: { kind: 'network', error } };
  }
  const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body };
  const arrival = await deliver(url, init, operation.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  return arrival.ok ? settle(arrival.reply, read) : arrival;
}
