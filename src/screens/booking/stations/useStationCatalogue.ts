import { useEffect, useState } from 'preact/hooks';
import { deviceFacility } from '../../../bridge/device';
import { effectiveConfig } from '../../../config/effective';
import { stationList } from '../../../service/calls';
import type { ServiceResult } from '../../../service/result';
import { type AppStore, type User, useAppStore } from '../../../store';
import { refreshCatalogue, startingCatalogue } from './catalogue';
import type { CityGrouping, StationRecord } from './grouping';

/**
 * The station list operation, sent with the device information read just now (without `uuid`, as
 * the push-token report sends it) rather than the stored record.
 */
async function fetchStations(user: User | null): Promise<ServiceResult<StationRecord[]>> {
  const info = await (await deviceFacility()).getInfo();
  return stationList(info, user);
}

function openingCatalogue(store: AppStore) {
  const state = store.getState();
  return startingCatalogue(state.station, effectiveConfig(state).stationDataExpiredTime, Date.now());
}

/**
 * The station grouping to show, loaded once when the picker opens: the stored one while it is
 * fresh, else fetched with the loading overlay (`busy`) shown until the call has ended.
 */
export function useStationCatalogue(): { grouping: CityGrouping; busy: boolean } {
  const store = useAppStore();
  const [start] = useState(() => openingCatalogue(store));
  const [grouping, setGrouping] = useState<CityGrouping>(start.fresh ? start.grouping : {});
  const [busy, setBusy] = useState(!start.fresh);

  useEffect(() => {
    if (start.fresh) return;
    let shown = true;
    refreshCatalogue(start.list, {
      fetchStations: () => fetchStations(store.getState().user.user),
      dispatch: store.dispatch,
      now: Date.now,
    })
      .then((fetched) => {
        if (shown) setGrouping(fetched);
      })
      .finally(() => {
        if (shown) setBusy(false);
      });
    return () => {
      shown = false;
    };
  }, [start, store]);

  return { grouping, busy };
}
