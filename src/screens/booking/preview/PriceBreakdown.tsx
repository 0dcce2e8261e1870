/*
 * Renders the rows in the order priceRows returns them. The highlight class depends on the exact
 * label "Total", so renaming that label in priceRows drops the class without a type error.
 */
import type { BookingRecord } from '../../../service/booking/wire';
import { priceRows } from './bookingView';

/** "Rincian Harga": ticket price, fee, discount and the total to pay. */
export function PriceBreakdown({ record }: { record: BookingRecord }) {
  return (
    <section class="preview-card" aria-labelledby="preview-prices">
      <h2 id="preview-prices" class="preview-card-title">
        Rincian Harga
      </h2>
      <dl class="kit-facts">
        {priceRows(record).map(({ label, amount }) => (
          <div key={label} class={label === 'Total' ? 'preview-total' : undefined}>
            <dt>{label}</dt>
            <dd>{amount}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
