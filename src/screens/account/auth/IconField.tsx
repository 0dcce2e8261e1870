import { useRef, useState } from 'preact/hooks';
import { AuthIcon, type AuthIconName } from './icons';

/** Identifiers and passwords longer than this are refused by the service's own fields. */
export const AUTH_FIELD_MAX = 50;

export interface IconFieldProps {
  icon: AuthIconName;
  /** Shown inside the empty field and, as there is no label beside it, the field's name. */
  placeholder: string;
  value: string;
  onValue: (value: string) => void;
  /** A password: hidden until the eye beside it is pressed, and pressed again to hide it. */
  secret?: boolean;
  autoComplete: string;
  inputMode?: 'email' | 'text';
}

/** A field of the sign-in cards: an icon, the input, a clear button and, for a password, the eye. */
export function IconField({ icon, placeholder, value, onValue, secret = false, ...input }: IconFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const [revealed, setRevealed] = useState(false);

  const clear = () => {
    onValue('');
    field.current?.focus();
  };

  return (
    <div class="auth-field">
      <AuthIcon name={icon} />
      <input
        {...input}
        ref={field}
        class="auth-field-input"
        type={secret && !revealed ? 'password' : 'text'}
        aria-label={placeholder}
        placeholder={placeholder}
        maxLength={AUTH_FIELD_MAX}
        autoCapitalize="off"
        spellcheck={false}
        value={value}
        // `maxLength` stops typing; the cut also covers text put in by other means.
        onInput={(event) => onValue(event.currentTarget.value.slice(0, AUTH_FIELD_MAX))}
      />
      {value !== '' ? (
        <button
          type="button"
          class="kit-round-button auth-field-button"
          aria-label={`Hapus ${placeholder}`}
          onClick={clear}
        >
          <AuthIcon name="clear" />
        </button>
      ) : null}
      {secret ? (
        <button
          type="button"
          class="kit-round-button auth-field-button"
          aria-label="Tampilkan password"
          aria-pressed={revealed}
          onClick={() => setRevealed((shown) => !shown)}
        >
          <AuthIcon name={revealed ? 'eyeOff' : 'eye'} />
        </button>
      ) : null}
    </div>
  );
}
