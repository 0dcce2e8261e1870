/*
 * Tests the shared push events, the browser form and the native form over a mocked Capacitor
 * plugin. The mock keeps the plugin listeners by event name, so a test can raise a plugin event by
 * calling the stored listener, and it logs the order of calls. That record is shared by the native
 * tests and is not reset between them.
 */
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPushEvents, createWebPush, pushFacility } from './push';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses is made with `vi.hoisted` to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (payload: unknown) => void>(),
  calls: [] as string[],
}));

vi.mock('@capacitor/push-notifications', () => {
  // The calls as the plugin's type declares them (its overloaded addListener is checked by use).
  const calls: Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register'> = {
    checkPermissions: async () => ({ receive: 'prompt' }),
    requestPermissions: async () => ({ receive: 'denied' }),
    register: async () => {
      plugin.calls.push('register');
      // The token comes back at once, before the app can attach its handlers.
      plugin.listeners.get('registration')?.({ value: 'native-token' });
    },
  };
  return {
    PushNotifications: {
      ...calls,
      // The map holds one listener per event, so a later `createNativePush` takes over the events
      // from an earlier one.
      addListener: async (event: string, listener: (payload: unknown) => void) => {
        plugin.calls.push(`addListener:${event}`);
        plugin.listeners.set(event, listener);
        return { remove: async () => {} };
      },
    },
  };
});

// Removes the stubbed `Capacitor` global, so the next test does not inherit a pretended phone.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('push events', () => {
  it('keeps events raised before any handler and hands them to the first handler attached', () => {
    const events = createPushEvents();
    events.emit('registration', { value: 'a' });
    events.emit('registration', { value: 'b' });
    events.emit('registrationError', { error: 'x' });
    const first = vi.fn();
    const second = vi.fn();
    events.addListener('registration', first);
    events.addListener('registration', second);
    // 'a' and 'b' waited in the `registration` queue. Attaching `first` emptied it, so `second`
    // gets neither; from 'c' on, both handlers are called.
    expect(first.mock.calls).toEqual([[{ value: 'a' }], [{ value: 'b' }]]);
    expect(second).not.toHaveBeenCalled();

    events.emit('registration', { value: 'c' });
    expect(first).toHaveBeenLastCalledWith({ value: 'c' });
    expect(second.mock.calls).toEqual([[{ value: 'c' }]]);
  });

  // Each event has its own queue: attaching a `registration` handler must neither receive the
  // waiting error nor drop it.
  it('keeps each event for its own handlers', () => {
    const events = createPushEvents();
    events.emit('registrationError', { error: 'x' });
    const registration = vi.fn();
    events.addListener('registration', registration);
    expect(registration).not.toHaveBeenCalled();
    const error = vi.fn();
    events.addListener('registrationError', error);
    expect(error).toHaveBeenCalledWith({ error: 'x' });
  });
});

describe('push in a browser', () => {
  it.each(['checkPermissions', 'requestPermissions', 'register'] as const)('%s fails', async (call) => {
    await expect(createWebPush()[call]()).rejects.toThrow('not available');
  });

  // `addListener` returns no promise, so it fails with a direct throw where the three calls above
  // reject.
  it('cannot attach handlers', () => {
    expect(() => createWebPush().addListener('registration', () => {})).toThrow('not available');
  });

  it('is the form a page outside the native shell gets, even one that reports a phone', async () => {
    // The two answers disagree on purpose: the choice must follow `isNativePlatform`, not the
    // reported platform name.
    vi.stubGlobal('Capacitor', { getPlatform: () => 'android', isNativePlatform: () => false });
    const facility = await pushFacility();
    // The choice is held in module state, so `pushFacility` keeps answering this browser form for
    // later tests in this file; the native tests call `createNativePush` directly.
    expect(await pushFacility()).toBe(facility);
    await expect(facility.checkPermissions()).rejects.toThrow('not available');
  });
});

describe('push on the phones', () => {
  it('attaches the plugin listeners before registering, so an early token still reaches the handler', async () => {
    const { createNativePush } = await import('./native/push');
    const push = createNativePush();
    await push.register();
    expect(plugin.calls.at(-1)).toBe('register');
    // Compares the whole log up to `register`, so this test has to run before any other that
    // creates a native push: a second set of listeners would make eight entries instead of four.
    expect(plugin.calls.slice(0, -1)).toEqual([
      'addListener:registration',
      'addListener:registrationError',
      'addListener:pushNotificationReceived',
      'addListener:pushNotificationActionPerformed',
    ]);
    // The mocked `register` has already raised the token with no app handler attached. It waited
    // in the shared events and is delivered during this `addListener`.
    const handler = vi.fn();
    push.addListener('registration', handler);
    expect(handler).toHaveBeenCalledWith({ value: 'native-token' });
  });
});

describe("push on the phones: the plugin's answers and events", () => {
  it("answers the permission questions with the plugin's receive state", async () => {
    const { createNativePush } = await import('./native/push');
    const push = createNativePush();
    expect(await push.checkPermissions()).toEqual({ receive: 'prompt' });
    expect(await push.requestPermissions()).toEqual({ receive: 'denied' });
  });

  it('hands every plugin event to the app with the payload the plugin gave', async () => {
    const { createNativePush } = await import('./native/push');
    const push = createNativePush();
    const notification: PushNotificationSchema = { id: 'n1', title: 'Jadwal berubah', data: { kode: 'ABC' } };
    const raised: [string, unknown][] = [
      ['registrationError', { error: 'no push service' }],
      ['pushNotificationReceived', notification],
      ['pushNotificationActionPerformed', { actionId: 'tap', inputValue: 'ya', notification }],
    ];
    const handlers = new Map(raised.map(([event]) => [event, vi.fn()]));
    // The cast only satisfies the generic signature; at run time `event` takes each of the three
    // names in `raised`.
    for (const [event, handler] of handlers) push.addListener(event as 'registrationError', handler);
    for (const [event, payload] of raised) plugin.listeners.get(event)?.(payload);
    for (const [event, payload] of raised) expect(handlers.get(event)).toHaveBeenCalledWith(payload);
  });
});
