import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import type { ScheduleRecord } from '../../service/model';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store';
import type { SeatWatch } from '../../store/seatWatch';
import { useStableHandler } from '../../ui/kit/memo';
import { Page } from '../../ui/kit/Page';
import { lazyPart } from '../../ui/lazyPart';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { useNavigateLater } from '../../ui/useNavigateLater';
import { useServiceCall } from '../../ui/useServiceCall';
import { DayTabs } from './schedules/DayTabs';
import { dayTabRange } from './schedules/dayTabs';
import { RouteSummary } from './schedules/RouteSummary';
import { ScheduleCard, scheduleKey } from './schedules/ScheduleCard';
import { scheduleSearchOf } from './schedules/searchChoices';
import { type EmptyReason, useScheduleSearch } from './schedules/useScheduleSearch';
import { watchOf } from './schedules/watch';
import { departureDateOf, normaliseDateRecord, todayInJakarta } from './search/departureDate';
import './schedules/scheduleList.css';

/** The foot bar; "SARING" carries a marker while a class or price filter is stored. */
function SortAndFilterBar({ filtering }: { filtering: boolean }) {
  const router = useRouter();
  return (
    <nav class="schedule-actions" aria-label="Urutkan dan saring jadwal">
      <button
        type="button"
        class="schedule-action"
        onClick={() => navigate('/filter-jadwal-kereta?type=urutkan', router)}
      >
        <svg class="kit-icon schedule-action-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M7 4v16M3 16l4 4 4-4M17 20V4M13 8l4-4 4 4" />
        </svg>
        URUTKAN
      </button>
      <button
        type="button"
        class="schedule-action"
        onClick={() => navigate('/filter-jadwal-kereta?type=saring', router)}
      >
        <svg class="kit-icon schedule-action-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" />
        </svg>
        SARING
        {filtering ? (
          <span class="schedule-action-marker">
            <span class="schedule-hidden">saringan aktif</span>
          </span>
        ) : null}
      </button>
    </nav>
  );
}

interface EmptyListProps {
  empty: EmptyReason | null;
  onRetry: () => void;
  onReset: () => void;
}

/** What stands in place of the cards when there are none, with the way on that fits the reason. */
function EmptyList({ empty, onRetry, onReset }: EmptyListProps) {
  return (
    <div class="schedule-empty">
      <p class="schedule-empty-title">Tidak ada jadwal tersedia.</p>
      {empty?.kind === 'refused' && empty.message ? (
        <p class="schedule-empty-reason">{empty.message}</p>
      ) : null}
      {empty?.kind === 'filtered' ? (
        <>
          <p class="schedule-empty-reason">Tidak ada jadwal yang cocok dengan saringan Anda.</p>
          <button type="button" class="schedule-empty-action" onClick={onReset}>
            ATUR ULANG
          </button>
        </>
      ) : null}
      {empty?.kind === 'failed' ? (
        <button type="button" class="schedule-empty-action" onClick={onRetry}>
          Coba Lagi
        </button>
      ) : null}
    </div>
  );
}

/**
 * The seat watches' code (and their readers) loads after the first paint, while the search runs:
 * only the list of departures shows the watches, and it waits for them under the overlay.
 */
const seatWatches = lazyPart('the seat watches', () => import('../../store/seatWatch'));
type SeatWatchCode = typeof import('../../store/seatWatch');

