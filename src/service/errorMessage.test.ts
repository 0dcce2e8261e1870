/*
 * Pins the text shown for each kind of service failure, written out in full instead of through the
 * exported constants, so a change of wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage } from './errorMessage';
import type { ServiceFailure } from './result';

describe('errorMessage', () => {
  // A row is a label, a failure and its exact text. The 503 row expects its own rd and no mention
  // of the code.
  it.each<[string, ServiceFailure, string]>([
    [
      'no connection',
      { kind: 'network', error: new TypeError('Failed to fetch') },
      'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    ],
    ['a time-out', { kind: 'timeout' }, 'Server tidak merespons tepat waktu. Silakan coba lagi.'],
    [
      'an error status with rd',
      { kind: 'status', status: 503, rd: 'Layanan sedang terganggu.' },
      'Layanan sedang terganggu.',
    ],
    [
      'an unreadable reply',
      { kind: 'malformed', status: 200 },
      'Balasan server tidak dapat dibaca. Silakan coba lagi nanti.',
    ],
    [
      'a request the app would not send',
      { kind: 'invalid', input: 'departureDate' },
      'Permintaan tidak dapat dikirim karena datanya tidak valid.',
    ],
  ])('tells %s', (_case, failure, text) => {
    expect(errorMessage(failure)).toBe(text);
  });

  // The fallback is built from the status, so 502 must appear in it.
  it('names the status of an error without rd', () => {
    expect(errorMessage({ kind: 'status', status: 502 })).toBe(
      'Terjadi kesalahan pada server (kode 502). Silakan coba lagi nanti.',
    );
  });

  // The argument may be undefined, and then no text may come back.
  it('tells nothing without a failure', () => {
    expect(errorMessage(undefined)).toBeUndefined();
  });
});
