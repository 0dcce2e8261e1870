import type { User } from '../store';

export const MEMBER_TOKEN = 'member-token';

/** A signed-in member as the store keeps them, for tests that need any member at all. */
export const MEMBER: User = { token: MEMBER_TOKEN, id_user: 7, nama: 'ANA', email: 'ana@example.test' };
