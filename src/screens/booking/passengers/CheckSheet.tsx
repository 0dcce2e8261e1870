/*
 * Renders the last confirmation step before a booking is sent, as a dialog the caller controls. It
 * keeps no state of its own: `open` decides whether it shows, and the two callbacks hand the
 * traveller's choice back. The day, train name and times are read from the trip's schedule, the
 * people from the form data, and the class, stations, counts and total arrive as finished text in
 * `lines`, so nothing is priced here.
 */
import { useId } from 'preact/hooks';
import type { ScheduleRecord } from '../../../service/model';
import { Dialog } from '../../../ui/kit/Dialog';
import { arrivalText } from '../schedules/arrival';
import type { PassengerData } from './passengerData';
import { travellersOf, weekdayAndDate } from './review';
import type { SheetLines } from './TripSummary';
import type { Trip } from './trip';

export interface CheckSheetProps {
  open: boolean;
  /**
   * `schedule` is optional in a plain `Trip`, so the caller must have established that a departure
   * is chosen; the sheet reads it unguarded.
   */
  trip: Trip & { schedule: ScheduleRecord };
  data: PassengerData;
  /** The trip's lines as the summary shows them (`sheetLines`). */
  lines: SheetLines;
  /** "Ubah" and Escape: back to the form, nothing sent. */
  onChange: () => void;
  /** "Ya, Pesan": the traveller confirms; the booking is sent. */
  onConfirm: () => void;
}

/**
 * `children` is typed as one string, so values made of several parts are joined in a template
 * literal before they are passed in.
 */
function Fact({ label, children }: { label: string; children: string }) {
  return (
    <div>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * Everything the booking commits to, shown once more before it is sent: a wrong day or a mistyped
 * identity number is costly to change afterwards.
 */
export function CheckSheet({ open, trip, data, lines, onChange, onConfirm }: CheckSheetProps) {
  const titleId = useId();
  const { schedule, departure } = trip;
  // The fallback applies only when the schedule's date yields null or undefined; the day then
  // comes from the trip's own departure.
  const day = weekdayAndDate(schedule.departureDate) ?? `${departure.day}, ${departure.format}`;
  // Each kind and number pair must be unique, since together they form the list key.
  const travellers = travellersOf(data);
  return (
    <Dialog open={open} labelledBy={titleId} class="check-sheet" onDismiss={onChange}>
      <h2 id={titleId} class="check-sheet-title">
        Periksa Pesanan Anda
      </h2>
      <div class="check-sheet-body">
        <dl class="kit-facts">
          <Fact label="Tanggal">{day}</Fact>
          <Fact label="Kereta">{schedule.trainName}</Fact>
          <Fact label="Kelas">{lines.seatClass}</Fact>
          <Fact label="Berangkat">{`${lines.origin} ${schedule.departureTime}`}</Fact>
          <Fact label="Tiba">
            {`${lines.destination} ${arrivalText(schedule.departureTime, schedule.arrivalTime, schedule.duration)}`}
          </Fact>
          <Fact label="Penumpang">{lines.travellers}</Fact>
        </dl>
        <ul class="check-sheet-people" aria-label="Data penumpang">
          {travellers.map((person) => (
            <li key={`${person.kind}-${person.number}`}>
              <span class="check-sheet-person">{`${person.kind} ${person.number}: ${person.name}`}</span>{' '}
              <span class="check-sheet-id">{`No. Identitas ${person.idNumber}`}</span>
            </li>
          ))}
        </ul>
        <dl class="kit-facts check-sheet-total">
          <Fact label="Total Harga Tiket">{lines.total}</Fact>
        </dl>
      </div>
      <div class="check-sheet-buttons">
        <button type="button" class="check-sheet-change" onClick={onChange}>
          Ubah
        </button>
        <button type="button" class="check-sheet-confirm" onClick={onConfirm}>
          Ya, Pesan
        </button>
      </div>
    </Dialog>
  );
}
