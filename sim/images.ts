/*
 * Draws the simulator's pictures as SVG text from a fixed table. Each entry holds a caption, two
 * gradient colours and a size, and its key is the name that ties the exported functions together:
 * one builds the address, one reports the size and one renders the drawing. Nothing is stored
 * between calls, so the same name gives the same SVG each time.
 */
import { escapeHtml } from './html';

/** A picture the simulator draws itself: a coloured card with a caption. */
interface Picture {
  caption: string;
  colors: readonly [string, string];
  width: number;
  height: number;
}

const banner = (caption: string, from: string, to: string): Picture => ({
  caption,
  colors: [from, to],
  width: 720,
  height: 320,
});
const card = (caption: string, from: string, to: string): Picture => ({
  caption,
  colors: [from, to],
  width: 480,
  height: 480,
});

/**
 * A key is also the file name in the picture's address, so renaming one leaves the old address
 * without a drawing.
 */
const PICTURES: Readonly<Record<string, Picture>> = {
  'promo-akhir-pekan': banner('Diskon Akhir Pekan', '#ff7200', '#ffb347'),
  'promo-cashback': banner('Cashback 2% untuk Member', '#1e88e5', '#64b5f6'),
  'promo-mudik': banner('Mudik Lebih Awal', '#2e7d32', '#81c784'),
  'promo-kursi': banner('Pilih Kursimu Sendiri', '#6a1b9a', '#ba68c8'),
  'rute-yogyakarta': card('Yogyakarta', '#8d6e63', '#d7ccc8'),
  'rute-surabaya': card('Surabaya', '#00838f', '#80deea'),
  'rute-bandung': card('Bandung', '#558b2f', '#c5e1a5'),
  'rute-semarang': card('Semarang', '#ef6c00', '#ffcc80'),
  'alasan-harga': card('Harga Jelas', '#ff7200', '#ffe0b2'),
  'alasan-kursi': card('Kursi Pilihan', '#3949ab', '#c5cae9'),
  'alasan-cashback': card('Cashback', '#00897b', '#b2dfdb'),
  'berita-mudik': banner('Tips Mudik', '#c62828', '#ef9a9a'),
  'berita-stasiun': banner('Stasiun Baru', '#283593', '#9fa8da'),
  'berita-bagasi': banner('Aturan Bagasi', '#4e342e', '#bcaaa4'),
  'berita-kuliner': banner('Kuliner Kereta', '#f9a825', '#fff59d'),
  'berita-anak': banner('Bepergian dengan Bayi', '#ad1457', '#f48fb1'),
  'berita-libur': banner('Libur Sekolah', '#00695c', '#80cbc4'),
};

export const pictureUrl = (publicUrl: string, name: string): string => `${publicUrl}/images/${name}.svg`;

export const pictureSize = (name: string): { width: number; height: number } | undefined => {
  const picture = PICTURES[name];
  return picture && { width: picture.width, height: picture.height };
};

/** The SVG text of a named picture, or undefined for a name the simulator does not draw. */
export function pictureSvg(name: string): string | undefined {
  // Turns away inherited keys such as "toString", which a plain lookup would find; the cast on the
  // next line relies on this check.
  if (!Object.hasOwn(PICTURES, name)) return undefined;
  const { caption, colors, width, height } = PICTURES[name] as Picture;
  const text = escapeHtml(caption);
  // The font size follows the width: 720 / 14 rounds to 51 for a banner, 480 / 14 to 34 for a
  // card.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" role="img" aria-label="${text}">` +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/>` +
    '</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>' +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif" font-weight="bold" font-size="${Math.round(width / 14)}">${text}</text></svg>`
  );
}
