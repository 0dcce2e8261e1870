/**
 * Shared pieces of the service client's tests: a store holding a configuration document, and an
 * msw server that records what the client sends and answers with a given reply.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { hostRulesFrom } from '../config/hostRules';
import { setHostRules } from '../config/hosts';
import { setServiceDeps } from '../service/request';
import { type AppStore, createAppStore, type JsonRecord, setAppStore } from '../store';
import { memorySecrets } from './memoryStores';

export const API_URL = 'https://service.test/api';
export const BLOG_URL = 'https://blog.test/news';
/** A second service host the build trusts, for tests that move the service. */
export const OTHER_SERVICE_HOST = 'other.test';
export const CONFIGURED_TOKEN = 'configured-token';

export const configDocument = (apiUrl = API_URL): JsonRecord => ({
  baseMessages: {
    api_app_name: 'TESTAPP',
    api_app_via: 'TESTVIA',
    api_token_lorimenta: CONFIGURED_TOKEN,
    api_url: apiUrl,
    canonical_url: BLOG_URL,
    origin_agent: 'AGENT1',
  },
});

/** The hosts a production build with the test addresses trusts. */
export const testHostRules = () =>
  hostRulesFrom(
    { VITE_API_URL: API_URL, VITE_BLOG_URL: BLOG_URL, VITE_API_HOSTS: `service.test ${OTHER_SERVICE_HOST}` },
    false,
  );

/**
 * A fresh store with the test configuration stored, installed as the page's store, and the test
 * hosts trusted.
 */
function installStore(): AppStore {
  setHostRules(testHostRules());
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  store.dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: configDocument() });
  setAppStore(store);
  return store;
}

type Answer = () => Response | Promise<Response>;

export interface Sent {
  method: string;
  url: string;
  contentType: string | null;
  /** The body as parsed JSON, or undefined for a GET. */
  body: unknown;
}

/**
 * An msw server for one test file: every request is recorded in `sent` and answered by `answer`
 * (a successful empty envelope unless a test sets another). Each test starts with a new store from
 * `installStore`, which `store()` gives.
 */
export function serviceServer() {
  const sent: Sent[] = [];
  const state: { answer: Answer } = { answer: () => HttpResponse.json({ rc: '00' }) };
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const text = await request.text();
      sent.push({
        method: request.method,
        url: request.url,
        contentType: request.headers.get('Content-Type'),
        body: text === '' ? undefined : JSON.parse(text),
      });
      return state.answer();
    }),
  );
  let store: AppStore | null = null;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    store = installStore();
  });
  afterEach(() => {
    sent.length = 0;
    state.answer = () => HttpResponse.json({ rc: '00' });
    setServiceDeps();
    setAppStore(null);
    setHostRules(null);
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return {
    server,
    sent,
    /** This test's store. */
    store(): AppStore {
      if (!store) throw new Error('no test is running');
      return store;
    },
    /** Answers the following requests with `answer`. */
    answerWith(answer: Answer) {
      state.answer = answer;
    },
    /** The one request sent since the test began. */
    only(): Sent {
      const [first] = sent;
      if (first === undefined || sent.length !== 1)
        throw new Error(`expected one request, saw ${sent.length}`);
      return first;
    },
  };
}
