import { create } from 'qrcode';

/** Light modules around the symbol, as scanners need them. */
export const QUIET_ZONE = 4;

export interface QrSymbol {
  /** Modules per side, quiet zone included. */
  size: number;
  /** One SVG path of all dark modules, one unit square each. */
  path: string;
}

/**
 * The QR symbol of a text, drawn as one SVG path. Medium error correction: a ticket shown on a
 * scratched or dim phone screen still scans.
 */
export function qrSymbol(text: string): QrSymbol {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) parts.push(`M${column + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { size: modules.size + 2 * QUIET_ZONE, path: parts.join('') };
}
