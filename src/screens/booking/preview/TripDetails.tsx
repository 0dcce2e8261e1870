/*
 * Renders one card from a decoded booking and keeps no state. Names, codes and clock times come
 * from the raw record in `booking.additional`, while the date and the passenger counts are decoded
 * fields; the helpers of bookingView turn most of them into text. The two time rows drop out when
 * their time is missing or empty, the other rows stay.
 */
import type { DecodedBooking } from '../../../service/booking/decode';
import { trainClassLabel } from '../../../ui/format';
import { calendarDayText } from '../search/jakartaDate';
import { arrivalText, passengerCountText, stationText } from './bookingView';

export interface TripDetailsProps {
  booking: DecodedBooking;
  classLabels: Record<string, string>;
}

/** The booked train, its class and date, the route and the number of passengers. */
export function TripDetails({ booking, classLabels }: TripDetailsProps) {
  // The station rows stay even with gaps: `stationText` puts "" for a missing part, so code GMR
  // without a name reads " (GMR)".
  const record = booking.additional;
  return (
    <section class="preview-card" aria-label="Perjalanan">
      <div class="preview-train">
        <h2 class="preview-train-name">{record.txt_train_name}</h2>
        <p>{trainClassLabel(record.txt_train_class ?? '', classLabels)}</p>
        <p>{calendarDayText(booking.departureDate)}</p>
      </div>
      <dl class="kit-facts">
        <div>
          <dt>Dari</dt>
          <dd>{stationText(record.txt_origination_name, record.txt_origination)}</dd>
        </div>
        <div>
          <dt>Ke</dt>
          <dd>{stationText(record.txt_destination_name, record.txt_destination_booking)}</dd>
        </div>
        {record.txt_departure_time ? (
          <div>
            <dt>Berangkat</dt>
            <dd>{record.txt_departure_time}</dd>
          </div>
        ) : null}
        {record.txt_arrival_time ? (
          <div>
            <dt>Tiba</dt>
            <dd>{arrivalText(booking)}</dd>
          </div>
        ) : null}
        <div>
          <dt>Penumpang</dt>
          <dd>{passengerCountText(booking.totalPassenger)}</dd>
        </div>
      </dl>
    </section>
  );
}
