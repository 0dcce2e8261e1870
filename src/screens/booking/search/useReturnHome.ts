import { useEffect, useRef } from 'preact/hooks';
import { navigate, useRouter } from '../../../app/navigation';

/** The home screen reads what a picker stored; the wait lets the traveller see the choice first. */
export const RETURN_DELAY_MS = 1000;

/**
 * Returns a function that loads the home page afresh `RETURN_DELAY_MS` later. Calling it again
 * restarts the wait; leaving the screen first cancels it.
 */
export function useReturnHome(): () => void {
  const router = useRouter();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigate('/home', router, true), RETURN_DELAY_MS);
  };
}
