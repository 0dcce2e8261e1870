import { useMemo } from 'preact/hooks';
import { qrSymbol } from './qrSymbol';

/** The booking code as a QR code, drawn on the device: it needs no connection at the gate. */
export function QrCode({ text }: { text: string }) {
  const { size, path } = useMemo(() => qrSymbol(text), [text]);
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
