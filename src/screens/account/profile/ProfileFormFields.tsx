import { useId } from 'preact/hooks';

/** A label with the asterisk that marks the fields a member is asked to fill in. */
export const requiredLabel = (label: string): string => `${label} *`;

/** The footnote that explains the asterisks, and the always enabled confirmation. */
export function FormFooter({ onConfirm }: { onConfirm: () => void }) {
  return (
    <>
      <p class="profile-footnote">* Wajib diisi</p>
      <button type="button" class="kit-block-button profile-confirm" onClick={onConfirm}>
        KONFIRMASI
      </button>
    </>
  );
}

const GENDERS = [
  { value: 'L', label: 'Laki-laki' },
  { value: 'P', label: 'Perempuan' },
] as const;

/** The choice of gender, as the service codes it: "L" or "P". */
export function GenderChoice({ value, onValue }: { value: string; onValue: (value: string) => void }) {
  const name = useId();
  return (
    <fieldset class="profile-choice">
      <legend class="kit-field-label">{requiredLabel('Jenis Kelamin')}</legend>
      <div class="profile-choice-options">
        {GENDERS.map((gender) => (
          <label key={gender.value} class="profile-choice-option">
            <input
              type="radio"
              class="kit-radio-input"
              name={name}
              value={gender.value}
              checked={value === gender.value}
              onChange={() => onValue(gender.value)}
            />
            <span>{gender.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
