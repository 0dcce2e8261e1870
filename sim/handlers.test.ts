/*
 * Tests handleServiceRequest from the outside: envelope checks first, then the operation tables
 * and HTTP statuses, and finally the station catalogue. Requests start from one valid envelope,
 * and a row changes the part it is about. Refusals by the envelope checks arrive as HTTP 200 with
 * rc 99, while wrong paths and methods are told by the HTTP status. Most requests run against a
 * world built for them alone, in which the demo member has already signed in.
 */
import { describe, expect, it } from 'vitest';
import { handleServiceRequest, operations, type ServiceRequest } from './handlers';
import { serviceTokenKinds, tokenKinds } from './operations';
import { signIn, TEST_SETTINGS, testWorld } from './testkit';
import type { World } from './world';

/** A world in which the demo member has signed in once; the first token of a world is always the same. */
function world(): World {
  const w = testWorld();
  signIn(w);
  return w;
}

/**
 * This token comes from a separate world, yet it is valid in the worlds built above because their
 * first sign-in yields the same one. Another sign-in placed before signIn there would break the
 * rows that use it.
 */
const MEMBER_TOKEN = signIn(testWorld());

const envelope = { app: 'TIKETZEL', via: 'MOBILE', tokenlorimenta: 'app-token', deviceInfo: null };

/**
 * A string body is sent as it stands, which lets a row send broken JSON or the text null; anything
 * else is serialised.
 */
