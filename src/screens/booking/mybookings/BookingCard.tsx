/*
 * Renders one booking as a list item whose look depends on `isPayment`: it decides the state text,
 * whether the booking code or the payment deadline is shown, and whether the button is E-Ticket or
 * Bayar. The card keeps no state of its own. Whether the passenger list is open comes from the
 * parent, and taps go back through the callbacks.
 */
import { useId } from 'preact/hooks';
import type { BookingSummary } from '../../../service/booking/wire';
import { passengerLines, withCode } from './card';

export interface BookingCardProps {
  /**
   * `destinationStation` is printed under Berangkat beside `departureTime`, and `arrivalStation`
   * under Tiba beside `arrivalTime`.
   */
  booking: BookingSummary;
  /** Shared by every card: one tap opens or closes the passenger lists of all of them. */
  passengersOpen: boolean;
  /**
   * Takes no booking, because the open state belongs to the whole list and not to this card.
   */
  onTogglePassengers: () => void;
  /**
   * Reached only from a paid card. The whole booking is handed over, and its `urlEtiket` may be
   * missing, so the receiver has to handle that.
   */
  onETicket: (booking: BookingSummary) => void;
  /**
   * Reached only from an unpaid card, where this button takes the place of the E-Ticket one.
   */
  onPay: (booking: BookingSummary) => void;
}

/**
 * Hidden from readers, so the toggle's accessible name stays just its text, such as "Penumpang
 * (2)".
 */
function Chevron() {
  return (
    <svg class="kit-icon mybooking-chevron" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}

/** One booking: train, journey, payment state, passengers, and what can be done with it. */
export function BookingCard({
  booking,
  passengersOpen,
  onTogglePassengers,
  onETicket,
  onPay,
}: BookingCardProps) {
  // Prefix for the element ids, unique per card: without it the heading and passenger list ids
  // would repeat across the list and the aria references could point into another card.
  const id = useId();
  const paid = booking.isPayment;
  // Worked out even while the list is closed, since the toggle shows the count. Each label starts
  // with its number, so two passengers of the same name still get different keys.
  const passengers = passengerLines(booking);
  // The passenger list is in the page only while open, so `aria-controls` is dropped when closed
  // rather than naming an id that does not exist.
  return (
    <li>
      <article class="mybooking-card" aria-labelledby={`${id}-train`}>
        <div class="mybooking-top">
          <h2 id={`${id}-train`} class="mybooking-train">
            {booking.trainName}
          </h2>
          <p class={`mybooking-state mybooking-state--${paid ? 'paid' : 'unpaid'}`}>
            {paid ? 'Sudah terbayar' : 'Belum terbayar'}
          </p>
        </div>
        <p class="mybooking-class">
          {`${withCode(booking.trainClass, booking.trainClassCode)} | `}
          <b>{booking.departureDate}</b>
        </p>
        <dl class="mybooking-journey">
          <div class="mybooking-stop">
            <dt>Berangkat</dt>
            <dd>
              <span class="mybooking-time">{booking.departureTime}</span>{' '}
              {withCode(booking.destinationStation, booking.destinationStationCode)}
            </dd>
          </div>
          <div class="mybooking-stop">
            <dt>Tiba</dt>
            <dd>
              <span class="mybooking-time">{booking.arrivalTime}</span>{' '}
              {withCode(booking.arrivalStation, booking.arrivalStationCode)}
            </dd>
          </div>
        </dl>
        <button
          type="button"
          class="mybooking-toggle"
          aria-expanded={passengersOpen}
          aria-controls={passengersOpen ? `${id}-passengers` : undefined}
          onClick={onTogglePassengers}
        >
          {`Penumpang (${passengers.length})`}
          <Chevron />
        </button>
        {passengersOpen ? (
          <ul id={`${id}-passengers`} class="mybooking-passengers">
            {passengers.map(({ label, seat }) => (
              <li key={label} class="mybooking-passenger">
                <span class="mybooking-passenger-name">{label}</span>{' '}
                {seat ? <span class="mybooking-passenger-seat">{seat}</span> : null}
              </li>
            ))}
          </ul>
        ) : null}
        <div class="mybooking-bottom">
          <dl class="mybooking-key">
            <dt>{paid ? 'Booking' : 'Batas Pembayaran'}</dt>
            <dd>{paid ? booking.bookCode : booking.timeLimit}</dd>
          </dl>
          {paid ? (
            <button
              type="button"
              class="kit-outline-button mybooking-action"
              onClick={() => onETicket(booking)}
            >
              E-Ticket
            </button>
          ) : (
            <button
              type="button"
              class="kit-outline-button mybooking-action mybooking-action--pay"
              onClick={() => onPay(booking)}
            >
              Bayar
            </button>
          )}
        </div>
      </article>
    </li>
  );
}
