// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WagonLayout } from '../../../service/model';
import { SeatGrid } from './SeatGrid';

/** A wagon of one row, its seats filled as given (0 free, 1 taken, 2 the traveller's own). */
const wagon = (filled: number[]): WagonLayout => ({
  wagonCode: 'EKS',
  wagonNumber: 1,
  layout: filled.map((isFilled, i) => ({
    row: 1,
    column: 'ABCD'[i] ?? 'E',
    groupColumn: i < 2 ? 1 : 2,
    isFilled,
  })),
});

describe('SeatGrid', () => {
  afterEach(cleanup);

  // The grid scrolls with the page's content; with no seat to press, a keyboard could not reach it.
  it.each([
    ['no seat is free', [1, 2, 1, 1], '0'],
    ['a seat is free', [1, 0, 2, 1], null],
  ])('when %s, the grid takes the focus itself: tabindex %s', (_name, filled, tabIndex) => {
    render(<SeatGrid wagon={wagon(filled)} onChoose={vi.fn()} />);
    const grid = screen.getByRole('group', { name: 'Kursi gerbong EKS 1' });
    expect(grid.getAttribute('tabindex')).toBe(tabIndex);
  });
});
