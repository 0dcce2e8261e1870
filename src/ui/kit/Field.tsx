import { useId } from 'preact/hooks';
import './kit.css';

export interface FieldProps {
  label: string;
  type?: 'text' | 'number' | 'tel' | 'date' | 'email' | 'password';
  value: string;
  /** Called on every keystroke with the field's text. */
  onValue: (value: string) => void;
  name?: string;
  placeholder?: string;
  maxLength?: number;
  inputMode?: 'numeric' | 'tel' | 'email' | 'text';
  autoComplete?: string;
  required?: boolean;
  disabled?: boolean;
  /** Shown below the field and announced with it; marks the field invalid. */
  error?: string;
  /** A doubt about the value, shown and announced like an error, but the value stays valid. */
  warning?: string;
}

/** A labelled text, number, telephone or date input. */
export function Field({ label, type = 'text', value, onValue, error, warning, ...input }: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const warningId = `${id}-warning`;
  const describedBy = [error ? errorId : '', warning ? warningId : ''].filter(Boolean).join(' ');
  return (
    <div class="kit-field">
      <label class="kit-field-label" for={id}>
        {label}
      </label>
      <input
        {...input}
        id={id}
        class="kit-field-input"
        type={type}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy || undefined}
        // `onInput`: Preact's `onChange` on a text input fires only when it loses focus.
        onInput={(event) => onValue(event.currentTarget.value)}
      />
      {error ? (
        <span id={errorId} class="kit-field-error">
          {error}
        </span>
      ) : null}
      {warning ? (
        <span id={warningId} class="kit-field-warning">
          {warning}
        </span>
      ) : null}
    </div>
  );
}
