import type { ServiceFailure } from './result';

export const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
export const TIMEOUT_MESSAGE = 'Server tidak merespons tepat waktu. Silakan coba lagi.';
export const MALFORMED_MESSAGE = 'Balasan server tidak dapat dibaca. Silakan coba lagi nanti.';
export const INVALID_INPUT_MESSAGE = 'Permintaan tidak dapat dikirim karena datanya tidak valid.';

/**
 * The text to show for a failed call: the service's own `rd` when an error status carried one,
 * else a text for the kind of failure. Nothing when there is no failure to tell about.
 */
export function errorMessage(failure: ServiceFailure | undefined): string | undefined {
  switch (failure?.kind) {
    case undefined:
      return undefined;
    case 'network':
      return NO_CONNECTION_MESSAGE;
    case 'timeout':
      return TIMEOUT_MESSAGE;
    case 'status':
      return failure.rd ?? `Terjadi kesalahan pada server (kode ${failure.status}). Silakan coba lagi nanti.`;
    case 'malformed':
      return MALFORMED_MESSAGE;
    case 'invalid':
      return INVALID_INPUT_MESSAGE;
  }
}
