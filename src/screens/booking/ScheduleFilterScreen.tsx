/*
 * Picks the sort or the filter form for the schedule list from the address, and gives either one a
 * header with the matching title.
 */
import { useRouter } from '../../router/navigation';
import { PageHeader } from '../../ui/PageHeader';
import { SideMenu } from '../../ui/SideMenu';
import { FilterForm } from './schedules/FilterForm';
import { SortForm } from './schedules/SortForm';
import './schedules/scheduleOptions.css';

/** Sorting (`type=urutkan`) or filtering (any other type) of the schedule list. */
export default function ScheduleFilterScreen() {
  const sorting = useRouter().query.get('type') === 'urutkan';
  // Handed to the form as a prop, so the form decides where it is drawn.
  const header = <PageHeader title={sorting ? 'URUTKAN' : 'SARING'} />;
  return (
    <>
      <SideMenu />
      {sorting ? <SortForm header={header} /> : <FilterForm header={header} />}
    </>
  );
}
