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
  /** Shown below the field and announced with it. */
  error?: string;
}

/** A labelled text, number, telephone or date input. */
export function Field({ label, type = 'text', value, onValue, error, ...input }: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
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
        aria-describedby={error ? errorId : undefined}
        // `onInput`: Preact's `onChange` on a text input fires only when it loses focus.
        onInput={(event) => onValue(event.currentTarget.value)}
      />
      {error ? (
        <span id={errorId} class="kit-field-error">
          {error}
        </span>
      ) : null}
    </div>
  );
}
