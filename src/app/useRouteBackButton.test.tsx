// @vitest-environment jsdom
import { render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { createFakeBackButton } from '../bridge/backButton';
import { navigate, RouterContext } from '../router/navigation';
import { dispatchKitBack } from '../ui/kit/kitBackEvent';
import type { RouteEntry } from './routes';
import { useRouteBackButton } from './useRouteBackButton';

const fake = createFakeBackButton();
vi.mock('../bridge/backButton', async (original) => ({
  ...(await original<typeof import('../bridge/backButton')>()),
  backButtonFacility: () => Promise.resolve(fake),
}));
vi.mock('../router/navigation', async (original) => ({
  ...(await original<typeof import('../router/navigation')>()),
  navigate: vi.fn(),
}));

const entry: RouteEntry = {
  path: '/rute-favorit',
  exact: false,
  guard: 'private',
  back: { to: '/home' },
  screen: () => Promise.resolve({ default: () => null }),
};
const router = { push: vi.fn(), replace: vi.fn(), path: entry.path, query: new URLSearchParams() };

function Screen() {
  useRouteBackButton(entry);
  return null;
}

describe('useRouteBackButton', () => {
  // The start binds the kit's default (back in the history) before the first render; a press that
  // came before the screen's own binding went to the page before instead of the screen's destination.
  it('binds the screen’s destination as it is drawn, before the frame that runs effects', async () => {
    fake.onKitBack(() => dispatchKitBack());
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    render(
      <RouterContext.Provider value={router}>
        <Screen />
      </RouterContext.Provider>,
      document.createElement('div'),
    );
    await Promise.resolve();
    fake.press();
    expect(navigate).toHaveBeenCalledWith('/home', router, true);
    expect(back).not.toHaveBeenCalled();
  });
});
