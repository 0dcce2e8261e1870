/*
 * Shows the member's favourite routes and lets them delete, reuse or add one. The list comes from
 * its own hook, while deletions go through a separate service call, and a successful deletion asks
 * the hook to load again. Deleting takes two steps: a tap only remembers the route in `deleting`,
 * which opens the confirmation, and confirming starts the call. Choosing a route writes its
 * stations to the store before leaving for the home page.
 */
import { useState } from 'preact/hooks';
import { navigate, useRouter } from '../../router/navigation';
import { deleteFavoriteRoute } from '../../service/calls';
import type { FavoriteRouteRecord } from '../../service/model';
import { useAppDispatch, useAppStore } from '../../store';
import { Alert } from '../../ui/kit/Alert';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useNavigateLater } from '../../ui/useNavigateLater';
import { useServiceCall } from '../../ui/useServiceCall';
import { DELETE_RULES, favoriteSlots, routeName, searchStationsOf } from './favorites/favoriteRoutes';
import { EmptySlot, FilledSlot } from './favorites/RouteSlot';
import { useFavoriteList } from './favorites/useFavoriteList';
import './favorites/favorites.css';

/** The member's favourite routes in four slots: delete one, search from one, or add one. */
export default function FavoriteRoutesScreen() {
  const router = useRouter();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const list = useFavoriteList();
  const call = useServiceCall();
  const navigateLater = useNavigateLater();
  // Holds the route awaiting confirmation; null means the alert is closed, so a single value
  // drives both its visibility and its message.
  const [deleting, setDeleting] = useState<FavoriteRouteRecord | null>(null);

  // Takes the route as an argument, so clearing `deleting` at the start does not lose the id to
  // send.
  const remove = (route: FavoriteRouteRecord) =>
    call.once('delete-favourite', async () => {
      // Closes the confirmation before the request starts, so it is not left open over the loading
      // overlay.
      setDeleting(null);
      const { device, user } = store.getState();
      const outcome = await call.run(
        () => deleteFavoriteRoute(device.deviceInfo, route.id, user.user),
        DELETE_RULES,
      );
      // The row is not removed locally: after a failed deletion the list stays as it was, and
      // after a successful one it is loaded again.
      if (outcome.status === 'done') list.reload();
    });

  const choose = (route: FavoriteRouteRecord) => {
    // These are the same two store fields that the station picker fills for an ordinary search, so
    // choosing a favourite replaces the stations last picked there.
    const { origin, destination } = searchStationsOf(route);
    // Stored first: the home page loads afresh and reads both stations from the saved state.
    dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: origin });
    dispatch({ type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload: destination });
    navigateLater('/home', true);
  };

  // Filled slots are keyed by route id and empty ones by position; the prefixes keep a route with
  // id 3 apart from an empty slot at index 3.
  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="RUTE FAVORIT" />} class="favorites">
        <ol class="favorite-slots" aria-label="Rute favorit">
          {favoriteSlots(list.routes).map((route, index) =>
            route ? (
              <FilledSlot
                key={`route-${route.id}`}
                route={route}
                onDelete={() => setDeleting(route)}
                onChoose={() => choose(route)}
              />
            ) : (
              <EmptySlot key={`empty-${index}`} onAdd={() => navigate('/tambah-rute-favorit', router)} />
            ),
          )}
        </ol>
      </Page>
      <Alert
        open={deleting !== null}
        header="Hapus rute favorit?"
        message={deleting ? routeName(deleting) : undefined}
        buttons={[
          { text: 'Batal', onClick: () => setDeleting(null) },
          { text: 'Hapus', onClick: () => deleting && void remove(deleting), destructive: true },
        ]}
        onDismiss={() => setDeleting(null)}
      />
      {/* One overlay covers the list loads and the deletions alike. */}
      <ServiceCallFeedback call={{ ...call, loading: call.loading || list.loading }} />
    </>
  );
}
