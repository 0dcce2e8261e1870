/*
 * Drives push registration with a fake push facility, a fake device and a real store, from the
 * permission check to the token's arrival. The fake records the calls it gets and can hand over a
 * token at once or on demand, so the tests can pin the order of steps, what is reported, what is
 * stored and what reaches the console. One test feeds the resulting store into the device check to
 * show that a stored token prevents a second registration.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createFakeDevice } from '../bridge/device';
import { createFakePush, type FakePushOptions } from '../bridge/push';
import type { reportPushToken } from '../service/device';
import type { Settled } from '../service/result';
import { createAppStore, type User } from '../store';
import { memorySecrets } from '../test/memoryStores';
import { runDeviceCheck } from './deviceCheck';
import { createPushRegistration, shortToken } from './push';

const TOKEN = 'fcm-0123456789abcdef';
const info = { model: 'Pixel', platform: 'android' };
const member: User = { id_user: 1, email: 'ani@example.com', token: 'member-token' };

type Report = typeof reportPushToken;
const answered: Settled<{ rc: string; rd: string }> = { ok: true, reply: { rc: '00', rd: 'OK' } };

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Without options the fake grants permission and holds no token yet. Passing another report lets a
 * test delay the answer or fail it.
 */
function setup(options: FakePushOptions = {}, report: Report = vi.fn(async () => answered)) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  const push = createFakePush(options);
  const device = createFakeDevice({ info });
  const register = createPushRegistration({ push: async () => push, device: async () => device, report });
  return { store, push, device, report, run: () => register(store.dispatch, member) };
}

/**
 * These come after 'register' in the call list; a token that arrived earlier still has to reach
 * the first of them.
 */
const HANDLERS = [
  'addListener:registration',
  'addListener:registrationError',
  'addListener:pushNotificationReceived',
  'addListener:pushNotificationActionPerformed',
];

/** Every argument that reached the console, as text. */
const logged = () => JSON.stringify([...log.mock.calls, ...warn.mock.calls]);

