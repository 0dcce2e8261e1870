/*
 * Draws a button that looks like a form field, for picking a voucher. It keeps no choice of its
 * own: the parent passes in the voucher or null and handles the tap.
 */
import { useId } from 'preact/hooks';
import type { VoucherProductRecord } from '../../../service/model';
import { voucherChoiceText } from './voucher';

/** The "Pilih Voucher" field: shows the chosen voucher, and a tap opens the voucher list. */
export function VoucherChoice({
  voucher,
  onChoose,
}: {
  voucher: VoucherProductRecord | null;
  onChoose: () => void;
}) {
  // Gives the label and value ids that are unique on the page. The button is named by both, so
  // assistive technology reads "Pilih Voucher" followed by the current choice.
  const id = useId();
  return (
    <div class="kit-field">
      <span id={`${id}-label`} class="kit-field-label">
        Pilih Voucher
      </span>
      <button
        type="button"
        class={`kit-field-input voucher-choice${voucher ? '' : ' voucher-choice--empty'}`}
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={onChoose}
      >
        <span id={`${id}-value`}>{voucherChoiceText(voucher)}</span>
        <svg class="kit-icon voucher-choice-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M9 5l7 7-7 7" />
        </svg>
      </button>
    </div>
  );
}
