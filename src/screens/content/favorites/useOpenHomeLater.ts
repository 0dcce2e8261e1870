import { useEffect, useRef } from 'preact/hooks';
import { navigate, useRouter } from '../../../app/navigation';

/** The home screen reads the chosen route from the saved state; the wait lets the choice be seen. */
export const OPEN_HOME_DELAY_MS = 1000;

/**
 * Returns a function that loads the home page afresh `OPEN_HOME_DELAY_MS` later. Calling it again
 * restarts the wait; leaving the screen first cancels it.
 */
export function useOpenHomeLater(): () => void {
  const router = useRouter();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigate('/home', router, true), OPEN_HOME_DELAY_MS);
  };
}
