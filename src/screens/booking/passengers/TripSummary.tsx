/*
 * Shows the trip about to be booked, from props alone and without state. The train part needs a
 * schedule with at least one seat entry; otherwise a notice takes its place. Stations, passenger
 * counts and the total appear in both cases.
 */
import type { StationRef } from '../../../service/train';
import { formatPrice, trainClassLabel } from '../../../ui/format';
import { type Trip, ticketTotal } from './trip';

/**
 * A station named Gambir with the id GMR reads "Gambir (GMR)".
 */
const stationText = ({ nama_stasiun, id_stasiun }: StationRef) => `${nama_stasiun} (${id_stasiun})`;

/** The departure being booked: train, class and date, the route, the passengers and their fare. */
export function TripSummary({ trip, classLabels }: { trip: Trip; classLabels: Record<string, string> }) {
  const { schedule, origin, destination, departure, counts } = trip;
  // The first seat entry supplies both the class shown and the fare; further entries are ignored.
  // It is undefined without a schedule or with an empty list, and the total then falls back to 0
  // instead of calling `ticketTotal`.
  const seat = schedule?.seats[0];
  return (
    <section class="trip-summary" aria-label="Ringkasan perjalanan">
      {schedule && seat ? (
        <div class="trip-train">
          <h2 class="trip-train-name">{schedule.trainName}</h2>
          <p class="trip-train-class">{`${trainClassLabel(seat.grade, classLabels)} - ${seat.class}`}</p>
          <p class="trip-train-date">{departure.format}</p>
        </div>
      ) : (
        // Only when the page is opened without a departure picked on the schedule list.
        <p class="trip-train trip-none">Jadwal kereta belum dipilih.</p>
      )}
      <dl class="kit-facts">
        <div>
          <dt>Dari</dt>
          <dd>{stationText(origin)}</dd>
        </div>
        <div>
          <dt>Ke</dt>
          <dd>{stationText(destination)}</dd>
        </div>
        <div>
          <dt>Penumpang</dt>
          <dd>{`${counts.adult} Dewasa, ${counts.infant} Bayi`}</dd>
        </div>
        <div class="trip-total">
          <dt>Total Harga Tiket</dt>
          <dd>{`Rp ${formatPrice(seat ? ticketTotal(seat, counts) : 0)}`}</dd>
        </div>
      </dl>
    </section>
  );
}
