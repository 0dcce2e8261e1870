import { readEnvExample, simSettings } from '../../sim/settings';
import type { JsonRecord } from '../../src/store/state';
import { e2eSimUrl } from './ports';

/** The e2e simulator runs with the demo settings, as the e2e builds of the app do. */
export const settings = simSettings(readEnvExample(), process.env);

export type Reply<Data = JsonRecord> = { rc: string; rd?: string; data?: Data };

/**
 * Calls the simulated booking service directly, with the envelope the app would send: the
 * application's token unless `token` gives a member's, none when it is null.
 */
export async function callService<Data = JsonRecord>(
  path: string,
  fields: Record<string, unknown>,
  token: string | null = settings.apiToken,
): Promise<Reply<Data>> {
  const envelope = { app: settings.appName, via: settings.appVia, deviceInfo: null };
  const withToken = token === null ? envelope : { ...envelope, tokenlorimenta: token };
  const reply = await fetch(`${e2eSimUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...withToken, ...fields }),
  });
  return (await reply.json()) as Reply<Data>;
}

/** The reply's `data` of a call the test needs to succeed. */
export async function serviceData<Data = JsonRecord>(
  path: string,
  fields: Record<string, unknown>,
  token?: string | null,
): Promise<Data> {
  const reply = await callService<Data>(path, fields, token);
  if (reply.rc !== '00' || !reply.data) throw new Error(`${path} refused: ${reply.rd}`);
  return reply.data;
}
