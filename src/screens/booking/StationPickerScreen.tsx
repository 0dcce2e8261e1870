import { useMemo, useState } from 'preact/hooks';
import { navigate, useRouter } from '../../router/navigation';
import { useAppDispatch } from '../../store';
import { Page } from '../../ui/kit/Page';
import { SearchBar } from '../../ui/kit/SearchBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { PageHeader } from '../../ui/PageHeader';
import { CALL_MESSAGE } from '../../ui/useServiceCall';
import type { StationEntry } from './stations/grouping';
import { pickType } from './stations/pickTypes';
import { StationList } from './stations/StationList';
import { searchStations } from './stations/search';
import { useStationCatalogue } from './stations/useStationCatalogue';

/** Shows the field's text in lower case, keeping the caret where it was. */
function lowerCaseInPlace(input: HTMLInputElement): string {
  const lower = input.value.toLowerCase();
  if (lower !== input.value) {
    const { selectionStart, selectionEnd } = input;
    input.value = lower;
    input.setSelectionRange(selectionStart, selectionEnd);
  }
  return lower;
}

/** The station picker: the catalogue by city, narrowed by a search; a tap stores the station. */
export default function StationPickerScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const mode = pickType(router.query.get('type'));
  const { grouping, busy } = useStationCatalogue();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchStations(grouping, search), [grouping, search]);

  const pick = (entry: StationEntry) => {
    if (!mode.pick) return;
    // Stored first: after a full reload the next screen reads the pick from the saved state.
    dispatch({ type: mode.pick.action, payload: entry });
    navigate(mode.pick.to, router, mode.pick.fullReload);
  };

  const header = (
    <>
      <PageHeader title={mode.title} />
      <SearchBar
        label="Cari Stasiun"
        value={search}
        onInput={(field) => setSearch(lowerCaseInPlace(field))}
      />
    </>
  );

  return (
    <>
      <Page header={header}>
        <StationList grouping={grouping} shown={shown} onPick={pick} />
        {!busy && Object.keys(shown).length === 0 ? (
          <p class="station-none" role="status">
            Stasiun tidak ditemukan
          </p>
        ) : null}
      </Page>
      <LoadingOverlay open={busy} message={CALL_MESSAGE} />
    </>
  );
}
