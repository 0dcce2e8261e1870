import { useId } from 'preact/hooks';
import type { ScheduleRecord } from '../../../service/model';
import { formatPrice, trainClassLabel } from '../../../ui/format';
import { memo } from '../../../ui/kit/memo';
import { arrivalText } from './arrival';

export interface ScheduleCardProps {
  schedule: ScheduleRecord;
  adults: number;
  classLabels: Record<string, string>;
  /** Tapped just now; the passenger form opens in a moment. */
  chosen: boolean;
  onPick: (schedule: ScheduleRecord) => void;
  /** On a sold-out card: whether its train is watched; undefined when the list offers no watch. */
  watched?: boolean;
  onToggleWatch?: (schedule: ScheduleRecord) => void;
}

/** Tells the cards of one list apart: one train may run several classes. */
export const scheduleKey = ({ trainNumber, departureDate, departureTime, seats: [seat] }: ScheduleRecord) =>
  `${trainNumber}|${departureDate}|${departureTime}|${seat.grade}|${seat.class}`;

/**
 * One departure; the spaces between its lines keep the words apart for screen readers. Without
 * seats for every adult the card is greyed out and cannot be picked. A card is drawn again only when
 * one of its props changes (a tap or a watch redraws that card alone, not the whole list), so the
 * list's handlers must keep their identity between renders.
 */
export const ScheduleCard = memo(function ScheduleCard({
  schedule,
  adults,
  classLabels,
  chosen,
  onPick,
  watched,
  onToggleWatch,
}: ScheduleCardProps) {
  const nameId = useId();
  const [seat] = schedule.seats;
  const available = seat.availability >= adults;
  const style = `schedule-card${available ? '' : ' schedule-card--sold-out'}${chosen ? ' schedule-card--chosen' : ''}`;
  return (
    <li>
      <button type="button" class={style} disabled={!available} onClick={() => available && onPick(schedule)}>
        <span class="schedule-card-train">
          <span id={nameId} class="schedule-card-name">
            {schedule.trainName}
          </span>{' '}
          <span class="schedule-card-class">{`${trainClassLabel(seat.grade, classLabels)} - ${seat.class}`}</span>{' '}
          <span class="schedule-card-times">
            {`${schedule.departureTime} - ${arrivalText(schedule.departureTime, schedule.arrivalTime, schedule.duration)} (${schedule.duration})`}
          </span>
        </span>{' '}
        <span class="schedule-card-offer">
          <span class="schedule-card-price">{`Rp.${formatPrice(seat.priceAdult)}`}</span>{' '}
          <span class="schedule-card-seats">
            {available ? `${seat.availability} Kursi Tersedia` : 'Kursi Habis'}
          </span>
        </span>
      </button>
      {onToggleWatch && watched !== undefined && !available ? (
        <button
          type="button"
          class={`kit-outline-button schedule-watch${watched ? ' schedule-watch--on' : ''}`}
          aria-describedby={nameId}
          onClick={() => onToggleWatch(schedule)}
        >
          {watched ? 'Hapus Pengingat' : 'Kabari Saya'}
        </button>
      ) : null}
    </li>
  );
});
