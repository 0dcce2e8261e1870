/** The chosen keys after a tap on `key`'s row: appended when absent, removed when present. */
export function toggleKey(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((kept) => kept !== key) : [...chosen, key];
}
