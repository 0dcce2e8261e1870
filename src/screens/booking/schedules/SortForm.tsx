/*
 * Renders the sort options as buttons and marks one of them as pressed. The mark is local state,
 * seeded from the store's sort key; a tap moves it, dispatches the new key and then asks for
 * navigation to the schedule list, which is sorted by the stored key.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../../config/effective';
import { useAppDispatch, useAppStore } from '../../../store';
import { Page } from '../../../ui/kit/Page';
import { useNavigateLater } from '../../../ui/useNavigateLater';
import { sortKeyOf } from './searchChoices';
import { SORT_OPTIONS } from './sortOptions';

/** The sort form: a tap on an entry stores its key and returns to the schedules. */
export function SortForm({ header }: { header: ComponentChildren }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  // The initializer runs on the first render only, so a later change of the stored key does not
  // move the highlight; after that only a tap does.
  const [highlighted, setHighlighted] = useState(() => {
    const state = store.getState();
    return sortKeyOf(state.reservation, effectiveConfig(state));
  });

  const choose = (key: string) => {
    setHighlighted(key);
    dispatch({ type: 'SET_LAST_SORTING_SCHEDULE', payload: key });
    navigateLater('/jadwal-kereta');
  };

  return (
    <Page header={header} class="schedule-options-page">
      <ul class="schedule-options" aria-label="Urutkan jadwal">
        {SORT_OPTIONS.map(({ key, label }) => (
          <li key={key}>
            <button
              type="button"
              class={`schedule-sort${key === highlighted ? ' schedule-sort--active' : ''}`}
              aria-pressed={key === highlighted}
              onClick={() => choose(key)}
            >
              {label}
            </button>
          </li>
        ))}
      </ul>
    </Page>
  );
}
