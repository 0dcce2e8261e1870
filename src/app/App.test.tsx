// @vitest-environment jsdom
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore, StoreProvider } from '../store';
import { memorySecrets } from '../test/memoryStores';
import { App, loadFirstScreen } from './App';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the first render', () => {
  it.each([
    ['/kontak-kami', 'KONTAK KAMI'],
    ['/tentang-kami', 'TENTANG KAMI'],
    // A guard's redirect is followed: a guest's members-only path draws the login screen.
    ['/akun-saya', 'Login'],
  ])('at %s draws the screen at once once its chunk is loaded', async (path, heading) => {
    window.history.replaceState(null, '', path);
    await loadFirstScreen(path, false);
    const store = createAppStore({ storage: null, secrets: memorySecrets() });
    render(
      <StoreProvider store={store}>
        <App />
      </StoreProvider>,
    );
    // No waiting: the screen is in the page right after the first render.
    expect(screen.getByRole('heading', { level: 1, name: heading })).toBeTruthy();
  });
});