const post = (path: string, body: unknown, contentType = 'application/json'): ServiceRequest => ({
  method: 'POST',
  path,
  contentType,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The key is removed, not set to null, because the checks tell the two apart: deviceInfo may be
 * null but may not be absent.
 */
const without = (field: string): Record<string, unknown> =>
  Object.fromEntries(Object.entries(envelope).filter(([key]) => key !== field));

describe('envelope checks', () => {
  // checkEnvelope stops at the first problem, in the order app, via, token, deviceInfo. A row
  // therefore keeps the earlier fields valid, or it would get the reason of another check.
  it.each([
    [
      'a form body',
      post('/train/station', 'app=TIKETZEL', 'application/x-www-form-urlencoded'),
      'Content-Type',
    ],
    ['no content type', { ...post('/train/station', envelope), contentType: undefined }, 'Content-Type'],
    ['a body that is not JSON', post('/train/station', '{"app":'), 'bukan JSON'],
    ['a JSON list', post('/train/station', [envelope]), 'objek JSON'],
    ['JSON null', post('/train/station', 'null'), 'objek JSON'],
    ['another app name', post('/train/station', { ...envelope, app: 'OTHER' }), 'app'],
    ['no app', post('/train/station', without('app')), 'app'],
    ['another channel', post('/train/station', { ...envelope, via: 'WEB' }), 'via'],
    ['no token on a member-first operation', post('/train/station', without('tokenlorimenta')), 'wajib'],
    ['an unknown token', post('/train/station', { ...envelope, tokenlorimenta: 'guess' }), 'tidak valid'],
    ['a token that is not text', post('/train/station', { ...envelope, tokenlorimenta: 7 }), 'teks'],
    ['the app token on a member-only operation', post('/app/balance', envelope), 'token member'],
    ['no token on a member-only operation', post('/app/balance', without('tokenlorimenta')), 'member'],
    [
      'a member token on a configured-only operation',
      post('/app/sign_up_v2', { ...envelope, tokenlorimenta: MEMBER_TOKEN }),
      'token aplikasi',
    ],
    ['a token on sign-in', post('/app/sign_in_v2', envelope), 'tidak boleh'],
    ['no deviceInfo', post('/train/station', without('deviceInfo')), 'deviceInfo'],
    ['deviceInfo as text', post('/train/station', { ...envelope, deviceInfo: 'android' }), 'deviceInfo'],
    ['deviceInfo as a list', post('/train/station', { ...envelope, deviceInfo: [] }), 'deviceInfo'],
  ])('refuses %s with rc 99 and a reason', (_case, request, reason) => {
    const reply = handleServiceRequest(request, world());
    expect(reply.status).toBe(200);
    expect(reply.json.rc).toBe('99');
    expect(reply.json.rd).toContain(reason);
    expect(reply.json.data).toBeUndefined();
  });

  // Sign-in needs its own fields besides the envelope, and rc 00 is reached only when those are
  // accepted too.
  const signInFields = {
    origin_agent: TEST_SETTINGS.originAgent,
    email: 'demo@tiketzel.example',
    pin: TEST_SETTINGS.demoPassword,
    phone: 'demo@tiketzel.example',
    fcm_token: null,
  };

  it.each([
    ['the app token on a member-first operation', '/train/station', envelope],
    [
      'a member token on a member-first operation',
      '/train/station',
      { ...envelope, tokenlorimenta: MEMBER_TOKEN },
    ],
    [
      'a member token on a member-only operation',
      '/app/balance',
      { ...envelope, tokenlorimenta: MEMBER_TOKEN },
    ],
    [
      'the app token on a configured-only operation',
      '/app/lupa_password_sender',
      { ...envelope, email: 'x@y.z' },
    ],
    ['no token on sign-in', '/app/sign_in_v2', { ...without('tokenlorimenta'), ...signInFields }],
    ['a device record', '/train/station', { ...envelope, deviceInfo: { uuid: 'u-1', platform: 'web' } }],
  ])('accepts %s', (_case, path, body) => {
    expect(handleServiceRequest(post(path, body), world()).json.rc).toBe('00');
  });

  it('accepts a JSON content type with a charset', () => {
    // Only the part before the semicolon is compared, so the charset parameter does not matter.
    const reply = handleServiceRequest(
      post('/train/station', envelope, 'application/json; charset=utf-8'),
      world(),
    );
    expect(reply.json.rc).toBe('00');
  });

  it('knows the token kind of all 22 operations', () => {
    const kinds = Object.values(serviceTokenKinds);
    expect(kinds).toHaveLength(22);
    // The three counts add up to 21, so exactly one of the 22 operations has a different kind.
    expect(kinds.filter((kind) => kind === 'memberFirst')).toHaveLength(9);
    expect(kinds.filter((kind) => kind === 'memberOnly')).toHaveLength(9);
    expect(kinds.filter((kind) => kind === 'configuredOnly')).toHaveLength(3);
  });

  it('has a handler for every operation with a token kind, and none without one', () => {
    // Comparing the sorted key lists catches a gap on either side, whatever order the tables are
    // written in. A new operation needs an entry in both.
    expect(Object.keys(operations).sort()).toEqual(Object.keys(tokenKinds).sort());
  });

  // Paths match by exact case, and a known path with the wrong method gives 405, not 404.
  it.each([
    ['an unknown path', post('/train/unknown', envelope), 404],
    ['a path that only differs in case', post('/Train/Station', envelope), 404],
    ['GET on an operation', { ...post('/train/station', envelope), method: 'GET' }, 405],
  ])('answers %s with HTTP %i', (_case, request, status) => {
    expect(handleServiceRequest(request, world()).status).toBe(status);
  });
});

describe('/train/station', () => {
  it('replies with the whole station catalogue', () => {
    const reply = handleServiceRequest(post('/train/station', envelope), world());
    expect(reply.status).toBe(200);
    expect(reply.json.rc).toBe('00');
    expect(reply.json.rd).toBe('Sukses');
    const stations = reply.json.data as { id_stasiun: string; nama_kota: string; is_active: unknown }[];
    expect(stations).toHaveLength(284);
    expect(stations[0]).toEqual({
      id_stasiun: 'BD',
      nama_stasiun: 'BANDUNG',
      nama_kota: 'BANDUNG',
      is_active: 1,
    });
    expect(stations.at(-1)).toEqual({
      id_stasiun: 'STL',
      nama_stasiun: 'SENTOLO',
      nama_kota: 'YOGYAKARTA',
      is_active: 1,
    });
    expect(new Set(stations.map((s) => s.nama_kota)).size).toBe(81);
    // As many distinct codes as stations means that no code occurs twice, while the 284 stations
    // share 81 city names.
    expect(new Set(stations.map((s) => s.id_stasiun)).size).toBe(284);
    expect(stations.every((s) => s.is_active === 1)).toBe(true);
  });

  it('keeps the catalogue in city code order, "LAMPUNG" and "Lampung" apart', () => {
    // Dropping each city equal to the one before it leaves one entry per run. If the stations of a
    // city were split into two runs, its name would appear twice and the sorted copy, with both
    // side by side, would differ.
    const cities = (
      handleServiceRequest(post('/train/station', envelope), world()).json.data as { nama_kota: string }[]
    )
      .map((s) => s.nama_kota)
      .filter((city, i, all) => city !== all[i - 1]);
    // The default sort compares character codes, so capitals come before small letters: "LUMAJANG"
    // precedes "Lampung" because "U" is 85 and "a" is 97. A locale-aware sort would order them
    // differently.
    expect(cities).toEqual([...cities].sort());
    expect(cities).toContain('LAMPUNG');
    expect(cities.indexOf('Lampung')).toBe(cities.indexOf('LUMAJANG') + 1);
  });
});
