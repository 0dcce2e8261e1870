import { useCallback, useState } from 'preact/hooks';
import { effectiveConfig } from '../../../config/effective';
import { searchSchedules } from '../../../service/calls';
import { errorMessage } from '../../../service/errorMessage';
import type { ScheduleRecord } from '../../../service/model';
import { useAppStore } from '../../../store';
import type { ServiceCall } from '../../../ui/useServiceCall';
import { arrangeSchedules } from './arrange';
import { listingChoicesOf, scheduleSearchOf } from './searchChoices';

/** Shown when a search fails without a reply and the failure itself tells nothing. */
export const SEARCH_FAILED_MESSAGE = 'Jadwal kereta tidak dapat dimuat. Silakan coba lagi.';

/** Why the list of the last search is empty; none while it lists departures or a search runs. */
export type EmptyReason =
  /** The search failed without a reply: it may be tried again. */
  | { kind: 'failed' }
  /** The service refused the search; `message` is its `rd`, possibly empty. */
  | { kind: 'refused'; message: string }
  /** Departures were found, but the stored filters leave none. */
  | { kind: 'filtered' }
  /** The service lists no departure. */
  | { kind: 'none' };

export interface ScheduleSearchControl {
  /** The schedules to show, filtered and sorted; null while a search runs. */
  schedules: ScheduleRecord[] | null;
  /** Why `schedules` is empty, once it is. */
  empty: EmptyReason | null;
  /** Searches the stored route on `date` ("YYYY-MM-DD"), through `call` (overlay, failure alert). */
  search: (date: string) => void;
}

/**
 * The schedule list's search. Every search reads the store afresh, so it applies the sort key and
 * filters stored when it starts. A refusal carries no schedules and is shown as an empty list with
 * the service's reason.
 */
export function useScheduleSearch(call: ServiceCall): ScheduleSearchControl {
  const store = useAppStore();
  const { run } = call;
  const [schedules, setSchedules] = useState<ScheduleRecord[] | null>(null);
  const [empty, setEmpty] = useState<EmptyReason | null>(null);

  const search = useCallback(
    (date: string) => {
      setSchedules(null);
      setEmpty(null);
      const state = store.getState();
      const config = effectiveConfig(state);
      const { origin, destination, passengers } = scheduleSearchOf(state.reservation, config, Date.now());
      const choices = listingChoicesOf(state.reservation, config, passengers);
      const query = { origin: origin.id_stasiun, destination: destination.id_stasiun, date };
      void run(() => searchSchedules(state.device.deviceInfo, query, state.user.user), {
        fallback: SEARCH_FAILED_MESSAGE,
        errorMessage,
      }).then((outcome) => {
        if (outcome.status === 'failed') {
          setSchedules([]);
          setEmpty({ kind: 'failed' });
          return;
        }
        const found = outcome.reply.data ?? [];
        const shown = arrangeSchedules(found, choices);
        setSchedules(shown);
        if (shown.length > 0) return;
        if (outcome.status === 'refused') setEmpty({ kind: 'refused', message: outcome.reply.rd ?? '' });
        else if (arrangeSchedules(found, { ...choices, classes: [], prices: [] }).length > 0)
          setEmpty({ kind: 'filtered' });
        else setEmpty({ kind: 'none' });
      });
    },
    [store, run],
  );

  return { schedules, empty, search };
}
