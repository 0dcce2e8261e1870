/*
 * Draws the ticket search form from a `SearchForm` that the caller owns. Each value is turned into
 * display text by a helper from searchForm and shown in a Line, which is a button rather than an
 * input. Taps only report upwards: a line names the picker to open, and swap and search have
 * callbacks of their own. A new choice shows up here once the caller passes a changed `form`.
 */
import type { ComponentChildren } from 'preact';
import { Icon } from '../../../ui/kit/Icon';
import { HomeIcon } from './icons';
import { dateLine, passengerLine, type SearchForm, stationLine } from './searchForm';

interface LineProps {
  icon: ComponentChildren;
  /** Said before the value; shown only when `visibleLabel` is set. */
  label: string;
  /**
   * Only switches the label's class; the label text is rendered either way. The two station lines
   * leave it unset, as they share the "Rute Kereta" caption.
   */
  visibleLabel?: boolean;
  /**
   * Text ready for display; the line does no formatting.
   */
  value: string;
  onClick: () => void;
}

/** One line of the form; the whole line opens its picker. */
function Line({ icon, label, visibleLabel, value, onClick }: LineProps) {
  return (
    <button type="button" class="home-line" onClick={onClick}>
      {icon}
      <span class="home-line-text">
        <span class={visibleLabel ? 'home-line-label' : 'home-hidden-label'}>{label}</span>
        <span class="home-line-value">{value}</span>
      </span>
    </button>
  );
}

/** The pickers that the form's lines open. */
export type Picker = 'origin' | 'destination' | 'date' | 'passengers';

export interface SearchCardProps {
  form: SearchForm;
  /**
   * Receives which value to choose, not a new value: tapping the date line calls it with 'date'.
   */
  onPick: (picker: Picker) => void;
  onSwap: () => void;
  onSearch: () => void;
}

/** The search form: route, date and passengers, each opening its picker, and "Cari Kereta". */
export function SearchCard({ form, onPick, onSwap, onSearch }: SearchCardProps) {
  // One icon element serves both station lines.
  const train = <HomeIcon name="train" class="home-line-icon" />;
  return (
    <section class="home-search" aria-labelledby="home-search-title">
      <h2 id="home-search-title" class="home-search-title">
        Pemesanan Tiket
      </h2>
      <p class="home-search-label">Rute Kereta</p>
      <div class="home-route">
        <Line
          icon={train}
          label="Stasiun asal"
          value={stationLine(form.origin)}
          onClick={() => onPick('origin')}
        />
        <button type="button" class="home-swap" aria-label="Tukar stasiun asal dan tujuan" onClick={onSwap}>
          <HomeIcon name="swap" />
        </button>
        <Line
          icon={train}
          label="Stasiun tujuan"
          value={stationLine(form.destination)}
          onClick={() => onPick('destination')}
        />
      </div>
      <Line
        icon={<HomeIcon name="calendar" class="home-line-icon" />}
        label="Tanggal Keberangkatan"
        visibleLabel
        value={dateLine(form.date)}
        onClick={() => onPick('date')}
      />
      <Line
        icon={<Icon name="account" class="home-line-icon" />}
        label="Penumpang"
        visibleLabel
        value={passengerLine(form.passengers)}
        onClick={() => onPick('passengers')}
      />
      <button type="button" class="home-search-button" onClick={onSearch}>
        Cari Kereta
      </button>
    </section>
  );
}
