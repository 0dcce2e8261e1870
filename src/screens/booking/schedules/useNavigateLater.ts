import { useEffect, useRef } from 'preact/hooks';
import { navigate, useRouter } from '../../../app/navigation';

/** The next screen reads what this one stored; the wait lets the traveller see the choice first. */
export const NAVIGATE_DELAY_MS = 1000;

/**
 * Returns a function that moves to `path` (ordinary navigation) `NAVIGATE_DELAY_MS` later. Calling
 * it again restarts the wait with the new path; leaving the screen first cancels it.
 */
export function useNavigateLater(): (path: string) => void {
  const router = useRouter();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (path) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigate(path, router), NAVIGATE_DELAY_MS);
  };
}
