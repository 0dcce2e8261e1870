import { describe, expect, it } from 'vitest';
import { errorMessage, MALFORMED_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from './errorMessage';
import type { ServiceFailure } from './result';

describe('errorMessage', () => {
  it.each<[string, ServiceFailure, string]>([
    ['no connection', { kind: 'network', error: new TypeError('Failed to fetch') }, NO_CONNECTION_MESSAGE],
    ['a time-out', { kind: 'timeout' }, TIMEOUT_MESSAGE],
    [
      'an error status with rd',
      { kind: 'status', status: 503, rd: 'Layanan sedang terganggu.' },
      'Layanan sedang terganggu.',
    ],
    ['an unreadable reply', { kind: 'malformed', status: 200 }, MALFORMED_MESSAGE],
  ])('tells %s', (_case, failure, text) => {
    expect(errorMessage(failure)).toBe(text);
  });

  it('names the status of an error without rd', () => {
    expect(errorMessage({ kind: 'status', status: 502 })).toContain('502');
  });

  it('tells nothing without a failure', () => {
    expect(errorMessage(undefined)).toBeUndefined();
  });
});
