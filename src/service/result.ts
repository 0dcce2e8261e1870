/** The booking service's reply as screens read it: `rc` "00" is success. */
export interface ResponseEnvelope<T = unknown> {
  rc: string;
  rd?: string;
  data?: T;
  [field: string]: unknown;
}

/** A reply whose list is always there: empty when the service sent none or none that fits. */
export type ListReply<T> = ResponseEnvelope<T[]> & { data: T[] };

/** Why a call ended without a usable reply. */
export type ServiceFailure =
  | { kind: 'network'; error?: unknown }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number; rd?: string }
  | { kind: 'malformed'; status: number }
  /** Not sent: an input that cannot go into the request. */
  | { kind: 'invalid'; input: string };

/** How a call settled: answered with a reply `R`, or failed. */
export type Settled<R> = { ok: true; reply: R } | { ok: false; failure: ServiceFailure };

/** How a call settled: answered with a reply envelope (any `rc`), or failed. */
export type ServiceResult<T = unknown> = Settled<ResponseEnvelope<T>>;

export type ListResult<T> = Settled<ListReply<T>>;

/** The result code of success. */
export const SUCCESS = '00';
