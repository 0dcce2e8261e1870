/** The sort form's entries, in the order it lists them; the list sorts by the stored key. */
export const SORT_OPTIONS = [
  { key: 'nameA-Z', label: 'Nama Kereta (A-Z)' },
  { key: 'highestPrice', label: 'Harga Termahal' },
  { key: 'lowestPrice', label: 'Harga Termurah' },
  { key: 'departureMorning', label: 'Waktu Berangkat Pagi (00:00 - 12:00)' },
  { key: 'departureAfternoon', label: 'Waktu Berangkat Sore (12:00 - 00:00)' },
] as const;

export type SortKey = (typeof SORT_OPTIONS)[number]['key'];
