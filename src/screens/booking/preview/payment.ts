import {
  IN_APP_BROWSER_OPTIONS,
  type InAppBrowserFacility,
  inAppBrowser,
} from '../../../bridge/inAppBrowser';
import { configuredLinkAllowed, refusedLink } from '../../../ui/links';
import { destinationOf, type RoadRules, type RoadStep, stepsAt } from './paymentRoad';

// What the payment press needs besides the page itself: its address, and what the screen says
// when that lies off the payment hosts.
export { paymentAddress } from './paymentAddress';
export { refusedLink };

/**
 * Whether the payment page lies on the payment hosts: the start and the id together must still
 * name a page there. A refusal is logged.
 */
export const onPaymentHosts = (address: string): boolean =>
  configuredLinkAllowed(address, ['payment'], 'a payment page off the payment hosts');

export interface PaymentRoad {
  rules: RoadRules;
  ios: boolean;
  /** The app's own origin: paths that stay on it are followed inside the app. */
  origin: string;
  /** Moves the app to `path`; `force` for an address outside the app, which replaces the page. */
  navigate: (path: string, force?: boolean) => void;
  /**
   * The payment attempt is over (the service's home page was reached, or the browser closed) and the
   * app stayed: the screen reads the booking's state from the service. Called once per attempt.
   */
  ended: () => void;
}

/**
 * Opens the payment page in the in-app browser and follows the pages it loads until the payment
 * ends. Whatever closes the browser, the attempt ends once, unless a page already led the app
 * elsewhere. The address the browser reached never says whether the payment went through: only
 * the service does, which is why the end is all that is reported. A browser that cannot be opened
 * is only logged; the screen stays as it was.
 */
export async function openPayment(
  address: string,
  road: PaymentRoad,
  facility: () => Promise<InAppBrowserFacility> = inAppBrowser,
): Promise<void> {
  try {
    const browser = await facility();
    const session = browser.open(address, '_blank', IN_APP_BROWSER_OPTIONS);
    let over = false;
    const leave = (path: string, force?: boolean) => {
      over = true;
      road.navigate(path, force);
    };
    const end = () => {
      if (over) return;
      over = true;
      road.ended();
    };

    const follow = (step: RoadStep) => {
      session.close();
      if (step.kind === 'finish') return end();
      const destination = destinationOf(step.address, road.origin);
      if (step.kind === 'system' && destination?.kind === 'web') return browser.openSystem(destination.url);
      if (step.kind === 'leave' && destination?.kind === 'web') return leave(destination.url, true);
      if (step.kind === 'leave' && destination?.kind === 'app') return leave(destination.path);
      console.warn('[payment] not following an address that is neither a web page nor ours:', step.address);
    };

    session.on('loadstart', (url) => {
      if (url !== undefined) for (const step of stepsAt(url, road.rules, road.ios)) follow(step);
    });
    session.on('exit', end);
  } catch (error) {
    console.warn('[payment] the in-app browser could not be opened', error);
  }
}
