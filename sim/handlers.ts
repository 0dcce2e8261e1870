import { type Body, envelopeProblem, readBody } from './envelope';
import { tokenKinds } from './operations';
import type { World } from './world';

/** A request to the booking service, as plain values (no transport objects). */
export interface ServiceRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

export interface ReplyEnvelope {
  rc: string;
  rd?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface ServiceReply {
  status: number;
  json: ReplyEnvelope;
}

/** Result codes of refusals that are the simulator's own. */
export const RC_BAD_REQUEST = '99';
const RC_NOT_AVAILABLE = '98';

type Operation = (body: Body, world: World) => ReplyEnvelope;

const operations: Readonly<Record<string, Operation>> = {
  '/train/station': (_body, world) => ({ rc: '00', rd: 'Sukses', data: world.stations }),
};

const refusal = (rc: string, rd: string, status = 200): ServiceReply => ({ status, json: { rc, rd } });

/** Answers one service request: transport errors as HTTP statuses, refusals as `rc` codes. */
export function handleServiceRequest(request: ServiceRequest, world: World): ServiceReply {
  const kind = tokenKinds[request.path];
  if (!kind) return refusal(RC_BAD_REQUEST, 'Layanan tidak ditemukan.', 404);
  if (request.method !== 'POST') return refusal(RC_BAD_REQUEST, 'Layanan ini hanya menerima POST.', 405);
  const body = readBody(request.contentType, request.body);
  if (typeof body === 'string') return refusal(RC_BAD_REQUEST, body);
  const problem = envelopeProblem(kind, body, world);
  if (problem) return refusal(RC_BAD_REQUEST, problem);
  const operation = operations[request.path];
  if (!operation) return refusal(RC_NOT_AVAILABLE, 'Layanan ini belum tersedia.');
  return { status: 200, json: operation(body, world) };
}
