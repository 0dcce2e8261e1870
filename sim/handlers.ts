/*
 * Takes one service request through a fixed chain of checks and hands it to the operation
 * registered for its path. The path is looked up first, then the method, the body and the envelope
 * are checked in turn, and the first failure ends the request with a refusal. An operation
 * therefore runs only with a parsed body and an accepted envelope, and its result goes out with
 * status 200.
 */
import { checkEnvelope, readBody } from './envelope';
import { guestsAccepted, tokenKinds } from './operations';
import { accountOperations } from './ops/account';
import { bookingOperations } from './ops/booking';
import { contentOperations } from './ops/content';
import { deviceOperations } from './ops/device';
import { favoriteOperations } from './ops/favorites';
import { historyOperations } from './ops/history';
import type { Operation } from './ops/operation';
import { rewardOperations } from './ops/rewards';
import { trainOperations } from './ops/train';
import { RC, type ReplyEnvelope } from './reply';
import type { World } from './world';

/** A request to the booking service, as plain values (no transport objects). */
export interface ServiceRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

export interface ServiceReply {
  status: number;
  json: ReplyEnvelope;
}

export const operations: Readonly<Record<string, Operation>> = {
  ...trainOperations,
  ...bookingOperations,
  ...historyOperations,
  ...accountOperations,
  ...rewardOperations,
  ...favoriteOperations,
  ...deviceOperations,
  ...contentOperations,
};

const refused = (rd: string, status = 200): ServiceReply => ({ status, json: { rc: RC.badRequest, rd } });

/** Answers one service request: transport errors as HTTP statuses, refusals as `rc` codes. */
export function handleServiceRequest(request: ServiceRequest, world: World): ServiceReply {
  // Object.hasOwn keeps inherited names such as "constructor" from counting as paths. A path needs
  // an entry in both tables, so an operation without a token kind still gets the 404.
  const kind = Object.hasOwn(tokenKinds, request.path) ? tokenKinds[request.path] : undefined;
  const operation = Object.hasOwn(operations, request.path) ? operations[request.path] : undefined;
  if (!kind || !operation) return refused('Layanan tidak ditemukan.', 404);
  if (request.method !== 'POST') return refused('Layanan ini hanya menerima POST.', 405);
  const body = readBody(request.contentType, request.body);
  // A string here is the refusal text itself, sent with status 200 and the bad-request code.
  if (typeof body === 'string') return refused(body);
  const holder = checkEnvelope(kind, body, world, guestsAccepted.has(request.path));
  if (typeof holder === 'string') return refused(holder);
  return { status: 200, json: operation(body, { world, member: holder.member }) };
}
