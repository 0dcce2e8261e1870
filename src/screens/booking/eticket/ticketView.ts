import { type DecodedBooking, isSeated, seatSummary } from '../../../service/booking/decode';

export interface TicketPassenger {
  name: string;
  idNumber: string;
  /** "EKS 2/12A"; "Bayi (dipangku)" for an infant; "" for an adult without a seat. */
  seat: string;
}

/** The passengers on the ticket: adults with their own seats in booking order, then the infants on a lap. */
export function ticketPassengers(booking: DecodedBooking): TicketPassenger[] {
  const seats = booking.seats.filter(isSeated);
  return [
    ...booking.adultPassengers.map((adult, index) => {
      const seat = seats[index];
      return { name: adult.name, idNumber: adult.idNumber, seat: seat ? seatSummary([seat]) : '' };
    }),
    ...booking.infantPassengers.map((infant) => ({
      name: infant.name,
      idNumber: infant.idNumber,
      seat: 'Bayi (dipangku)',
    })),
  ];
}

/** "05:00 GAMBIR (GMR)": a time and a station, either part left out when the booking has none. */
export const timeAndStation = (
  time: string | undefined,
  name: string | undefined,
  code: string | undefined,
) => [time, name, code ? `(${code})` : ''].filter(Boolean).join(' ');
