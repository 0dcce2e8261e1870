/** The booking service's reply envelope: `rc` "00" is success, `rd` says why in Indonesian. */
export interface ReplyEnvelope {
  rc: string;
  rd?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** A refusal, as the domain functions return it instead of their result. */
export type Refusal = { rc: string; rd: string };

/** Result codes. "10" and "33" send the traveller back to the schedule list. */
export const RC = {
  ok: '00',
  notFound: '01',
  exists: '02',
  notAllowed: '03',
  wrongLogin: '05',
  scheduleChanged: '10',
  seatsGone: '33',
  lowBalance: '51',
  badRequest: '99',
} as const;

export const refusal = (rc: string, rd: string): Refusal => ({ rc, rd });

export const isRefusal = <T extends object>(value: T | Refusal): value is Refusal => 'rc' in value;

export const success = (rd: string, data?: unknown): ReplyEnvelope =>
  data === undefined ? { rc: RC.ok, rd } : { rc: RC.ok, rd, data };
