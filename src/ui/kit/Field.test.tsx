// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';
import { Field } from './Field';

// Unmounts what a test rendered. The four type cases below share the label "Nomor", and a field
// left over from one case would make the next getByLabelText fail on two matches.
afterEach(cleanup);

describe('Field', () => {
  it.each(['text', 'number', 'tel', 'date'] as const)(
    'of type %s reports every input, not only on blur',
    (type) => {
      const onValue = vi.fn();
      render(<Field label="Nomor" type={type} value="" onValue={onValue} />);
      const input = screen.getByLabelText('Nomor') as HTMLInputElement;
      expect(input.type).toBe(type);
      // A date input keeps only a full year-month-day value and turns other text such as "12" into
      // an empty string, so that case needs its own value.
      fireEvent.input(input, { target: { value: type === 'date' ? '2025-01-31' : '12' } });
      expect(onValue).toHaveBeenCalledExactlyOnceWith(type === 'date' ? '2025-01-31' : '12');
    },
  );

  it('marks itself invalid and shows the error', () => {
    render(<Field label="No KTP" value="1" onValue={() => {}} error="No KTP Anda tidak valid" />);
    // The description is resolved through aria-describedby, so this query finds the field only if
    // the error is linked to it, not merely drawn below it.
    const input = screen.getByRole('textbox', { name: 'No KTP', description: 'No KTP Anda tidak valid' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  // A null in the last column means aria-invalid is absent. With both messages the error's id
  // comes first, so the description reads "Wajib diisi Periksa lagi".
  it.each<[string | undefined, string, string | null]>([
    [undefined, 'Periksa lagi', null],
    ['Wajib diisi', 'Wajib diisi Periksa lagi', 'true'],
  ])('announces a warning without marking the field invalid (error %j)', (error, description, invalid) => {
    render(<Field label="No KTP" value="1" onValue={() => {}} error={error} warning="Periksa lagi" />);
    const input = screen.getByRole('textbox', { name: 'No KTP', description });
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
  });
});

describe('Checkbox', () => {
  it('reports the new state when its label is tapped', () => {
    const onToggle = vi.fn();
    render(
      <Checkbox checked={false} onToggle={onToggle}>
        Sama dengan pemesan
      </Checkbox>,
    );
    // The click lands on the text rather than the box; starting from unchecked, the single report
    // must be true.
    fireEvent.click(screen.getByText('Sama dengan pemesan'));
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);
  });
});
