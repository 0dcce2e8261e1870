import type { PassengerHistoryRecord } from '../../../service/model';
import type { HistoryBlock } from './block';

/** An earlier passenger as the picker shows, searches and fills it in; absent fields stay absent. */
export interface HistoryPerson {
  name?: string;
  idNumber?: string;
  /** Adults only, as are `email`. */
  phone?: string;
  email?: string;
}

/** The person of a history record, read with the fields of the group that was asked for. */
export function personOf(record: PassengerHistoryRecord, group: HistoryBlock['group']): HistoryPerson {
  if (group === 'adult') {
    return {
      name: record.nama_dewasa,
      idNumber: record.noid_dewasa,
      phone: record.mobile_dewasa,
      email: record.email,
    };
  }
  return { name: record.nama_bayi, idNumber: record.noid_bayi };
}

/**
 * The people that `text` finds, in their order: the name ignoring case, the identity and mobile
 * numbers as typed. A person without any of those fields is never found, not even by "".
 */
export function searchPeople(people: readonly HistoryPerson[], text: string): HistoryPerson[] {
  const needle = text.toLowerCase();
  return people.filter(
    ({ name, idNumber, phone }) =>
      name?.toLowerCase().includes(needle) || idNumber?.includes(text) || phone?.includes(text),
  );
}
