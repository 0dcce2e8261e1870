import type { Platform } from '../../../bridge/platform';
import type { User } from '../../../store';

/**
 * The number the exchange screen opens with: the one vouchers were last chosen for, else the
 * member's own mobile number, else nothing.
 */
export function openingPhoneNumber(stored: string | null, user: User | null): string {
  return stored || (user?.hp ?? '');
}

/** iOS's number field has no digits-only keypad, so numbers take the telephone keypad there. */
export const phoneFieldType = (on: Platform): 'tel' | 'number' => (on === 'ios' ? 'tel' : 'number');
