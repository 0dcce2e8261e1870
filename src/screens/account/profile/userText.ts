import type { User } from '../../../store';

/**
 * A field of the member's record as form text: texts as they are, ids that arrived as numbers in
 * their decimal form, anything else (missing, null) as the empty text.
 */
export function userText(user: User | null, field: string): string {
  const value = user?.[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
