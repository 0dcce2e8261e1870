/** The booking service's reply as screens read it: `rc` "00" is success. */
export interface ResponseEnvelope<T = unknown> {
  rc: string;
  rd?: string;
  data?: T;
  [field: string]: unknown;
}

/** Why a call ended without a usable reply. */
export type ServiceFailure =
  | { kind: 'network'; error?: unknown }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number; rd?: string }
  | { kind: 'malformed'; status: number };

/** How a call settled: answered with a reply envelope (any `rc`), or failed. */
export type ServiceResult<T = unknown> =
  { ok: true; reply: ResponseEnvelope<T> } | { ok: false; failure: ServiceFailure };
