import { Fragment } from 'preact';
import type { HistoryBlock } from './block';
import type { HistoryPerson } from './person';

interface HistoryCardProps {
  person: HistoryPerson;
  group: HistoryBlock['group'];
  onPick: () => void;
}

/** One earlier passenger; the whole card is one button that picks the person. */
export function HistoryCard({ person, group, onPick }: HistoryCardProps) {
  const rows = [
    { label: 'Nama', value: person.name },
    { label: 'No Identitas', value: person.idNumber },
  ];
  if (group === 'adult') rows.push({ label: 'No HP', value: person.phone });
  return (
    <li>
      <button type="button" class="history-card" onClick={onPick}>
        {/* The blanks between the texts keep the words apart in the button's accessible name. */}
        {rows.map(({ label, value }) => (
          <Fragment key={label}>
            <span class="history-row">
              <span class="history-label">{label}</span> <span class="history-value">{value ?? ''}</span>
            </span>{' '}
          </Fragment>
        ))}
      </button>
    </li>
  );
}
