import { pairSummaryPassengers } from '../../../service/booking/decode';
import type { BookingSummary } from '../../../service/booking/wire';

/** "GAMBIR (GMR)"; a missing part is left out rather than shown as an empty "()". */
export function withCode(name: string | undefined, code: string | undefined): string {
  return [name, code ? `(${code})` : undefined].filter(Boolean).join(' ');
}

export interface PassengerLine {
  /** "1. ANA". */
  label: string;
  /** The seat's display text, or undefined when the passenger has none. */
  seat: string | undefined;
}

/** The card's passenger lines, numbered from 1, names in capitals as on the ticket. */
export function passengerLines(summary: BookingSummary): PassengerLine[] {
  return pairSummaryPassengers(summary).map(({ name, seat }, index) => ({
    label: `${index + 1}. ${name.toUpperCase()}`,
    seat,
  }));
}
