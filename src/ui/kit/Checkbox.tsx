import type { ComponentChildren } from 'preact';
import './kit.css';

export interface CheckboxProps {
  checked: boolean;
  onToggle: (checked: boolean) => void;
  disabled?: boolean;
  children: ComponentChildren;
}

/** A checkbox with its label beside it; the whole row toggles it. */
export function Checkbox({ checked, onToggle, disabled, children }: CheckboxProps) {
  return (
    <label class="kit-check">
      <input
        type="checkbox"
        class="kit-check-input"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onToggle(event.currentTarget.checked)}
      />
      <span>{children}</span>
    </label>
  );
}
