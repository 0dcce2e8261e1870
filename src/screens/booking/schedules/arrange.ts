import { filterSchedules, type ScheduleFilters } from './filter';
import type { ScheduleLike } from './schedule';
import { sortSchedules } from './sort';

/** How the traveller wants the search result shown: the sort key, the filters and who travels. */
export interface ListingChoices extends ScheduleFilters {
  sortKey: string;
  passengers: { adult?: number | null } | null;
}

/** The search result as the list shows it: filtered by class and price, then sorted. */
export function arrangeSchedules<T extends ScheduleLike>(list: readonly T[], choices: ListingChoices): T[] {
  return sortSchedules(filterSchedules(list, choices), choices.sortKey, choices.passengers);
}
