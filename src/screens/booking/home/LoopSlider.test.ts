import { describe, expect, it } from 'vitest';
import { loopSlide } from './LoopSlider';

describe('loopSlide', () => {
  // Four slides sit at positions 1 to 4, with a copy of the last at 0 and of the first at 5.
  it.each([
    [0, 3],
    [1, 0],
    [2, 1],
    [4, 3],
    [5, 0],
  ])('shows at position %i the slide %i', (position, slide) => {
    expect(loopSlide(position, 4)).toBe(slide);
  });
});
