import { render } from 'preact';
import { App } from './app/App';
import { startupChecks } from './app/startupChecks';
import { backButtonFacility } from './bridge/backButton';
import { secureStore } from './bridge/secureStore';
import { createAppStore, type SecretStore, StoreProvider, setAppStore } from './store';
import { dispatchKitBack } from './ui/kit/backButton';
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

/** The secret store is opened only when the member's token is first needed. */
const secrets: SecretStore = {
  get: async (key) => (await secureStore()).get(key),
  set: async (key, value) => (await secureStore()).set(key, value),
  remove: async (key) => (await secureStore()).remove(key),
};

const store = createAppStore({ storage: localStorageOrNull(), secrets });
setAppStore(store);

void backButtonFacility().then((facility) => facility.onKitBack(() => dispatchKitBack()));

const root = document.getElementById('root');
if (root) {
  render(
    <StoreProvider store={store}>
      <App onFirstShown={() => startupChecks(store)} />
    </StoreProvider>,
    root,
  );
}
