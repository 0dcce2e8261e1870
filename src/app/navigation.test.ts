/*
 * Checks how in-app navigation picks between a router push and a full page load: of the platform
 * and force combinations listed, web without force is the one that pushes. The platform and the
 * page change are both mocked, so nothing really leaves the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../bridge/platform';
import { fullLocationChange, navigate } from './navigation';

vi.mock('../bridge/platform', () => ({ platform: vi.fn(() => 'web') }));

describe('navigate', () => {
  const router = { push: vi.fn(), replace: vi.fn() };
  let go: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The router mock is shared by the rows, so its earlier calls are cleared first.
    router.push.mockReset();
    go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  });

  it.each([
    ['web', false, 'push'],
    ['web', true, 'reload'],
    ['android', false, 'reload'],
    ['android', true, 'reload'],
    ['ios', false, 'reload'],
  ] as const)('on %s with force %s: %s', (name, force, expected) => {
    vi.mocked(platform).mockReturnValue(name);
    navigate('/jadwal-kereta?x=1', router, force);
    if (expected === 'push') {
      expect(router.push).toHaveBeenCalledWith('/jadwal-kereta?x=1');
      expect(go).not.toHaveBeenCalled();
    } else {
      expect(go).toHaveBeenCalledWith('/jadwal-kereta?x=1');
      expect(router.push).not.toHaveBeenCalled();
    }
  });
});
