import type { VoucherLedgerEntry } from '../../../service/model';
import { formatPrice } from '../../../ui/format';

/** The cashback movements in the order the service sent them. */
export function Ledger({ entries }: { entries: VoucherLedgerEntry[] }) {
  return (
    <section class="rewards-card ledger" aria-labelledby="ledger-heading">
      <h2 id="ledger-heading" class="rewards-heading">
        List Mutasi Voucher
      </h2>
      <ul class="ledger-rows" aria-labelledby="ledger-heading">
        {entries.map((entry, index) => (
          // Movements have no id of their own and arrive as a whole list, so the position is stable.
          <li key={index} class="ledger-row">
            <div class="ledger-text">
              <p class="ledger-notes">{entry.notes}</p>
              <p class="ledger-time">{entry.voucher_datetime}</p>
            </div>
            <p class="ledger-amount">{`+Rp.${formatPrice(entry.kredit)}`}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
