/*
 * Lets the traveller tick train classes and price ranges, and writes both choices to the store
 * together. The stored filters and the configured rows are read once on opening; from then on
 * ticks live in local state, so leaving by another way changes nothing. Both footer buttons end in
 * the same function, which stores the two lists and then starts the return to the schedules.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../../config/effective';
import { useAppDispatch, useAppStore } from '../../../store';
import { Checkbox } from '../../../ui/kit/Checkbox';
import { Page } from '../../../ui/kit/Page';
import { useNavigateLater } from '../../../ui/useNavigateLater';
import { toggleKey } from './toggleKey';

interface OptionGroupProps {
  /**
   * Ties the section to its heading for screen readers, so it must be unique on the page.
   */
  id: string;
  heading: string;
  /** Key and label of each row, in the configured order. */
  options: Record<string, string>;
  /**
   * Holds keys of `options`, not labels.
   */
  chosen: readonly string[];
  onToggle: (key: string) => void;
}

function OptionGroup({ id, heading, options, chosen, onToggle }: OptionGroupProps) {
  return (
    <section class="schedule-filter-group" aria-labelledby={id}>
      <h2 id={id} class="schedule-filter-heading">
        {heading}
      </h2>
      <ul class="schedule-options">
        {Object.entries(options).map(([key, label]) => (
          <li key={key} class="schedule-filter-row">
            <Checkbox checked={chosen.includes(key)} onToggle={() => onToggle(key)}>
              {label}
            </Checkbox>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The filter form: classes and price ranges chosen here are stored only by "TERAPKAN";
 * "ATUR ULANG" stores none. Either returns to the schedules.
 */
export function FilterForm({ header }: { header: ComponentChildren }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  // The initialiser runs on the first render only. A configuration that arrives while the form is
  // open therefore does not change the rows under the traveller's finger.
  const [opening] = useState(() => {
    const state = store.getState();
    const { classTrainLabel, filterPriceRanges } = effectiveConfig(state);
    const { lastFilterTrainClass, lastFilterTrainPrice } = state.reservation;
    return {
      classTrainLabel,
      filterPriceRanges,
      classes: lastFilterTrainClass,
      prices: lastFilterTrainPrice,
    };
  });
  const [classes, setClasses] = useState<string[]>(opening.classes ?? []);
  const [prices, setPrices] = useState<string[]>(opening.prices ?? []);

  // The lists come in as arguments because a state setter does not change the values of the render
  // already running: after `setClasses([])`, `classes` still holds the old ticks. Both are
  // dispatched before the return starts, so the schedules find them in place.
  const storeFilters = (chosenClasses: string[], chosenPrices: string[]) => {
    dispatch({ type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: chosenClasses });
    dispatch({ type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: chosenPrices });
    navigateLater('/jadwal-kereta');
  };

  // The local ticks are cleared as well, since the form can stay visible until the delayed
  // navigation happens.
  const reset = () => {
    setClasses([]);
    setPrices([]);
    storeFilters([], []);
  };

  const footer = (
    <div class="schedule-filter-actions">
      <button type="button" class="schedule-button schedule-button--secondary" onClick={reset}>
        ATUR ULANG
      </button>
      <button type="button" class="schedule-button" onClick={() => storeFilters(classes, prices)}>
        TERAPKAN
      </button>
    </div>
  );

  // Each toggle works from the current list, not the rendered one, so two quick taps before a
  // redraw both count.
  return (
    <Page header={header} footer={footer} class="schedule-options-page">
      <OptionGroup
        id="filter-class"
        heading="KELAS KERETA"
        options={opening.classTrainLabel}
        chosen={classes}
        onToggle={(key) => setClasses((current) => toggleKey(current, key))}
      />
      <OptionGroup
        id="filter-price"
        heading="HARGA TIKET"
        options={opening.filterPriceRanges}
        chosen={prices}
        onToggle={(key) => setPrices((current) => toggleKey(current, key))}
      />
    </Page>
  );
}
