/*
 * Renders a passenger card whose open state belongs to the parent: the button only calls onToggle,
 * and the open prop drives the chevron, aria-expanded and whether the list is rendered at all.
 * Adults and infants are mapped one after the other into a single ordered list, and each group
 * counts its headings from 1, so two adults and one infant read Dewasa 1, Dewasa 2, Bayi 1.
 */
import type { AdultPassenger, InfantPassenger } from '../../../service/booking/decode';
import { PreviewIcon } from './icons';

/**
 * Shows both values as received, so an empty name or NIK leaves a blank value beside its label.
 */
function Passenger({ heading, name, idNumber }: { heading: string; name: string; idNumber: string }) {
  return (
    <li class="preview-passenger">
      <h3>{heading}</h3>
      <dl class="kit-facts">
        <div>
          <dt>Nama Lengkap</dt>
          <dd>{name}</dd>
        </div>
        <div>
          <dt>NIK</dt>
          <dd>{idNumber}</dd>
        </div>
      </dl>
    </li>
  );
}

export interface PassengerListProps {
  adults: AdultPassenger[];
  infants: InfantPassenger[];
  open: boolean;
  onToggle: () => void;
}

/** "Lihat Daftar Penumpang": a row that opens and closes the list of adults and then infants. */
export function PassengerList({ adults, infants, open, onToggle }: PassengerListProps) {
  return (
    <section class="preview-card">
      <button type="button" class="preview-row" aria-expanded={open} onClick={onToggle}>
        <span>Lihat Daftar Penumpang</span>
        <PreviewIcon name={open ? 'chevronUp' : 'chevronDown'} />
      </button>
      {open ? (
        <ol class="preview-passengers" aria-label="Daftar Penumpang">
          {adults.map((adult, index) => (
            <Passenger
              // Passengers come in booking order and never move.
              key={`adult-${index}`}
              heading={`Penumpang Dewasa ${index + 1}`}
              name={adult.name}
              idNumber={adult.idNumber}
            />
          ))}
          {infants.map((infant, index) => (
            <Passenger
              key={`infant-${index}`}
              heading={`Penumpang Bayi ${index + 1}`}
              name={infant.name}
              idNumber={infant.idNumber}
            />
          ))}
        </ol>
      ) : null}
    </section>
  );
}
