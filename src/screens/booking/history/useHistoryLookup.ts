import { useEffect, useState } from 'preact/hooks';
import { passengerHistory } from '../../../service/calls';
import { errorMessage } from '../../../service/errorMessage';
import { type User, useAppStore } from '../../../store';
import { type ServiceCall, useServiceCall } from '../../../ui/useServiceCall';
import type { HistoryBlock } from './block';
import { type HistoryPerson, personOf } from './person';

/** The message of a lookup that failed without a reply, when the failure itself says nothing. */
export const LOOKUP_FALLBACK = 'Terjadi masalah saat mendapatkan data';

interface Lookup {
  people: HistoryPerson[];
  /** False until the lookup has ended, so "no data" is not claimed while it runs. */
  ended: boolean;
}

const RUNNING: Lookup = { people: [], ended: false };

/**
 * The member's earlier passengers of `group`, asked for when the screen opens and again whenever
 * the group or the member changes. A refusal gives whatever list it carries, usually none, without
 * a message; a failed call is reported and gives none.
 */
export function useHistoryLookup(
  group: HistoryBlock['group'],
  user: User | null,
): Lookup & { call: ServiceCall } {
  const store = useAppStore();
  const call = useServiceCall();
  const { run } = call;
  const [lookup, setLookup] = useState(RUNNING);

  useEffect(() => {
    let current = true;
    setLookup(RUNNING);
    const { deviceInfo } = store.getState().device;
    run(() => passengerHistory(deviceInfo, group, user), { fallback: LOOKUP_FALLBACK, errorMessage }).then(
      (outcome) => {
        if (!current) return;
        const records = outcome.status === 'failed' ? [] : (outcome.reply.data ?? []);
        setLookup({ people: records.map((record) => personOf(record, group)), ended: true });
      },
    );
    return () => {
      current = false;
    };
  }, [run, store, group, user]);

  return { ...lookup, call };
}
