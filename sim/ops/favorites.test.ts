/*
 * These tests send requests through `call` and check the reply code and data for favourite routes,
 * push tokens and home content. Each test builds its own world, so nothing added or deleted
 * carries over. Favourite routes need a token from `signIn`, while the content and push token
 * calls also work without one.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, testWorld } from '../testkit';
import type { World } from '../world';

/**
 * The product is a required field even for listing. The cast is unchecked, so a refused call shows
 * up as a failure on the missing data.
 */
const list = (world: World, token: string) =>
  call(world, '/app/home/favorite_route_v2', { product: 'KERETA' }, token).data as Record<string, unknown>[];

/**
 * A request that is accepted as it stands, so a refusal comes from the fields a test overrides. A
 * changed station code needs its matching name as well.
 */
const addFields = (change: Record<string, unknown> = {}) => ({
  product: 'KERETA',
  desCode: 'SGU',
  desName: 'SURABAYA GUBENG',
  id: '',
  orgCode: 'PSE',
  orgName: 'PASAR SENEN',
  ...change,
});

describe('favourite routes', () => {
  it("lists the member's routes in the service fields", () => {
    const world = testWorld();
    // The first kept route has the id 1, which the digits test below relies on.
    expect(list(world, signIn(world))[0]).toEqual({
      id: 1,
      product: 'KERETA',
      org_code: 'GMR',
      org_name: 'GAMBIR',
      des_code: 'YK',
      des_name: 'YOGYAKARTA',
    });
  });

  it('adds a route at the end and deletes it by the id it was listed with', () => {
    const world = testWorld();
    const token = signIn(world);
    // Taken before adding, so the test does not depend on how many routes the member starts with.
    const count = list(world, token).length;
    expect(call(world, '/app/home/favorite_route_v2/add', addFields(), token)).toEqual({
      rc: '00',
      rd: 'Rute favorit berhasil ditambahkan',
    });
    // New routes are pushed to the end, so the last one listed is the one just added.
    const added = list(world, token).at(-1);
    expect(added).toMatchObject({ org_code: 'PSE', des_code: 'SGU', des_name: 'SURABAYA GUBENG' });
    expect(call(world, '/app/home/favorite_route_v2/delete', { id: added?.id }, token).rc).toBe('00');
    expect(list(world, token)).toHaveLength(count);
    // The id is gone after the first deletion, so the same request now answers not found.
    expect(call(world, '/app/home/favorite_route_v2/delete', { id: added?.id }, token).rc).toBe('01');
  });

  it('takes the id back as a text of digits too', () => {
    const world = testWorld();
    const token = signIn(world);
    // The handler compares ids with strict equality, so success here shows that the field reader
    // turned '1' into the number 1.
    expect(call(world, '/app/home/favorite_route_v2/delete', { id: '1' }, token).rc).toBe('00');
  });

  // The same-station row changes code and name together. With the code alone, the name check would
  // refuse first with the same 99 and the intended check would go untested.
  it.each([
    ['an id for a new route', { id: '7' }, '99'],
    ['a name that is not the station of the code', { orgName: 'GAMBIR' }, '99'],
    ['the same station at both ends', { desCode: 'PSE', desName: 'PASAR SENEN' }, '99'],
    [
      'a route already kept',
      { orgCode: 'GMR', orgName: 'GAMBIR', desCode: 'YK', desName: 'YOGYAKARTA' },
      '02',
    ],
  ])('refuses to add %s', (_case, change, rc) => {
    const world = testWorld();
    expect(call(world, '/app/home/favorite_route_v2/add', addFields(change), signIn(world)).rc).toBe(rc);
  });

  it('keeps at most ten routes', () => {
    const world = testWorld();
    const token = signIn(world);
    // PSE is the origin of every request here, so it is left out as a destination; it would answer
    // 99 instead.
    const destinations = world.stations.filter((s) => s.id_stasiun !== 'PSE').slice(0, 8);
    const replies = destinations.map((s) =>
      call(
        world,
        '/app/home/favorite_route_v2/add',
        addFields({ desCode: s.id_stasiun, desName: s.nama_stasiun }),
        token,
      ),
    );
    // The member starts with three routes: seven more make ten, and the eighth is refused.
    expect(replies.map((r) => r.rc)).toEqual(['00', '00', '00', '00', '00', '00', '00', '03']);
  });
});

describe('/app/fcm_token', () => {
  it('keeps one registration per push token, with the member signed in when it was last reported', () => {
    const world = testWorld();
    expect(call(world, '/app/fcm_token', { fcm_token: 'push-9' })).toEqual({
      rc: '00',
      rd: 'Token berhasil disimpan',
    });
    // The second report comes with a member token. The single entry left shows that the guest
    // registration was replaced, not kept beside it.
    call(world, '/app/fcm_token', { fcm_token: 'push-9' }, signIn(world));
    expect(world.pushTokens).toEqual([{ token: 'push-9', memberId: '10001', at: expect.any(Number) }]);
  });

  // A lone space counts as empty.
  it('refuses an empty push token', () => {
    expect(call(testWorld(), '/app/fcm_token', { fcm_token: ' ' })).toEqual({
      rc: '99',
      rd: 'Kolom fcm_token tidak boleh kosong.',
    });
  });
});

describe('home content', () => {
  it.each([
    ['/app/home/featured_routes', ['background_image', 'ke', 'dari']],
    ['/app/home/highlights', ['image', 'title', 'description']],
  ])('%s lists records with %o, pictures served by the simulator', (path, fields) => {
    const items = call(testWorld(), path).data as Record<string, unknown>[];
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) for (const field of fields) expect(item).toHaveProperty(field);
    // Featured routes and highlights name their picture field differently, so whichever is present
    // is taken.
    const pictures = items.map((item) => item.background_image ?? item.image);
    expect(pictures.every((url) => String(url).startsWith('http://sim.test/images/'))).toBe(true);
  });

  it('has a featured route with more departure cities than a card shows', () => {
    const routes = call(testWorld(), '/app/home/featured_routes').data as { dari: unknown[] }[];
    expect(Math.max(...routes.map((r) => r.dari.length))).toBeGreaterThan(6);
  });

  it('puts the promotions under slider, one of them without an address', () => {
    const { slider } = call(testWorld(), '/app/home/promotions').data as {
      slider: { image_path: string; action_path: string }[];
    };
    expect(slider.length).toBeGreaterThanOrEqual(3);
    // An empty text, not a missing field, marks a promotion that leads nowhere.
    expect(slider.filter((p) => p.action_path === '')).toHaveLength(1);
    expect(slider.every((p) => p.image_path.startsWith('http://sim.test/images/'))).toBe(true);
  });
});
