/*
 * Lets the traveller step two passenger counts, keeping them as a local draft until they are
 * confirmed. The draft starts from the stored total; each press reports a traveller kind and a
 * direction to the screen, which computes the next total and hands the new numbers back to the
 * counters. Confirming is the one step that writes to the store, so leaving any other way keeps
 * the earlier total.
 */
import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { useAppDispatch, useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { useNavigateLater } from '../../ui/useNavigateLater';
import { infantHeading, type PassengerTotal, stepCount, type Traveller } from './search/passengerCount';
import './PassengerCountScreen.css';

interface CounterProps {
  who: Traveller;
  heading: string;
  /** The word the buttons' labels name, e.g. "dewasa" in "Tambah dewasa". */
  noun: string;
  count: number;
  /**
   * The counter keeps no number itself: it reports the direction and waits for a new count.
   */
  onStep: (who: Traveller, by: 1 | -1) => void;
}

function Counter({ who, heading, noun, count, onStep }: CounterProps) {
  // Must be unique on the page, since it ties both the section and the output to the heading;
  // "adult" gives "passenger-adult".
  const id = `passenger-${who}`;
  return (
    <section class="passenger-counter" aria-labelledby={id}>
      <h2 id={id} class="passenger-heading">
        {heading}
      </h2>
      <div class="passenger-row">
        <button
          type="button"
          class="passenger-step"
          aria-label={`Kurangi ${noun}`}
          onClick={() => onStep(who, -1)}
        >
          -
        </button>
        <output class="passenger-count" aria-labelledby={id} aria-live="polite">
          {count}
        </output>
        <button
          type="button"
          class="passenger-step"
          aria-label={`Tambah ${noun}`}
          onClick={() => onStep(who, 1)}
        >
          +
        </button>
      </div>
    </section>
  );
}

/** The passenger count picker: adults and infants; "Konfirmasi" stores them and returns home. */
export default function PassengerCountScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  // Read once on opening, so the limits stay the same while the screen is shown.
  const [config] = useState(() => effectiveConfig(store.getState()));
  // The configured default applies only when the stored total is null or undefined.
  const [counts, setCounts] = useState<PassengerTotal>(
    () => store.getState().reservation.lastPassengerTotal ?? config.defaultTotalPassenger,
  );

  // The updater form makes quick presses add up, each starting from the latest counts. The buttons
  // are not disabled at a limit, so the whole total and the configured maximum go to stepCount,
  // which decides the result.
  const step = (who: Traveller, by: 1 | -1) =>
    setCounts((current) => stepCount(current, who, by, config.maxPassengers));

  const confirm = () => {
    // Stored before leaving: the home page loads afresh and reads the total from the saved state.
    dispatch({ type: 'SET_LAST_PASSENGER_TOTAL', payload: counts });
    navigateLater('/home', true);
  };

  return (
    <Page header={<PageHeader title="PILIH JUMLAH PENUMPANG" />} class="passenger-picker">
      <div class="passenger-card">
        <Counter who="adult" heading="DEWASA" noun="dewasa" count={counts.adult} onStep={step} />
        <Counter
          who="infant"
          heading={infantHeading(config.maxInfantAge)}
          noun="bayi"
          count={counts.infant}
          onStep={step}
        />
      </div>
      <button type="button" class="kit-filled-button passenger-confirm" onClick={confirm}>
        Konfirmasi
      </button>
      <p class="passenger-note">* Penumpang bayi tidak mendapatkan kursi sendiri</p>
    </Page>
  );
}
