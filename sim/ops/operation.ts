import type * as v from 'valibot';
import type { Body } from '../envelope';
import { type Fields, readFields } from '../fields';
import type { Member } from '../members';
import { RC, type Refusal, type ReplyEnvelope } from '../reply';
import type { World } from '../world';

/** Who sent a request: the world it reaches and the member whose token it carries, if any. */
export interface Caller {
  world: World;
  member: Member | undefined;
}

/** One operation of the service: its envelope has been checked, its own fields not yet. */
export type Operation = (body: Body, caller: Caller) => ReplyEnvelope;

/** An operation that reads its own fields with the schema first and refuses when one is wrong. */
export function operation<S extends Fields>(
  schema: S,
  run: (fields: v.InferOutput<S>, caller: Caller) => ReplyEnvelope | Refusal,
): Operation {
  return (body, caller) => {
    const read = readFields(schema, body);
    return read.ok ? run(read.fields, caller) : { rc: RC.badRequest, rd: read.problem };
  };
}

/** A member-first operation called with the application's token has no member to act for. */
const memberNeeded: Refusal = {
  rc: RC.notAllowed,
  rd: 'Layanan ini hanya untuk member. Silakan masuk terlebih dahulu.',
};

/** An operation on a member's own data; without a member token it is refused. */
export function memberOperation<S extends Fields>(
  schema: S,
  run: (fields: v.InferOutput<S>, member: Member, world: World) => ReplyEnvelope | Refusal,
): Operation {
  return operation(schema, (fields, { world, member }) =>
    member ? run(fields, member, world) : memberNeeded,
  );
}
