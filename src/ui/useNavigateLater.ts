import { useEffect, useRef } from 'preact/hooks';
import { navigate, useRouter } from '../router/navigation';

/** A screen that stored something waits this long before leaving, so the traveller sees the choice. */
export const NAVIGATE_DELAY_MS = 1000;

/**
 * Returns a function that moves to `path` (with the force flag when asked) `NAVIGATE_DELAY_MS`
 * later. Calling it again restarts the wait with the new path; leaving the screen first cancels it.
 */
export function useNavigateLater(): (path: string, force?: boolean) => void {
  const router = useRouter();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (path, force = false) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigate(path, router, force), NAVIGATE_DELAY_MS);
  };
}
