import type { ScheduleRecord, SeatClassRecord } from '../../../service/model';
import type { StationRef } from '../../../service/train';
import { formatPrice, trainClassLabel } from '../../../ui/format';
import type { PassengerCounts } from './passengerData';
import { type Trip, ticketTotal } from './trip';

/** A station as the summary names it, e.g. "BANDUNG (BD)". */
export const stationText = ({ nama_stasiun, id_stasiun }: StationRef) => `${nama_stasiun} (${id_stasiun})`;

/** The seat class line, e.g. "Eksekutif - A". */
export const classLine = (seat: SeatClassRecord, classLabels: Record<string, string>) =>
  `${trainClassLabel(seat.grade, classLabels)} - ${seat.class}`;

/** The travellers line, e.g. "2 Dewasa, 1 Bayi". */
export const travellersLine = (counts: PassengerCounts) => `${counts.adult} Dewasa, ${counts.infant} Bayi`;

/** What the tickets cost, e.g. "Rp 500.000"; nothing to pay without a seat class. */
export const totalLine = (seat: SeatClassRecord | undefined, counts: PassengerCounts) =>
  `Rp ${formatPrice(seat ? ticketTotal(seat, counts) : 0)}`;

/** The lines of a trip that the check sheet shows as the summary does. */
export interface SheetLines {
  seatClass: string;
  origin: string;
  destination: string;
  travellers: string;
  total: string;
}

/**
 * The check sheet's lines of `trip`, made here and handed to the sheet: the sheet's code, loaded on
 * its own, then takes nothing from the screen's.
 */
export function sheetLines(
  trip: Trip & { schedule: ScheduleRecord },
  classLabels: Record<string, string>,
): SheetLines {
  const [seat] = trip.schedule.seats;
  return {
    seatClass: classLine(seat, classLabels),
    origin: stationText(trip.origin),
    destination: stationText(trip.destination),
    travellers: travellersLine(trip.counts),
    total: totalLine(seat, trip.counts),
  };
}

/** The departure being booked: train, class and date, the route, the passengers and their fare. */
export function TripSummary({ trip, classLabels }: { trip: Trip; classLabels: Record<string, string> }) {
  const { schedule, origin, destination, departure, counts } = trip;
  const seat = schedule?.seats[0];
  return (
    <section class="trip-summary" aria-label="Ringkasan perjalanan">
      {schedule && seat ? (
        <div class="trip-train">
          <h2 class="trip-train-name">{schedule.trainName}</h2>
          <p class="trip-train-class">{classLine(seat, classLabels)}</p>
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
          <dd>{travellersLine(counts)}</dd>
        </div>
        <div class="trip-total">
          <dt>Total Harga Tiket</dt>
          <dd>{totalLine(seat, counts)}</dd>
        </div>
      </dl>
    </section>
  );
}
