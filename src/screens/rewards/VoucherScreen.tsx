/*
 * Runs the form that trades cashback for a voucher, with the ledger of movements below it. The
 * number and voucher start from the store; choosing a voucher saves the number there and moves to
 * the list screen, which saves the tapped voucher and comes back. Balance, ledger and exchange
 * share one call object, so a single feedback component reports on all three. A submit first
 * compares the balance with the price and only then sends the exchange.
 */
import { useEffect, useState } from 'preact/hooks';
import { platform } from '../../bridge/platform';
import { exchangeVoucher, voucherLedger } from '../../service/calls';
import { errorMessage } from '../../service/errorMessage';
import type { VoucherLedgerEntry, VoucherProductRecord } from '../../service/model';
import { useAppDispatch, useAppStore } from '../../store';
import { formatPrice } from '../../ui/format';
import { Field } from '../../ui/kit/Field';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useBalance } from '../../ui/useBalance';
import { useNavigateLater } from '../../ui/useNavigateLater';
import { useServiceCall } from '../../ui/useServiceCall';
import { coversPrice } from './wallet/balance';
import { Ledger } from './wallet/Ledger';
import { CASHBACK_TROUBLE } from './wallet/messages';
import { openingPhoneNumber, phoneFieldType } from './wallet/phoneNumber';
import { VoucherChoice } from './wallet/VoucherChoice';
import { storedVoucher } from './wallet/voucher';
import './wallet/rewards.css';

const LEDGER_TROUBLE = 'Terjadi masalah saat mengambil data mutasi voucher';
const EXCHANGE_TROUBLE = 'Terjadi masalah saat menukarkan voucher';

/**
 * Exchanges cashback for a mobile-credit voucher. The number and the voucher chosen on the voucher
 * list come back through the store, since moving between the two screens may reload the page.
 */
export default function VoucherScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  const call = useServiceCall();
  const { run, showAlert, once } = call;
  const amount = useBalance(call, CASHBACK_TROUBLE);
  // The initialiser runs on the first render only. From then on the field lives in local state,
  // and what is typed reaches the store when the member goes to choose a voucher.
  const [phoneNumber, setPhoneNumber] = useState(() => {
    const { voucher, user } = store.getState();
    return openingPhoneNumber(voucher.lastPhoneNumberVoucher, user.user);
  });
  // Picks up the voucher tapped on the list screen, or null when there is none to restore.
  const [voucher, setVoucher] = useState<VoucherProductRecord | null>(() =>
    storedVoucher(store.getState().voucher.lastVoucher),
  );
  const [ledger, setLedger] = useState<VoucherLedgerEntry[]>([]);

  useEffect(() => {
    // Cleared on leaving, so a ledger reply that arrives after that is ignored and sets no state.
    let shown = true;
    const { device, user } = store.getState();
    // Read for its list alone: a refusal or a reply without a list shows no rows and no message.
    run(() => voucherLedger(device.deviceInfo, user.user), { fallback: LEDGER_TROUBLE, errorMessage }).then(
      (outcome) => {
        if (shown && outcome.status !== 'failed') setLedger(outcome.reply.data ?? []);
      },
    );
    return () => {
      shown = false;
    };
  }, [run, store]);

  // Clears both copies. The store's copy matters because this screen fills itself from it on the
  // next opening, where a voucher already exchanged would otherwise appear chosen again.
  const dropVoucher = () => {
    setVoucher(null);
    dispatch({ type: 'SET_LAST_VOUCHER', payload: null });
  };

  // The products depend on the number, so a new number drops the voucher chosen for the old one.
  const editPhoneNumber = (value: string) => {
    setPhoneNumber(value);
    dropVoucher();
  };

  const chooseVoucher = () => {
    // Has to be stored before the move: the list screen reads the number from the store once, when
    // it opens, and asks for the vouchers of that number.
    dispatch({ type: 'SET_LAST_PHONE_NUMBER_VOUCHER', payload: phoneNumber });
    navigateLater('/list-voucher');
  };

  // One exchange per press: a second one would spend the cashback twice.
  const submit = () => once('exchange', () => exchange());

  const exchange = async () => {
    // The button is disabled without a voucher, but the type still allows null. Since voucher is a
    // const, this check also holds inside the closure given to run below.
    if (!voucher) return;
    // Compares with the balance loaded for this screen, before anything is sent. With Rp.75.000, a
    // voucher of Rp.52.500 goes on to the exchange, while one of Rp.102.500 ends here with the
    // alert.
    if (!coversPrice(amount, voucher.harga_jual)) {
      showAlert({ title: 'Perhatian', description: 'Saldo Anda tidak mencukupi', type: 'error' });
      // Unlike a failed exchange, this drops the voucher: trying again with the same one would not
      // help, so the member has to choose another.
      dropVoucher();
      return;
    }
    // Read at the moment of the press, so the request carries the device and member the store
    // holds now, not those of an earlier render.
    const { device, user } = store.getState();
    const outcome = await run(
      () => exchangeVoucher(device.deviceInfo, { phoneNumber, productCode: voucher.id_produk }, user.user),
      {
        success: 'voucher berhasil ditukarkan',
        refusal: EXCHANGE_TROUBLE,
        refusalTitle: 'Terjadi Kesalahan',
        fallback: EXCHANGE_TROUBLE,
        errorMessage,
      },
    );
    // A refused or failed exchange keeps the voucher, so the member can try again.
    if (outcome.status === 'done') dropVoucher();
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="VOUCHER" />} class="rewards">
        <section class="rewards-card" aria-labelledby="voucher-form-heading">
          <h2 id="voucher-form-heading" class="rewards-heading">
            Form Tukar Voucher
          </h2>
          <p class="voucher-limit" aria-live="polite">
            {`Maksimal nilai voucher yang bisa Anda tukarkan : Rp. ${formatPrice(amount)}`}
          </p>
        </section>
        <form
          class="rewards-card voucher-form"
          aria-label="Tukar voucher"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the local state.
            event.preventDefault();
            void submit();
          }}
        >
          <Field
            label="No Hp Tujuan"
            type={phoneFieldType(platform())}
            inputMode="numeric"
            autoComplete="tel"
            value={phoneNumber}
            onValue={editPhoneNumber}
          />
          <VoucherChoice voucher={voucher} onChoose={chooseVoucher} />
          <button
            type="submit"
            class="kit-filled-button voucher-submit"
            disabled={!voucher || phoneNumber === ''}
          >
            Submit
          </button>
        </form>
        <Ledger entries={ledger} />
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
