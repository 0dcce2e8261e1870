import { useEffect, useMemo, useState } from 'preact/hooks';
import type { qrSymbol as QrSymbolOf } from './qrSymbol';

let drawing: Promise<typeof QrSymbolOf> | undefined;
let drawn: typeof QrSymbolOf | undefined;

/**
 * The QR encoder's code (the largest part of the e-ticket) loads on its own, after the screen's
 * first paint; the screen asks for it as it opens, so it is there when the booking arrives.
 */
export function loadQrCode(): Promise<typeof QrSymbolOf> {
  drawing ??= import('./qrSymbol').then(
    (module) => {
      drawn = module.qrSymbol;
      return module.qrSymbol;
    },
    (error: unknown) => {
      drawing = undefined;
      throw error;
    },
  );
  return drawing;
}

/**
 * The booking code as a QR code, drawn on the device: it needs no connection at the gate. Until
 * the encoder is loaded a blank square of the same size holds its place.
 */
export function QrCode({ text }: { text: string }) {
  const [encode, setEncode] = useState(() => drawn);
  useEffect(() => {
    if (encode) return;
    let current = true;
    loadQrCode().then(
      (loaded) => {
        if (current) setEncode(() => loaded);
      },
      (error: unknown) => console.error('[e-ticket] the QR code could not be drawn', error),
    );
    return () => {
      current = false;
    };
  }, [encode]);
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
