import { render } from 'preact';
import { App, loadFirstScreen } from './app/App';
import { afterFirstPaint } from './app/afterFirstPaint';
import { firstScreen, takeOver } from './app/takeOver';
import { backButtonFacility } from './bridge/backButton';
import { onBeforeLeaving, stayInPage } from './router/navigation';
import {
  type AppStore,
  createAppStore,
  createStateMirror,
  type MirrorStorage,
  restoreFromMirror,
  type SecretStore,
  StoreProvider,
  savedStateMissing,
  saveWhenPageHides,
  setAppStore,
} from './store';
import { dispatchKitBack } from './ui/kit/kitBackEvent';
import './ui/kit/kit.css';

/** Local storage, or null where the web view refuses it (the app then keeps state in memory). */
function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch (error) {
    console.warn('[store] local storage is not available', error);
    return null;
  }
}

/** The secret store's code loads, and the store opens, only when the member's token is first needed. */
const openSecrets = () => import('./bridge/secureStore').then((module) => module.secureStore());
const secrets: SecretStore = {
  get: async (key) => (await openSecrets()).get(key),
  set: async (key, value) => (await openSecrets()).set(key, value),
  remove: async (key) => (await openSecrets()).remove(key),
};

/** The mirror's code loads with the first save, or at a start that finds local storage empty. */
const openMirror = (): Promise<MirrorStorage> =>
  import('./bridge/preferences').then((module) => module.preferences());
const mirror = createStateMirror(openMirror);

/** The start-up checks run once the first screen is on the screen, from their own chunk. */
const runStartupChecks = (store: AppStore) => () =>
  afterFirstPaint(() => {
    import('./app/startupChecks')
      .then((module) => module.startupChecks(store))
      .catch((error: unknown) => console.error('[app] start-up checks could not run', error));
  });

function start(storage: Storage | null, restored = false) {
  const store = createAppStore({ storage, secrets, onSaved: mirror.saved });
  setAppStore(store);
  // What cannot be kept beyond this run must at least survive its screen changes.
  if (store.memoryOnly().length > 0) stayInPage();
  store.onMemoryOnly(stayInPage);
  // Saves wait for the end of their task; a page that goes away writes them first, and waits for
  // the member's token to be in the secret store.
  onBeforeLeaving(() => {
    store.flushSave();
    return store.secretWritten();
  });
  saveWhenPageHides(store);

  void backButtonFacility().then((facility) => facility.onKitBack(() => dispatchKitBack()));

  const root = document.getElementById('root');
  if (root) {
    // The first render draws the screen itself; the start-up checks follow its first paint.
    // A screen drawn at build time and put in place by the page's inline script is taken over:
    // the first render adopts its elements instead of making new ones, and sets every property
    // afresh, so a field's value comes from the store even where the drawing could not know it.
    const signedIn = store.getState().user.user !== null;
    const path = window.location.pathname;
    void loadFirstScreen(path, signedIn).then(() =>
      takeOver(
        root,
        () =>
          render(
            <StoreProvider store={store}>
              <App onFirstShown={runStartupChecks(store)} />
            </StoreProvider>,
            root,
          ),
        { screen: firstScreen(path, signedIn), restored },
      ),
    );
  }
}

const storage = localStorageOrNull();
// Only a start that finds no saved state waits for the mirror (the system may have reclaimed it).
if (savedStateMissing(storage))
  void restoreFromMirror(storage, openMirror)
    .catch(() => false)
    .then((restored) => start(storage, restored));
else start(storage);
