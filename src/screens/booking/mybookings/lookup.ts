import { errorMessage } from '../../../service/errorMessage';
import type { Json, User } from '../../../store';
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

const isRecord = (value: Json | null | undefined): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filledText = (value: Json | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The address to look up first: the member's own, else the one the last booking was made with
 * (guests find their bookings without typing), else nothing.
 */
export function initialEmail(user: User | null, lastPassengerData: Json | null): string {
  const orderer = isRecord(lastPassengerData) ? lastPassengerData.orderer : undefined;
  const ordererEmail = isRecord(orderer) ? filledText(orderer.email) : undefined;
  return filledText(user?.email) ?? ordererEmail ?? '';
}
