import { webAddress } from '../../../bridge/webAddress';

/**
 * The payment page of a transaction: the configured start followed directly by the id. Empty when
 * either is missing or the result is not a web page, so nothing half-made is ever opened.
 */
export function paymentAddress(start: string, transactionId: string): string {
  if (!start || !transactionId) return '';
  const address = `${start}${encodeURIComponent(transactionId)}`;
  return webAddress(address) ? address : '';
}
