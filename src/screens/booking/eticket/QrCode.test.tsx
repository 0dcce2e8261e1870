// @vitest-environment jsdom
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { QrCode } from './QrCode';
import { qrSymbol } from './qrSymbol';

describe('QrCode', () => {
  it('holds a blank square while the encoder loads, then draws the code', async () => {
    const { container } = render(<QrCode text="KZ7Q2M" />);
    expect(container.querySelector('svg.eticket-qr')?.getAttribute('aria-hidden')).toBe('true');
    // The placeholder is hidden and has no image role, so this query finds nothing yet. Both
    // checks have to run before the first await, which gives the encoder time to load.
    expect(screen.queryByRole('img')).toBeNull();
    const drawn = await screen.findByRole('img', { name: 'Kode QR KZ7Q2M' });
    const { size, path } = qrSymbol('KZ7Q2M');
    expect(drawn.getAttribute('viewBox')).toBe(`0 0 ${size} ${size}`);
    expect(drawn.querySelector('path')?.getAttribute('d')).toBe(path);
    // Passes only when the drawn code has replaced the placeholder instead of joining it.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});
