/*
 * Lists, adds and deletes the favourite routes held on the signed-in member. The field schema runs
 * first, then the member check, then the rules here, and the member's array is changed in place
 * only once every rule has passed. The ids handed out on adding are what the list shows and what
 * deletion expects back.
 */
import { exactly, filled, identifier, record, stationCode, text } from '../fields';
import { nextFavoriteId } from '../ids';
import { favoriteRecord } from '../records';
import { RC, refusal, success } from '../reply';
import { stationByCode } from '../stations';
import { memberOperation, type Operation } from './operation';

const MAX_FAVORITES = 10;

export const favoriteOperations: Readonly<Record<string, Operation>> = {
  '/app/home/favorite_route_v2': memberOperation(record({ product: exactly('KERETA') }), (_fields, member) =>
    success('Sukses', member.favorites.map(favoriteRecord)),
  ),

  '/app/home/favorite_route_v2/add': memberOperation(
    record({
      product: exactly('KERETA'),
      desCode: stationCode(),
      desName: filled(),
      id: text(),
      orgCode: stationCode(),
      orgName: filled(),
    }),
    ({ desCode, desName, id, orgCode, orgName }, member, world) => {
      // Ids are given out by `nextFavoriteId`, so a request that brings its own is refused.
      if (id !== '') return refusal(RC.badRequest, 'Kolom id harus kosong untuk rute baru.');
      // An unknown code yields undefined, which never equals the filled name, so one comparison
      // covers both an unknown station and a wrong name.
      if (stationByCode(world.stations, orgCode)?.nama_stasiun !== orgName) {
        return refusal(RC.badRequest, 'Stasiun asal tidak dikenal.');
      }
      if (stationByCode(world.stations, desCode)?.nama_stasiun !== desName) {
        return refusal(RC.badRequest, 'Stasiun tujuan tidak dikenal.');
      }
      if (orgCode === desCode) return refusal(RC.badRequest, 'Stasiun asal dan tujuan tidak boleh sama.');
      // Direction matters: GMR to YK being kept does not block YK to GMR.
      if (member.favorites.some((f) => f.orgCode === orgCode && f.desCode === desCode)) {
        return refusal(RC.exists, 'Rute favorit ini sudah tersimpan.');
      }
      // Checked after the duplicate, so a full list still answers "exists" for a route it already
      // holds.
      if (member.favorites.length >= MAX_FAVORITES) {
        return refusal(RC.notAllowed, `Maksimal ${MAX_FAVORITES} rute favorit.`);
      }
      member.favorites.push({ id: nextFavoriteId(world), orgCode, orgName, desCode, desName });
      return success('Rute favorit berhasil ditambahkan');
    },
  ),

  '/app/home/favorite_route_v2/delete': memberOperation(record({ id: identifier() }), ({ id }, member) => {
    const index = member.favorites.findIndex((route) => route.id === id);
    // Without this guard, `splice(-1, 1)` would remove the last route.
    if (index < 0) return refusal(RC.notFound, 'Rute favorit tidak ditemukan.');
    member.favorites.splice(index, 1);
    return success('Rute favorit berhasil dihapus');
  }),
};
