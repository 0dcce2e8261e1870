/** The store actions that take a picked station. */
export type PickAction =
  | 'SET_LAST_SELECTED_ORIGIN_STATION'
  | 'SET_LAST_SELECTED_DESTINATION_STATION'
  | 'SET_LAST_ORIGIN_FAVORITE_STATION'
  | 'SET_LAST_DESTINATION_FAVORITE_STATION';

/** What the picker is for, decided by its `type` query parameter. */
export interface PickType {
  title: string;
  /** What a tap stores and where the picker goes then; without it a tap does nothing. */
  pick?: {
    action: PickAction;
    to: string;
    /** The home screen reads the pick after a full reload; the favourite screen within the page. */
    fullReload: boolean;
  };
}

const pickTypes = new Map<string, PickType>([
  [
    'origin',
    {
      title: 'PILIH STASIUN ASAL',
      pick: { action: 'SET_LAST_SELECTED_ORIGIN_STATION', to: '/home', fullReload: true },
    },
  ],
  [
    'destination',
    {
      title: 'PILIH STASIUN TUJUAN',
      pick: { action: 'SET_LAST_SELECTED_DESTINATION_STATION', to: '/home', fullReload: true },
    },
  ],
  [
    'favorit-asal',
    {
      title: 'PILIH STASIUN ASAL',
      pick: { action: 'SET_LAST_ORIGIN_FAVORITE_STATION', to: '/tambah-rute-favorit', fullReload: false },
    },
  ],
  [
    'favorit-tujuan',
    {
      title: 'PILIH STASIUN TUJUAN',
      pick: {
        action: 'SET_LAST_DESTINATION_FAVORITE_STATION',
        to: '/tambah-rute-favorit',
        fullReload: false,
      },
    },
  ],
]);

const browseOnly: PickType = { title: 'PILIH STASIUN' };

/** The pick type of a `type` parameter; an unknown or missing one only shows the list. */
export function pickType(type: string | null): PickType {
  return pickTypes.get(type ?? '') ?? browseOnly;
}
