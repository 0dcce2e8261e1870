import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/**
 * How many pixels two screenshots differ in, leaving out only those that either screenshot shows as
 * a shape's anti-aliased edge: when the browser repaints part of a page it may rasterise an edge
 * cut by the repainted area a few levels apart from the first paint, with nothing on the page
 * changed. Every other difference counts, however slight (threshold 0). Screenshots of different
 * sizes differ everywhere.
 */
export function differingPixels(a: Buffer, b: Buffer): number {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  if (first.width !== second.width || first.height !== second.height) return first.width * first.height;
  return pixelmatch(first.data, second.data, null, first.width, first.height, { threshold: 0 });
}
