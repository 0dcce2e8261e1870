/** The member's favourite routes on the service. */
import type { User } from '../store';
import type { FavoriteRouteRecord, Identifier } from './model';
import { type CodeReply, readCode, readFavoriteRoutes } from './replies';
import { type DeviceInfo, request } from './request';
import type { ListResult, Settled } from './result';
import type { StationRef } from './train';

const PRODUCT = 'KERETA';

export const favoriteRoutes = (
  deviceInfo: DeviceInfo,
  user: User | null,
): Promise<ListResult<FavoriteRouteRecord>> =>
  request(
    { path: '/app/home/favorite_route_v2', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({ ...e, product: PRODUCT }),
    readFavoriteRoutes,
  );

export type NewFavoriteRoute = { origin: StationRef; destination: StationRef };

/** Saves a route; `id` is empty because the service gives the new route its id. */
export const addFavoriteRoute = (
  deviceInfo: DeviceInfo,
  { origin, destination }: NewFavoriteRoute,
  user: User | null,
): Promise<Settled<CodeReply>> =>
  request(
    { path: '/app/home/favorite_route_v2/add', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({
      ...e,
      product: PRODUCT,
      desCode: destination.id_stasiun,
      desName: destination.nama_stasiun,
      id: '',
      orgCode: origin.id_stasiun,
      orgName: origin.nama_stasiun,
    }),
    readCode,
  );

/** Deletes a route by the `id` the service gave it. */
export const deleteFavoriteRoute = (
  deviceInfo: DeviceInfo,
  id: Identifier,
  user: User | null,
): Promise<Settled<CodeReply>> =>
  request(
    { path: '/app/home/favorite_route_v2/delete', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({ ...e, id }),
    readCode,
  );
