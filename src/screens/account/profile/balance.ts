import type { Amount, Balance } from '../../../service/model';
import type { CallOutcome } from '../../../ui/useServiceCall';

/** The balance to show after the call: the reply's on success, 0 for anything else or an empty one. */
export function shownBalance(outcome: CallOutcome<Balance>): Amount {
  if (outcome.status !== 'done') return 0;
  const amount = outcome.reply.data?.balance;
  return amount === undefined || amount === '' ? 0 : amount;
}
