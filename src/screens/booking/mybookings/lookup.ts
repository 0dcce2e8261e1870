import { errorMessage } from '../../../service/errorMessage';
import type { User } from '../../../store';
import type { PassengerData } from '../../../store/records';
import type { CallRules } from '../../../ui/useServiceCall';

/** The same address rule as the passenger form's, so a booking's own address is always searchable. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const INVALID_EMAIL = 'Email Anda tidak valid';

/** How a look-up reports its outcome: nothing on success, an error alert otherwise. */
export const LOOKUP_RULES: CallRules = {
  refusal: 'Terjadi kesalahan saat memuat data',
  refusalTitle: 'Terjadi Kesalahan',
  fallback: 'Terjadi masalah saat membuka pembayaran',
  errorMessage,
};

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

const filledText = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/**
 * The address to look up first: the member's own, else the one the last booking was made with
 * (guests find their bookings without typing), else nothing.
 */
export function initialEmail(user: User | null, lastPassengerData: PassengerData | null): string {
  return filledText(user?.email) ?? filledText(lastPassengerData?.orderer.email) ?? '';
}