/** The departures of the stored search, day by day; a tap on a card opens the passenger form. */
export default function ScheduleListScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  const call = useServiceCall();
  const { schedules, empty, search } = useScheduleSearch(call);
  const [config] = useState(() => effectiveConfig(store.getState()));
  const reservation = useAppSelector((state) => state.reservation);
  const stored = useMemo(() => scheduleSearchOf(reservation, config, Date.now()), [reservation, config]);
  const [selected, setSelected] = useState(stored.date.date);
  const [chosen, setChosen] = useState<ScheduleRecord | null>(null);
  const days = dayTabRange(selected, todayInJakarta(Date.now()));
  const [watching, setWatching] = useState<SeatWatchCode | 'unavailable' | null>(null);
  useEffect(() => {
    let current = true;
    seatWatches.load().then(
      (code) => current && setWatching(code),
      (error: unknown) => {
        // The list still shows, without its watches' switches.
        console.error('[schedules] the seat watches could not be loaded', error);
        if (current) setWatching('unavailable');
      },
    );
    return () => {
      current = false;
    };
  }, []);
  const code = watching === 'unavailable' ? null : watching;
  const [changedWatches, setWatches] = useState<SeatWatch[] | null>(null);
  // The kept watches are read once, when their code is there; from then on the screen keeps them.
  const watches = useMemo(
    () =>
      changedWatches ??
      (code ? code.liveWatches(code.readWatches(code.deviceStorage()), Date.now()) : watching && []),
    [changedWatches, code, watching],
  );
  const watched = new Set(code && watches ? watches.map(code.watchKey) : []);

  /** "Kabari Saya" starts a watch on a sold-out train; "Hapus Pengingat" ends it. */
  const toggleWatch = useStableHandler((schedule: ScheduleRecord) => {
    // The cards, and so their switches, show only once the watches are read.
    if (!code || !watches) return;
    const { deviceStorage, readWatches, watchKey, withoutWatch, withWatch, writeWatches } = code;
    const watch = watchOf(schedule, stored);
    const key = watchKey(watch);
    const next = watched.has(key) ? withoutWatch(watches, key) : withWatch(watches, watch);
    // Read afresh: a check in the background may have marked a watch meanwhile.
    const kept = readWatches(deviceStorage()).filter((each) =>
      next.some((n) => watchKey(n) === watchKey(each)),
    );
    const added = next.filter((n) => !kept.some((each) => watchKey(each) === watchKey(n)));
    writeWatches(deviceStorage(), [...kept, ...added]);
    setWatches(next);
    // On the phones the traveller is asked once whether notices may be shown; the notices' code
    // loads with the first watch.
    if (!watched.has(key))
      void import('../../bridge/localNotifications')
        .then((module) => module.localNotificationsFacility())
        .then((notices) => notices.allowed());
  });

  // The overlay shows from the first render, and the search starts before the first paint: the
  // list is never seen empty, and a screen drawn ahead of the app is drawn with the overlay open.
  const [starting, setStarting] = useState(true);
  useLayoutEffect(() => {
    setStarting(false);
    search(selected);
  }, []);

  const chooseDay = (date: string) => {
    setSelected(date);
    // The home screen and the passenger form show the day searched last.
    dispatch({
      type: 'SET_LAST_DEPARTURE_DATE',
      payload: normaliseDateRecord(departureDateOf(date, 'DD MMMM YYYY')),
    });
    search(date);
  };

  const filtering = Boolean(
    reservation.lastFilterTrainClass?.length || reservation.lastFilterTrainPrice?.length,
  );
  const resetFilters = () => {
    dispatch({ type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: [] });
    dispatch({ type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: [] });
    search(selected);
  };

  // Stable, like the watch's switch: a tap redraws the tapped card alone, not all of a long list.
  const pick = useStableHandler((schedule: ScheduleRecord) => {
    setChosen(schedule);
    // A new schedule starts the passenger form afresh.
    dispatch({ type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: null });
    dispatch({ type: 'SET_LAST_SELECTED_TRAIN_SCHEDULE', payload: schedule });
    dispatch({ type: 'SET_LAST_PASSENGER_DATA', payload: null });
    navigateLater('/booking');
  });

  return (
    <>
      <Page
        header={<PageHeader title={<RouteSummary search={stored} />} />}
        footer={<SortAndFilterBar filtering={filtering} />}
        class="schedule-list-page"
      >
        <DayTabs days={days} selected={selected} onChoose={chooseDay} />
        {schedules?.length && watches ? (
          <ul class="schedule-list" aria-label="Jadwal kereta">
            {schedules.map((schedule) => (
              <ScheduleCard
                key={scheduleKey(schedule)}
                schedule={schedule}
                adults={stored.passengers.adult}
                classLabels={config.classTrainLabel}
                chosen={schedule === chosen}
                onPick={pick}
                watched={code ? watched.has(code.watchKey(watchOf(schedule, stored))) : false}
                onToggleWatch={toggleWatch}
              />
            ))}
          </ul>
        ) : null}
        {schedules?.length === 0 ? (
          <EmptyList empty={empty} onRetry={() => search(selected)} onReset={resetFilters} />
        ) : null}
      </Page>
      {/* The overlay stays until the watches are read too: the list shows with them. */}
      <ServiceCallFeedback call={call} loading={starting || watches === null} />
    </>
  );
}
