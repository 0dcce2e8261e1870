/*
 * Turns the browser's address into the screen on the page. The location state and the sign-in
 * state are resolved against the route table on each render; a redirect replaces the address and
 * leads to another render, while a screen is drawn from its separately loaded chunk. Chunks that
 * have arrived are kept in a map shared by the start-up loader and the screen view, so awaiting
 * loadFirstScreen before rendering lets the first render draw the screen at once.
 */
import type { ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { resolveRoute } from '../router/matchRoute';
import { type Location, type Router, RouterContext, reloadPage } from '../router/navigation';
import { headerBackOf } from '../router/routeEntry';
import { useAppSelector } from '../store';
import { MemoryOnlyNotice } from './MemoryOnlyNotice';
import { NotFound } from './NotFound';
import { type RouteEntry, redirects, routes } from './routes';
import { useRouteBackButton } from './useRouteBackButton';

const readLocation = (): Location => ({
  path: window.location.pathname,
  query: new URLSearchParams(window.location.search),
});

const loadedScreens = new Map<RouteEntry, ComponentType>();

/**
 * Loads the screen that `path` shows (after at most one redirect or guard), so that the root's
 * first render draws it instead of an empty frame. The page asked for the chunk already (the
 * route preload in index.html); a chunk that fails is left to the screen's own message.
 */
export function loadFirstScreen(path: string, signedIn: boolean): Promise<void> {
  let resolution = resolveRoute(path, signedIn, routes, redirects);
  // Just one redirect is followed here; if the target redirects again, nothing is loaded ahead and
  // the promise still resolves.
  if (resolution.kind === 'redirect') resolution = resolveRoute(resolution.to, signedIn, routes, redirects);
  if (resolution.kind !== 'screen') return Promise.resolve();
  const { entry } = resolution;
  // The rejection is swallowed so that start-up goes on; the screen view finds no entry in the map
  // and asks for the chunk again.
  return entry.screen().then(
    (module) => {
      loadedScreens.set(entry, module.default);
    },
    () => {},
  );
}

/** Marks the moment the first screen is on the page; the benchmark reads it. */
function markReady() {
  // Later screens call this too, but the mark is set once, so it keeps the time of the first one.
  if (performance.getEntriesByName('ready').length === 0) {
    requestAnimationFrame(() => performance.mark('ready'));
  }
}

function ScreenView({ entry }: { entry: RouteEntry }) {
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => loadedScreens.get(entry));
  const [failed, setFailed] = useState(false);
  useRouteBackButton(entry);

  useEffect(() => {
    const known = loadedScreens.get(entry);
    if (known) {
      // A component is itself a function, and the setter would call it as an updater; the wrapper
      // makes it the stored value.
      setScreen(() => known);
      return;
    }
    // Cleared on cleanup, so a chunk that arrives after the entry changed or the view was removed
    // is cached but no longer touches this view's state.
    let current = true;
    setScreen(undefined);
    entry
      .screen()
      .then((module) => {
        loadedScreens.set(entry, module.default);
        if (current) setScreen(() => module.default);
      })
      .catch((error: unknown) => {
        console.error('[app] screen could not be loaded', error);
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [entry]);

  useLayoutEffect(() => {
    if (Screen) markReady();
  }, [Screen]);

  if (failed) {
    return (
      <main class="app-message" role="alert">
        <p>Halaman gagal dimuat. Periksa koneksi internet Anda.</p>
        <button type="button" class="kit-block-button" onClick={reloadPage}>
          Coba Lagi
        </button>
      </main>
    );
  }
  return Screen ? <Screen /> : null;
}

export interface AppProps {
  /** Runs once when the root is first shown (the start-up checks). */
  onFirstShown?: () => void;
}

export function App({ onFirstShown }: AppProps) {
  const [location, setLocation] = useState(readLocation);
  const signedIn = useAppSelector((state) => state.user.user !== null);

  const router = useMemo<Router>(
    () => ({
      push(path) {
        // pushState and replaceState fire no popstate event, so the new address has to be read
        // into state by hand.
        window.history.pushState(null, '', path);
        setLocation(readLocation());
      },
      replace(path) {
        window.history.replaceState(null, '', path);
        setLocation(readLocation());
      },
    }),
    [],
  );

  useEffect(() => {
    const onPopState = () => setLocation(readLocation());
    window.addEventListener('popstate', onPopState);
    onFirstShown?.();
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  const resolution = resolveRoute(location.path, signedIn, routes, redirects);
  const redirectTo = resolution.kind === 'redirect' ? resolution.to : null;
  // The location is a dependency too, because a new location can redirect to the same target, and
  // redirectTo alone would then look unchanged.
  useLayoutEffect(() => {
    if (redirectTo) router.replace(redirectTo);
  }, [redirectTo, location]);

  const entry = resolution.kind === 'screen' ? resolution.entry : null;
  const context = useMemo(
    () => ({ ...router, ...location, ...(entry ? { headerBack: headerBackOf(entry, location.query) } : {}) }),
    [router, location, entry],
  );
  return (
    <RouterContext.Provider value={context}>
      {resolution.kind === 'screen' ? (
        <ScreenView key={resolution.entry.path} entry={resolution.entry} />
      ) : null}
      {resolution.kind === 'notFound' ? <NotFound onShown={markReady} /> : null}
      <MemoryOnlyNotice />
    </RouterContext.Provider>
  );
}
