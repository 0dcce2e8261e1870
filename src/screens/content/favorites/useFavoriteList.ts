import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { favoriteRoutes } from '../../../service/calls';
import { errorMessage } from '../../../service/errorMessage';
import type { FavoriteRouteRecord } from '../../../service/model';
import { useAppStore } from '../../../store';

export interface FavoriteList {
  routes: FavoriteRouteRecord[];
  /** True while a load runs; the screen covers itself with the loading overlay meanwhile. */
  loading: boolean;
  reload: () => void;
}

/**
 * The member's favourite routes, loaded when the screen opens and again on `reload`. A failed load
 * is only logged and keeps the list as it was: the slots stay usable and nothing interrupts.
 */
export function useFavoriteList(): FavoriteList {
  const store = useAppStore();
  const [routes, setRoutes] = useState<FavoriteRouteRecord[]>([]);
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    setRunning((count) => count + 1);
    const { device, user } = store.getState();
    const result = await favoriteRoutes(device.deviceInfo, user.user);
    if (!mounted.current) return;
    if (result.ok) setRoutes(result.reply.data);
    else console.error('[favourites] the list could not be loaded:', errorMessage(result.failure));
    setRunning((count) => count - 1);
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { routes, loading: running > 0, reload: () => void reload() };
}
