import { delay, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from '../store';
import { MEMBER, MEMBER_TOKEN } from '../test/member';
import { API_URL, configDocument, serviceServer } from '../test/scriptedService';
import { errorMessage } from './errorMessage';
import { setServiceDeps } from './request';
import { balance } from './rewards';
import { seatLayout, stationList } from './train';

/** An address the configuration hands the request layer, past the configuration's own checks. */
const handedAddress = vi.hoisted(() => ({ apiUrl: undefined as string | undefined }));
vi.mock('../config/effective', async (original) => {
  const actual = await original<typeof import('../config/effective')>();
  return {
    ...actual,
    effectiveConfig: (...args: Parameters<typeof actual.effectiveConfig>) => {
      const config = actual.effectiveConfig(...args);
      return handedAddress.apiUrl === undefined ? config : { ...config, appApiUrl: handedAddress.apiUrl };
    },
  };
});

const service = serviceServer();

const journey = {
  additional: { txt_origination: 'GMR', txt_destination_booking: 'BD', txt_train_no: '7021' },
  departureDate: '2025-01-17',
};

describe('time-outs', () => {
  /** A time-out signal that the test ends by hand, recording the time-out it was made for. */
  function manualTimeout() {
    const controller = new AbortController();
    const asked: number[] = [];
    setServiceDeps({
      timeoutSignal: (ms) => {
        asked.push(ms);
        return controller.signal;
      },
    });
    return { asked, expire: () => controller.abort(new DOMException('time is up', 'TimeoutError')) };
  }

  it('ends a call that gets no answer as a time-out', async () => {
    const timer = manualTimeout();
    service.answerWith(async () => {
      timer.expire();
      await delay('infinite');
      return HttpResponse.json({ rc: '00' });
    });
    const result = await balance(null, MEMBER);
    expect(result).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(errorMessage(result.ok ? undefined : result.failure)).toMatch(/tepat waktu/);
  });

  it('gives the seat layout twice the time of every other call', async () => {
    const timer = manualTimeout();
    await balance(null, MEMBER);
    await seatLayout(null, journey, MEMBER);
    expect(timer.asked).toEqual([60_000, 120_000]);
  });
});

describe('answers outside 200 to 299 and unreadable answers', () => {
  it.each([
    [
      'an error status with rd',
      () => HttpResponse.json({ rc: '99', rd: 'Layanan sedang terganggu.' }, { status: 503 }),
      { kind: 'status', status: 503, rd: 'Layanan sedang terganggu.' },
    ],
    [
      'an error status with an empty rd',
      () => HttpResponse.json({ rc: '99', rd: '' }, { status: 500 }),
      { kind: 'status', status: 500 },
    ],
    [
      'an error status with a body that is no JSON',
      () => new HttpResponse('Bad Gateway', { status: 502 }),
      { kind: 'status', status: 502 },
    ],
    [
      'a 2xx body that is no JSON',
      () => new HttpResponse('{"rc":"00","data":[', { status: 200 }),
      { kind: 'malformed', status: 200 },
    ],
    ['a 2xx list', () => HttpResponse.json([{ rc: '00' }]), { kind: 'malformed', status: 200 }],
    [
      'a 2xx record whose rc is no text',
      () => HttpResponse.json({ rc: 0, data: [] }),
      { kind: 'malformed', status: 200 },
    ],
    [
      'a 2xx record without rc',
      () => HttpResponse.json({ data: [] }, { status: 201 }),
      { kind: 'malformed', status: 201 },
    ],
    ['a dropped connection', () => HttpResponse.error(), { kind: 'network' }],
  ])('%s fails', async (_case, answer, failure) => {
    service.answerWith(answer);
    const result = await stationList(null, null);
    expect(result).toMatchObject({ ok: false, failure });
    expect(errorMessage(result.ok ? undefined : result.failure)).toEqual(expect.any(String));
  });

  it('keeps an rd that is text and drops one that is not', async () => {
    service.answerWith(() => HttpResponse.json({ rc: '05', rd: 'Saldo kosong' }));
    expect(await balance(null, MEMBER)).toEqual({ ok: true, reply: { rc: '05', rd: 'Saldo kosong' } });
    service.answerWith(() => HttpResponse.json({ rc: '05', rd: 42 }));
    expect(await balance(null, MEMBER)).toEqual({ ok: true, reply: { rc: '05' } });
  });

  it('settles as a network failure when the configuration cannot be read', async () => {
    setAppStore(null);
    const result = await balance(null, MEMBER);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'network' } });
    expect(service.sent).toEqual([]);
  });
});

describe('the configuration of each call', () => {
  const storeApiUrl = (apiUrl: string) =>
    service.store().dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: configDocument(apiUrl) });

  it('sends the next call to a newly stored api_url', async () => {
    await balance(null, MEMBER);
    storeApiUrl('https://other.test/v2');
    await balance(null, MEMBER);
    expect(service.sent.map((sent) => sent.url)).toEqual([
      `${API_URL}/app/balance`,
      'https://other.test/v2/app/balance',
    ]);
  });

  it('leaves a call already under way where it was sent', async () => {
    service.answerWith(() => HttpResponse.json({ rc: '00' }));
    const first = balance(null, MEMBER);
    storeApiUrl('https://other.test/v2');
    await first;
    expect(service.sent.map((sent) => sent.url)).toEqual([`${API_URL}/app/balance`]);
  });
});

describe('where the member token may go', () => {
  afterEach(() => {
    handedAddress.apiUrl = undefined;
  });

  it.each([
    ['another host', 'https://elsewhere.test/api'],
    ['cleartext http on the service host', 'http://service.test/api'],
    ['the service host as a user name', 'https://service.test@elsewhere.test/api'],
  ])('refuses a member call to %s unsent', async (_case, address) => {
    handedAddress.apiUrl = address;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await balance(null, MEMBER);
    expect(result).toEqual({ ok: false, failure: { kind: 'invalid', input: 'address' } });
    expect(service.sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('member token'), `${address}/app/balance`);
  });

  it('sends a guest call there, which carries no member token', async () => {
    handedAddress.apiUrl = 'https://elsewhere.test/api';
    await balance(null, null);
    expect(service.only().url).toBe('https://elsewhere.test/api/app/balance');
    expect(service.only().body).not.toHaveProperty('tokenlorimenta');
  });

  it('sends a member call to a second trusted service host', async () => {
    handedAddress.apiUrl = 'https://other.test/v2';
    await balance(null, MEMBER);
    expect(service.only().body).toMatchObject({ tokenlorimenta: MEMBER_TOKEN });
  });
});
