import { useLayoutEffect, useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { useRouter } from '../../router/navigation';
import { type DecodedBooking, decodeBooking } from '../../service/booking/decode';
import { transactionData } from '../../service/calls';
import { errorMessage } from '../../service/errorMessage';
import { useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { lazyPart } from '../../ui/lazyPart';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useServiceCall } from '../../ui/useServiceCall';
import { KeptNotice } from './offline/KeptNotice';
import { keptCopies } from './offline/keptCopies';
import { paymentStateOf, STATUS_LINE } from './status/paymentStatus';
import './eticket/eticket.css';
import './offline/offline.css';

type Shown =
  | { kind: 'reading' }
  | { kind: 'read'; booking: DecodedBooking }
  /** The copy kept when the ticket was last opened, while the service cannot be reached. */
  | { kind: 'kept'; booking: DecodedBooking; at: number }
  | { kind: 'failed' };

const kept = keptCopies();

/**
 * The ticket's drawing loads after the screen's first paint, side by side with the QR encoder: the
 * screen first shows its header while the booking is read.
 */
const ticket = lazyPart('the ticket', () =>
  Promise.all([import('./eticket/Ticket'), import('./eticket/qrSymbol').catch(() => null)]).then(
    async ([module]) => {
      // The encoder's code is there by now: the ticket is drawn with its QR code from the start.
      await module.loadQrCode().catch(() => {});
      return module.Ticket;
    },
  ),
);

/** The e-ticket of a paid booking, drawn from the service's booking record. */
export default function ETicketScreen() {
  const store = useAppStore();
  const router = useRouter();
  const call = useServiceCall();
  const { run, once, closeAlert } = call;
  const [transactionId] = useState(() => router.query.get('transaction_id') ?? '');
  const [config] = useState(() => effectiveConfig(store.getState()));
  const [shown, setShown] = useState<Shown>({ kind: transactionId ? 'reading' : 'failed' });
  const Ticket = ticket.use(transactionId !== '');

  const load = () => once('read', readTicket);

  const readTicket = async () => {
    if (!transactionId) return;
    setShown({ kind: 'reading' });
    const { device, user } = store.getState();
    const outcome = await run(() => transactionData(device.deviceInfo, transactionId, user.user), {
      fallback: 'Terjadi masalah saat memuat e-tiket',
      refusal: 'E-tiket tidak ditemukan.',
      refusalTitle: 'Terjadi Kesalahan',
      errorMessage,
    });
    if (outcome.status === 'done' && outcome.reply.data) {
      const record = outcome.reply.data;
      setShown({ kind: 'read', booking: decodeBooking(record) });
      if (paymentStateOf(record) === 'paid') void kept.keepTicket(transactionId, { record, at: Date.now() });
      return;
    }
    const copy = outcome.status === 'failed' ? await kept.ticket(transactionId) : null;
    if (copy) {
      // At the gate the kept ticket is what matters; the notice says how old it is.
      closeAlert();
      setShown({ kind: 'kept', booking: decodeBooking(copy.record), at: copy.at });
    } else setShown({ kind: 'failed' });
  };

  useLayoutEffect(() => {
    void load();
  }, []);

  const state = shown.kind === 'read' ? paymentStateOf(shown.booking.additional) : null;

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="E-TIKET" />} class="eticket-screen">
        {shown.kind === 'read' && state === 'paid' && Ticket ? (
          <Ticket booking={shown.booking} classLabels={config.classTrainLabel} />
        ) : null}
        {shown.kind === 'kept' ? (
          <>
            <KeptNotice at={shown.at} />
            {Ticket ? <Ticket booking={shown.booking} classLabels={config.classTrainLabel} /> : null}
          </>
        ) : null}
        {shown.kind === 'read' && state !== 'paid' ? (
          <p class="eticket-note">
            {state ? `${STATUS_LINE[state]}. ` : ''}E-tiket tersedia setelah pembayaran lunas.
          </p>
        ) : null}
        {shown.kind === 'failed' && transactionId ? (
          <div class="eticket-note">
            <p>E-tiket belum dapat dimuat.</p>
            <button type="button" class="kit-block-button" onClick={() => void load()}>
              Coba Lagi
            </button>
          </div>
        ) : null}
        {!transactionId ? <p class="eticket-note">E-tiket tidak ditemukan.</p> : null}
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
