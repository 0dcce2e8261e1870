import { isNativeShell } from './platform';

/** A notification as the push facility hands it over; only logged. */
export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** What each event of the push facility carries. */
export interface PushEvents {
  /** The device's push token, in `value`. */
  registration: { value: string };
  registrationError: { error: string };
  pushNotificationReceived: PushNotification;
  pushNotificationActionPerformed: { actionId: string; inputValue?: string; notification: PushNotification };
}

export type PushEventName = keyof PushEvents;

export type PushHandler<E extends PushEventName> = (payload: PushEvents[E]) => void;

/** The push facility: permission, registration with the push service and its events. */
export interface PushFacility {
  /** The state of the `receive` permission: "prompt", "granted", "denied" and the like. */
  checkPermissions(): Promise<{ receive: string }>;
  /** Asks the user, and answers with the state that results. */
  requestPermissions(): Promise<{ receive: string }>;
  /** Asks the push service for a token; it arrives with the "registration" event. */
  register(): Promise<void>;
  /** Handlers stay attached for as long as the page runs. */
  addListener<E extends PushEventName>(event: E, handler: PushHandler<E>): void;
}

interface Channel<T> {
  handlers: ((payload: T) => void)[];
  early: T[];
}

type Channels = { [E in PushEventName]: Channel<PushEvents[E]> };

/**
 * The events of every form. A token may arrive before the app has attached its handlers (the
 * push service answers whenever it likes), so an event without a handler is kept and handed to the
 * first handler attached for it.
 */
export function createPushEvents(): {
  emit<E extends PushEventName>(event: E, payload: PushEvents[E]): void;
  addListener: PushFacility['addListener'];
} {
  const channels: Channels = {
    registration: { handlers: [], early: [] },
    registrationError: { handlers: [], early: [] },
    pushNotificationReceived: { handlers: [], early: [] },
    pushNotificationActionPerformed: { handlers: [], early: [] },
  };
  const channel = <E extends PushEventName>(event: E): Channel<PushEvents[E]> => channels[event];
  return {
    emit: (event, payload) => {
      const { handlers, early } = channel(event);
      if (handlers.length === 0) early.push(payload);
      for (const handler of [...handlers]) handler(payload);
    },
    addListener: (event, handler) => {
      const { handlers, early } = channel(event);
      handlers.push(handler);
      for (const payload of early.splice(0)) handler(payload);
    },
  };
}

/** A browser has no push facility; the device check swallows these failures. */
export function createWebPush(): PushFacility {
  const unavailable = (): never => {
    throw new Error('Push notifications are not available in a browser');
  };
  return {
    checkPermissions: async () => unavailable(),
    requestPermissions: async () => unavailable(),
    register: async () => unavailable(),
    addListener: unavailable,
  };
}

export interface FakePushOptions {
  /** The `receive` state before asking; "granted" unless given. */
  permission?: string;
  /** The `receive` state after the user was asked; "granted" unless given. */
  answer?: string;
  /** When given, `register` delivers this token at once, before any handler can be attached. */
  token?: string;
  /** When given, every call but `addListener` rejects with it. */
  failure?: Error;
}

export interface FakePush extends PushFacility {
  /** Calls in order, listeners with their event: "register", "addListener:registration". */
  calls: string[];
  /** Raises an event as the push service would; kept until a handler for it is attached. */
  deliver<E extends PushEventName>(event: E, payload: PushEvents[E]): void;
}

export function createFakePush(options: FakePushOptions = {}): FakePush {
  const { permission = 'granted', answer = 'granted', token, failure } = options;
  const events = createPushEvents();
  const settle = async <T>(call: string, value: T): Promise<T> => {
    fake.calls.push(call);
    if (failure) throw failure;
    return value;
  };
  const fake: FakePush = {
    calls: [],
    deliver: events.emit,
    checkPermissions: () => settle('checkPermissions', { receive: permission }),
    requestPermissions: () => settle('requestPermissions', { receive: answer }),
    register: async () => {
      await settle('register', undefined);
      if (token !== undefined) events.emit('registration', { value: token });
    },
    addListener: (event, handler) => {
      fake.calls.push(`addListener:${event}`);
      events.addListener(event, handler);
    },
  };
  return fake;
}

let chosen: Promise<PushFacility> | undefined;

/** The push facility of this page, chosen once; the plugin is loaded only inside the native shell. */
export function pushFacility(): Promise<PushFacility> {
  chosen ??= isNativeShell()
    ? import('./native/push').then((native) => native.createNativePush())
    : Promise.resolve(createWebPush());
  return chosen;
}