describe('push registration', () => {
  it.each([
    { case: 'permission already granted', permission: 'granted', asked: [] },
    { case: 'the user grants it when asked', permission: 'prompt', asked: ['requestPermissions'] },
  ])('registers and attaches the four handlers in order with $case', async ({ permission, asked }) => {
    const { push, device, run } = setup({ permission, answer: 'granted' });
    await run();
    expect(push.calls).toEqual(['checkPermissions', ...asked, 'register', ...HANDLERS]);
    expect(device.calls).toEqual(['getInfo']);
  });

  // The user is asked for exactly 'prompt'. 'prompt-with-rationale' therefore ends like a denial,
  // even though the fake would have answered 'granted'.
  it.each([
    { permission: 'denied', answer: 'granted' },
    { permission: 'prompt', answer: 'denied' },
    { permission: 'prompt', answer: 'prompt' },
    { permission: 'prompt-with-rationale', answer: 'granted' },
  ])('stops without registering when $permission is followed by $answer', async (options) => {
    const { push, device, store, run } = setup(options);
    await run();
    expect(log).toHaveBeenCalledWith('Notification permission not granted.');
    expect(push.calls).not.toContain('register');
    expect(push.calls.filter((call) => call.startsWith('addListener'))).toEqual([]);
    expect(device.calls).toEqual([]);
    expect(store.getState().device.fcmToken).toBeNull();
  });

  it('reports and stores a token that arrived before the handlers were attached', async () => {
    const { store, report, run } = setup({ token: TOKEN });
    await run();
    expect(report).toHaveBeenCalledExactlyOnceWith(info, TOKEN, member);
    expect(store.getState().device.fcmToken).toBe(TOKEN);
    // Registration does not wait for the report, so its log line may come after run() has
    // resolved.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Token registered:', answered.reply));
  });

  it('reports and stores a token that arrives later', async () => {
    const { store, push, report, run } = setup();
    await run();
    expect(report).not.toHaveBeenCalled();
    // The handler reports and dispatches without awaiting anything, so both effects are visible
    // right after the delivery.
    push.deliver('registration', { value: TOKEN });
    expect(report).toHaveBeenCalledExactlyOnceWith(info, TOKEN, member);
    expect(store.getState().device.fcmToken).toBe(TOKEN);
  });

  it('stores the token as soon as the report has started, before it is answered', async () => {
    let reportStartedWith: string | null | undefined;
    // This report notes the stored token at the moment it is called and then never settles. The
    // null shows that reporting comes first; the stored token afterwards shows that storing does
    // not depend on an answer.
    const { store, run } = setup({ token: TOKEN }, () => {
      reportStartedWith = store.getState().device.fcmToken;
      return new Promise(() => {});
    });
    await run();
    expect(reportStartedWith).toBeNull();
    expect(store.getState().device.fcmToken).toBe(TOKEN);
  });

  it('logs an empty token and neither reports nor stores it', async () => {
    // The log line comes before the empty check, so the arrival is still visible while the two
    // later steps are skipped.
    const { store, report, run } = setup({ token: '' });
    await run();
    expect(log).toHaveBeenCalledWith('Registration token: ', '');
    expect(report).not.toHaveBeenCalled();
    expect(store.getState().device.fcmToken).toBeNull();
  });

  it('logs the token shortened, never in full', async () => {
    const { run } = setup({ token: TOKEN });
    await run();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Token registered:', answered.reply));
    expect(log).toHaveBeenCalledWith('Registration token: ', 'fcm-01…');
    // Searches the arguments of both console spies, so a full token in a log or warning call would
    // be found.
    expect(logged()).not.toContain(TOKEN);
  });

  it('keeps the token after a failed report, and the next start does not register again', async () => {
    const failure = { kind: 'timeout' } as const;
    const { store, push, device, run } = setup({ token: TOKEN }, async () => ({ ok: false, failure }));
    await run();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Token registration failed:', failure));
    expect(store.getState().device.fcmToken).toBe(TOKEN);

    const registrations = push.calls.length;
    // Clearing the record forces the next check to collect again, which brings it to the push
    // step; there the token kept from the failed report stops it.
    store.dispatch({ type: 'SET_DEVICE_INFO', payload: null });
    await runDeviceCheck({
      getState: store.getState,
      dispatch: store.dispatch,
      device: async () => device,
      registerPush: createPushRegistration({ push: async () => push, device: async () => device }),
    });
    expect(store.getState().device.deviceInfo).toMatchObject(info);
    // The same fake is offered again, so a second attempt would have lengthened its call list.
    expect(push.calls).toHaveLength(registrations);
  });

  it('hands a failing facility back to the caller', async () => {
    const { store, run } = setup({ failure: new Error('no push here') });
    await expect(run()).rejects.toThrow('no push here');
    expect(store.getState().device.fcmToken).toBeNull();
  });

  it.each([
    {
      event: 'registrationError' as const,
      payload: { error: 'SERVICE_NOT_AVAILABLE' },
      // A function, because the table is built before beforeEach assigns the spies; reading warn
      // directly here would give undefined.
      spy: () => warn,
      expected: ['Registration error: ', { error: 'SERVICE_NOT_AVAILABLE' }],
    },
    {
      event: 'pushNotificationReceived' as const,
      payload: { id: 'n1', title: 'Promo' },
      spy: () => log,
      expected: ['Push notification received: ', { id: 'n1', title: 'Promo' }],
    },
    {
      event: 'pushNotificationActionPerformed' as const,
      payload: { actionId: 'tap', inputValue: 'ya', notification: { id: 'n1' } },
      spy: () => log,
      expected: ['Push notification action performed', 'tap', 'ya'],
    },
  ])('only logs $event', async ({ event, payload, spy, expected }) => {
    const { store, report, push, run } = setup();
    await run();
    const before = store.getState();
    push.deliver(event, payload);
    expect(spy()).toHaveBeenCalledWith(...expected);
    expect(report).not.toHaveBeenCalled();
    // Compares identity, so even an action that rebuilt equal state would fail.
    expect(store.getState()).toBe(before);
  });
});

describe('shortToken', () => {
  // A token shorter than six characters is shown whole with the ellipsis; the empty one gets no
  // ellipsis.
  it.each([
    [TOKEN, 'fcm-01…'],
    ['abc', 'abc…'],
    ['', ''],
  ])('shortens %j to %j', (token, expected) => {
    expect(shortToken(token)).toBe(expected);
  });
});
