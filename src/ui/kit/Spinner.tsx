import './kit.css';

/** A turning crescent, drawn by CSS alone; decoration, so whatever it waits for must say so in text. */
export function Spinner() {
  return <span class="kit-spinner" aria-hidden="true" />;
}
