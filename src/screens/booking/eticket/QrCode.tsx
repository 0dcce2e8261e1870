import { useMemo } from 'preact/hooks';
import { lazyPart } from '../../../ui/lazyPart';

/**
 * The QR encoder's code (the largest part of the e-ticket) loads on its own, after the screen's
 * first paint; the screen asks for it as it opens, so it is there when the booking arrives.
 */
const encoder = lazyPart('the QR encoder', () => import('./qrSymbol').then((module) => module.qrSymbol));

export const loadQrCode = encoder.load;

/**
 * The booking code as a QR code, drawn on the device: it needs no connection at the gate. Until
 * the encoder is loaded a blank square of the same size holds its place.
 */
export function QrCode({ text }: { text: string }) {
  const encode = encoder.use();
  const symbol = useMemo(() => encode?.(text), [encode, text]);
  if (!symbol) return <svg class="eticket-qr" aria-hidden="true" viewBox="0 0 1 1" />;
  const { size, path } = symbol;
  return (
    <svg
      class="eticket-qr"
      role="img"
      aria-label={`Kode QR ${text}`}
      viewBox={`0 0 ${size} ${size}`}
      shape-rendering="crispEdges"
    >
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
