/*
 * Builds a favourite route from two stations and sends it to the service. Tapping an end opens the
 * station picker with a `type` that tells it which store field to fill; the picker then returns
 * here and the selectors read the pick. Because the picks live in the store rather than in this
 * component, choosing one end does not lose the other while the picker is open. A successful save
 * leads to the list of favourite routes.
 */
import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import { addFavoriteRoute } from '../../service/calls';
import type { StationRef } from '../../service/train';
import { useAppSelector, useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { useServiceCall } from '../../ui/useServiceCall';
import { ADD_RULES, stationLabel } from './favorites/favoriteRoutes';
import './favorites/favorites.css';

/**
 * Draws one end as a button showing its current station; the caller decides where a tap leads.
 */
function EndRow({ label, station, onClick }: { label: string; station: StationRef; onClick: () => void }) {
  return (
    <button type="button" class="favorite-row" onClick={onClick}>
      <span class="favorite-row-label">{label}</span>
      <span class="favorite-row-value">{stationLabel(station)}</span>
    </button>
  );
}

/** A new favourite route: both ends come from the station picker, "SIMPAN" saves the pair. */
export default function AddFavoriteRouteScreen() {
  const router = useRouter();
  const store = useAppStore();
  const call = useServiceCall();
  // Read once on mount, so a configuration arriving later does not swap the default stations under
  // the traveller.
  const [config] = useState(() => effectiveConfig(store.getState()));
  const pickedOrigin = useAppSelector((state) => state.station.lastOriginFavoriteStation);
  const pickedDestination = useAppSelector((state) => state.station.lastDestinationFavoriteStation);
  // The stations picked for the new route, else the configured defaults.
  const origin = pickedOrigin ?? config.defaultOriginFavoriteStation;
  // Each end falls back on its own: with only the origin picked, the pair saved is that pick and
  // the configured default destination.
  const destination = pickedDestination ?? config.defaultDestinationFavoriteStation;

  // No check here: the service decides about equal ends and how many routes a member keeps.
  const save = () =>
    call.once('add-favourite', async () => {
      // Device and user are read when the save runs, not when the screen was drawn, so the request
      // carries their current values.
      const { device, user } = store.getState();
      const outcome = await call.run(
        () => addFavoriteRoute(device.deviceInfo, { origin, destination }, user.user),
        ADD_RULES,
      );
      // Any other outcome stays on this screen with both stations still chosen, and the feedback
      // component below receives the call.
      if (outcome.status === 'done') navigate('/rute-favorit', router);
    });

  return (
    <>
      <Page header={<PageHeader title="TAMBAH RUTE FAVORIT" />} class="favorites">
        <div class="favorite-form">
          <EndRow
            label="Dari"
            station={origin}
            onClick={() => navigate('/stasiun?type=favorit-asal', router)}
          />
          <EndRow
            label="Menuju"
            station={destination}
            onClick={() => navigate('/stasiun?type=favorit-tujuan', router)}
          />
        </div>
        <button type="button" class="favorite-primary favorite-save" onClick={() => void save()}>
          SIMPAN
        </button>
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
