import type { AlertContent } from '../../../ui/useAlert';

/** Marks the alerts whose OK leads to the traveller's bookings: there is no booking to show. */
const NOT_FOUND = 'notFound';

/** The alert of a booking screen whose booking cannot be found. */
export const bookingNotFound = (description: string): AlertContent => ({
  title: 'Terjadi Kesalahan',
  description,
  type: 'error',
  isSuccess: false,
  subtype: NOT_FOUND,
});

/** True for an alert of `bookingNotFound`: its OK leaves for the traveller's bookings. */
export const isBookingNotFound = ({ isSuccess, subtype }: AlertContent): boolean =>
  !isSuccess && subtype === NOT_FOUND;
