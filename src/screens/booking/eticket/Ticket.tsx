import type { DecodedBooking } from '../../../service/booking/decode';
import { trainClassLabel } from '../../../ui/format';
import { arrivalText } from '../preview/bookingView';
import { calendarDayText } from '../search/jakartaDate';
import { QrCode } from './QrCode';
import { ticketPassengers, timeAndStation } from './ticketView';

/** The e-ticket screen loads the encoder with the ticket, so the QR code is there as the ticket is drawn. */
export { loadQrCode } from './QrCode';

export interface TicketProps {
  booking: DecodedBooking;
  /**
   * Handed on to `trainClassLabel` together with the record's class, which is '' when the record
   * has none.
   */
  classLabels: Record<string, string>;
}

/** A paid booking's ticket: the booking code as a QR code, the train, the times and the passengers. */
export function Ticket({ booking, classLabels }: TicketProps) {
  const record = booking.additional;
  const code = record.txt_kode_booking ?? '';
  return (
    <article class="eticket" aria-label="E-Tiket">
      <header class="eticket-train">
        <h2>{record.txt_train_name}</h2>
        <p>{trainClassLabel(record.txt_train_class ?? '', classLabels)}</p>
        <p>{calendarDayText(booking.departureDate)}</p>
      </header>
      {code ? (
        <div class="eticket-code">
          <QrCode text={code} />
          <p>{`Kode Booking: ${code}`}</p>
        </div>
      ) : null}
      <dl class="kit-facts">
        <div>
          <dt>Berangkat</dt>
          <dd>
            {timeAndStation(record.txt_departure_time, record.txt_origination_name, record.txt_origination)}
          </dd>
        </div>
        <div>
          <dt>Tiba</dt>
          <dd>
            {timeAndStation(
              arrivalText(booking),
              record.txt_destination_name,
              record.txt_destination_booking,
            )}
          </dd>
        </div>
      </dl>
      <ol class="eticket-passengers" aria-label="Penumpang">
        {ticketPassengers(booking).map((passenger, index) => (
          // Passengers come in booking order and never move.
          <li key={index}>
            <strong>{passenger.name}</strong>
            <span>{passenger.idNumber}</span>
            <span>{passenger.seat}</span>
          </li>
        ))}
      </ol>
    </article>
  );
}
