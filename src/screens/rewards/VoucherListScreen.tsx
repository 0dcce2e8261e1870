import { useEffect, useState } from 'preact/hooks';
import { balance, voucherProducts } from '../../service/calls';
import { errorMessage } from '../../service/errorMessage';
import type { Amount, VoucherProductRecord } from '../../service/model';
import { SUCCESS } from '../../service/result';
import { useAppDispatch, useAppStore } from '../../store';
import { formatPrice } from '../../ui/format';
import { List, ListItem } from '../../ui/kit/List';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useNavigateLater } from '../../ui/useNavigateLater';
import { useServiceCall } from '../../ui/useServiceCall';
import { coversPrice } from './wallet/balance';
import { CASHBACK_TROUBLE } from './wallet/messages';
import './wallet/rewards.css';

/** The vouchers on sale for the number chosen on the exchange screen; a tap takes one back there. */
export default function VoucherListScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  const call = useServiceCall();
  const { run } = call;
  const [products, setProducts] = useState<VoucherProductRecord[]>([]);
  /** The member's balance, once known; it only marks the vouchers dearer than it. */
  const [cashback, setCashback] = useState<Amount | null>(null);

  useEffect(() => {
    let shown = true;
    const { device, voucher } = store.getState();
    // Read for its list alone: a refusal (say, a number of no known operator) shows the empty text.
    run(() => voucherProducts(device.deviceInfo, voucher.lastPhoneNumberVoucher ?? ''), {
      fallback: CASHBACK_TROUBLE,
      errorMessage,
    }).then((outcome) => {
      if (shown && outcome.status !== 'failed') setProducts(outcome.reply.data ?? []);
    });
    // A hint beside the list: a balance that does not come leaves the list unmarked, without a message.
    void balance(device.deviceInfo, store.getState().user.user).then((result) => {
      if (shown && result.ok && result.reply.rc === SUCCESS) setCashback(result.reply.data?.balance ?? null);
    });
    return () => {
      shown = false;
    };
  }, [run, store]);

  const choose = (product: VoucherProductRecord) => {
    dispatch({ type: 'SET_LAST_VOUCHER', payload: product });
    navigateLater('/voucher');
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="PILIH VOUCHER" />} class="rewards">
        {products.length === 0 ? (
          <p class="rewards-empty" aria-live="polite">
            Belum tersedia voucher untukmu
          </p>
        ) : (
          <div class="rewards-card voucher-products">
            <List label="Daftar voucher">
              {products.map((product) => {
                const short = cashback !== null && !coversPrice(cashback, product.harga_jual);
                return (
                  <ListItem key={product.id_produk} onClick={() => choose(product)}>
                    {/* Spaces between the parts, so the row reads as words; the grid ignores them. */}
                    <span class="voucher-product-code">{product.id_produk}</span>{' '}
                    <span class="voucher-product-label">{product.label}</span>{' '}
                    <span class={`voucher-product-price${short ? ' voucher-product-price--short' : ''}`}>
                      {`Rp.${formatPrice(product.harga_jual)}`}
                    </span>
                    {short ? (
                      <>
                        {' '}
                        <span class="voucher-product-short">Saldo tidak cukup</span>
                      </>
                    ) : null}
                  </ListItem>
                );
              })}
            </List>
          </div>
        )}
      </Page>
      {/* The list loads behind its empty text, so no overlay: only the alert of a failed call. */}
      <ServiceCallFeedback call={call} overlay={false} />
    </>
  );
}
