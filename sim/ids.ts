import { digestHex } from './random';
import type { World } from './world';

/** The next identifier of the world: random-looking, but the same history always gives the same ones. */
function next(world: World, label: string): string {
  world.counters.ids += 1;
  return digestHex(`${label}|${world.counters.ids}`);
}

export const newTransactionId = (world: World): string =>
  `TZ${next(world, 'transaction').slice(0, 10).toUpperCase()}`;

// Letters and digits that cannot be misread for one another when read out at a counter.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newBookingCode(world: World): string {
  const hex = next(world, 'booking-code');
  return Array.from(
    { length: 6 },
    (_, i) => CODE_ALPHABET[Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16) % CODE_ALPHABET.length],
  ).join('');
}

/** A sign-in token; each sign-in gets a new one and the earlier ones stay valid. */
export function newMemberToken(world: World, memberId: string): string {
  world.counters.signIns += 1;
  const token = digestHex(`member-token|${memberId}|${world.counters.signIns}`).slice(0, 40);
  world.memberTokens.set(token, memberId);
  return token;
}

export function nextMemberId(world: World): string {
  world.counters.members += 1;
  return String(10_000 + world.counters.members);
}

export function nextFavoriteId(world: World): number {
  world.counters.favorites += 1;
  return world.counters.favorites;
}
