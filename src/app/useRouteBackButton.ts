import { useLayoutEffect } from 'preact/hooks';
import { backButtonFacility } from '../bridge/backButton';
import { navigate, useRouter } from '../router/navigation';
import { bindBackButton } from './bindBackButton';
import type { RouteEntry } from './routes';

/**
 * Binds the phone's back button to the shown screen's destination (leaving the app on home, a
 * full location change elsewhere) and unbinds it when the screen goes away. Bound as the screen is
 * drawn, not after its first frame: the kit's default (back in the history) is bound from the start,
 * and a press in between would lead to the page before instead.
 */
export function useRouteBackButton(entry: RouteEntry): void {
  const router = useRouter();
  useLayoutEffect(() => {
    const back = entry.back;
    if (back === null) return;
    let unbind: (() => void) | null = null;
    let gone = false;
    void backButtonFacility().then((facility) => {
      if (gone) return;
      unbind = bindBackButton(facility, () =>
        back === 'exit' ? facility.exitApp() : navigate(back.to, router, true),
      );
    });
    return () => {
      gone = true;
      unbind?.();
    };
  }, [entry]);
}
