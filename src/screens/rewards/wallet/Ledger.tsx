import type { VoucherLedgerEntry } from '../../../service/model';
import { ledgerAmount, ledgerTime } from './ledgerEntry';

/** The cashback movements in the order the service sent them. */
export function Ledger({ entries }: { entries: VoucherLedgerEntry[] }) {
  return (
    <section class="rewards-card ledger" aria-labelledby="ledger-heading">
      <h2 id="ledger-heading" class="rewards-heading">
        List Mutasi Voucher
      </h2>
      <ul class="ledger-rows" aria-labelledby="ledger-heading">
        {entries.map((entry, index) => {
          const amount = ledgerAmount(entry.kredit);
          return (
            // Movements have no id of their own and arrive as a whole list, so the position is stable.
            <li key={index} class="ledger-row">
              <div class="ledger-text">
                <p class="ledger-notes">{entry.notes}</p>
                <p class="ledger-time">{ledgerTime(entry.voucher_datetime)}</p>
              </div>
              <p class={`ledger-amount ledger-amount--${amount.direction}`}>{amount.text}</p>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
