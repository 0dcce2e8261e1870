import { useEffect, useState } from 'preact/hooks';
import { balance } from '../service/calls';
import { errorMessage } from '../service/errorMessage';
import type { Amount, Balance } from '../service/model';
import { useAppStore } from '../store';
import type { CallOutcome, ServiceCall } from './useServiceCall';

/**
 * The balance after the call: the reply's on success (as it came: an empty text still shows as 0
 * through the price formatter, and the exchange leaves an unreadable one to the service), else 0.
 */
export function shownBalance(outcome: CallOutcome<Balance>): Amount {
  if (outcome.status !== 'done') return 0;
  return outcome.reply.data?.balance ?? 0;
}

/**
 * The member's cashback balance, asked afresh each time the screen opens and 0 until it arrives.
 * A refusal shows 0 without a message; a failed call is reported through `call` with `fallback`
 * when the error-message helper has no text.
 */
export function useBalance({ run }: ServiceCall, fallback: string): Amount {
  const store = useAppStore();
  const [amount, setAmount] = useState<Amount>(0);

  useEffect(() => {
    let shown = true;
    const { device, user } = store.getState();
    run(() => balance(device.deviceInfo, user.user), { fallback, errorMessage }).then((outcome) => {
      if (shown) setAmount(shownBalance(outcome));
    });
    return () => {
      shown = false;
    };
  }, [run, store]);

  return amount;
}
