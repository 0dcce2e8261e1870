/*
 * Turns the `type` and `count` of the address into one block of the passenger form, looks up
 * earlier passengers for that block's group and narrows them by the typed text. A tap writes the
 * person into the form data held in the store and goes back to the form, which reads that data
 * once when it opens. The address only says which block to fill; the data itself travels through
 * the store.
 */
import { useMemo, useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { SearchBar } from '../../ui/kit/SearchBar';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { blockOf } from './history/block';
import { passengerDataToFill, withPerson } from './history/fill';
import { HistoryCard } from './history/HistoryCard';
import { type HistoryPerson, searchPeople } from './history/person';
import { useHistoryLookup } from './history/useHistoryLookup';
import './history/history.css';

const FORM = '/booking';

/** The passenger history picker: the member's earlier passengers; a tap fills one block of the form. */
export default function PassengerHistoryScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const type = router.query.get('type');
  const count = router.query.get('count');
  // Either value is null when its parameter is absent from the address, and goes to `blockOf` as
  // it is.
  const block = useMemo(() => blockOf(type, count), [type, count]);
  const user = useAppSelector((state) => state.user.user);
  const { people, ended, call } = useHistoryLookup(block.group, user);
  const [search, setSearch] = useState('');
  // Narrows the people already looked up; the text is not passed to the lookup, so typing does not
  // change its arguments.
  const shown = useMemo(() => searchPeople(people, search), [people, search]);

  const pick = (person: HistoryPerson) => {
    // Read at the tap rather than at drawing, so the person goes into the form data as it stands
    // now.
    const state = store.getState();
    const { defaultTotalPassenger } = effectiveConfig(state);
    const data = passengerDataToFill(state.reservation, state.user.user, defaultTotalPassenger);
    // Stored before leaving: on the phones the form loads afresh and starts from the saved state.
    dispatch({ type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: withPerson(data, block, person) });
    navigate(FORM, router);
  };

  const header = (
    <>
      <PageHeader title="PILIH PENUMPANG" />
      <SearchBar label="Cari penumpang" value={search} onInput={(field) => setSearch(field.value)} />
    </>
  );

  // With no cards to show, the empty note waits for `ended`, so it does not appear while the
  // lookup runs. It also stands in when a search matches nobody.
  return (
    <>
      <SideMenu />
      <Page header={header} class="history">
        {shown.length > 0 ? (
          <ul class="history-list" aria-label="Penumpang sebelumnya">
            {shown.map((person) => (
              // The place in the reply is the only identity its records have, and a search keeps it.
              <HistoryCard
                key={people.indexOf(person)}
                person={person}
                group={block.group}
                onPick={() => pick(person)}
              />
            ))}
          </ul>
        ) : ended ? (
          <p class="history-empty">Tidak ada data history penumpang</p>
        ) : null}
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
