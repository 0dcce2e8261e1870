export interface SearchBarProps {
  /** Shown in the empty field and, as there is no label beside it, the field's name. */
  label: string;
  value: string;
  /** Runs on every change with the field, which the screen may read or adjust. */
  onInput: (field: HTMLInputElement) => void;
}

/** The search field under a screen's header, in the header's colour, that filters the list below. */
export function SearchBar({ label, value, onInput }: SearchBarProps) {
  return (
    <search class="kit-search">
      <input
        type="search"
        class="kit-search-input"
        placeholder={label}
        aria-label={label}
        autoComplete="off"
        value={value}
        onInput={(event) => onInput(event.currentTarget)}
      />
    </search>
  );
}
