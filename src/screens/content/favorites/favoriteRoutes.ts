import type { StationEntry } from '../../../config/document';
import { errorMessage } from '../../../service/errorMessage';
import type { FavoriteRouteRecord } from '../../../service/model';
import type { StationRef } from '../../../service/train';
import type { CallRules } from '../../../ui/useServiceCall';

/** The favourite routes screen always shows this many slots, filled or empty. */
export const FAVORITE_SLOTS = 4;

/** The member's first routes in the service's order, padded with empty slots (null). */
export function favoriteSlots(routes: readonly FavoriteRouteRecord[]): (FavoriteRouteRecord | null)[] {
  return Array.from({ length: FAVORITE_SLOTS }, (_, index) => routes[index] ?? null);
}

/**
 * The search stations of a chosen route. A favourite carries no city, so the name stands in for it:
 * the home form then shows the station's name where it shows a city.
 */
export function searchStationsOf(route: FavoriteRouteRecord): {
  origin: StationEntry;
  destination: StationEntry;
} {
  const entry = (code: string, name: string): StationEntry => ({
    id_stasiun: code,
    nama_stasiun: name,
    city: name,
    is_active: 1,
  });
  return {
    origin: entry(route.org_code, route.org_name),
    destination: entry(route.des_code, route.des_name),
  };
}

/** "GMR | GAMBIR". */
export const stationLabel = ({ id_stasiun, nama_stasiun }: StationRef): string =>
  `${id_stasiun} | ${nama_stasiun}`;

/** "GAMBIR - YOGYAKARTA": names a route to readers and in the delete question. */
export const routeName = (route: FavoriteRouteRecord): string => `${route.org_name} - ${route.des_name}`;

export const DELETE_RULES: CallRules = {
  success: 'Rute favorit berhasil dihapus',
  refusal: 'Rute favorit gagal dihapus',
  fallback: 'Terjadi masalah saat menghapus rute favorit',
  errorMessage,
};

export const ADD_RULES: CallRules = {
  refusal: 'Rute favorit gagal ditambahkan',
  fallback: 'Terjadi masalah saat menambahkan rute favorit',
  errorMessage,
};
