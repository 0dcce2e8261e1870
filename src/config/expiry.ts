/**
 * True when data stamped at `timestamp` (ms) is older than `minutes`. No timestamp (null, 0, "")
 * means expired; without a number of minutes a stamped value never expires. Exactly `minutes` old
 * is not expired yet.
 */
export function isExpired(timestamp: unknown, minutes: unknown, now: number = Date.now()): boolean {
  if (timestamp === null || timestamp === undefined || timestamp === 0 || timestamp === '') return true;
  if (minutes === null || minutes === undefined) return false;
  // A comparison with a value that reads as no number (NaN) is false: not expired.
  return now - Number(timestamp) > Number(minutes) * 60 * 1000;
}
