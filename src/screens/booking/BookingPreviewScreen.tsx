/*
 * Shows one booking, named by the route's transaction id, and offers the actions its payment state
 * allows. Opening the screen starts a read whose reply fills the booking, and the payment state
 * derived from that reply decides whether the pay button or the e-ticket and sharing buttons
 * appear. A payment attempt ends in another read, so the shown state comes from the service and
 * not from the payment page. Reads, payments and sharing run under their own `once` keys and
 * report through the same alert. Code needed only after a press or a reply is loaded lazily, and
 * each use handles a failed load itself.
 */
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { platform } from '../../bridge/platform';
import type { ShareOutcome } from '../../bridge/share';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import { eTicketPath, MY_BOOKINGS_PATH } from '../../router/paths';
import { type DecodedBooking, decodeBooking } from '../../service/booking/decode';
import { transactionData } from '../../service/calls';
import { errorMessage } from '../../service/errorMessage';
import { useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { lazyPart } from '../../ui/lazyPart';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import type { AlertContent } from '../../ui/useAlert';
import { CALL_MESSAGE, useServiceCall } from '../../ui/useServiceCall';
import { bookingTransactionId, ownSeats, seatChangePath } from './preview/bookingView';
import { CancelControl } from './preview/CancelControl';
import { PreviewIcon } from './preview/icons';
import { PassengerList } from './preview/PassengerList';
import { PaymentStatus, type StatusRead } from './preview/PaymentStatus';
import { PriceBreakdown } from './preview/PriceBreakdown';
import { TripDetails } from './preview/TripDetails';
import { bookingNotFound, isBookingNotFound } from './status/bookingNotFound';
import { paymentStateOf } from './status/paymentStatus';
import './preview/preview.css';

const SHARE_FAILED = 'Rincian perjalanan tidak dapat dibagikan.';

/**
 * What only a press or a reply uses (the payment page's browser and the check of its address, the
 * trip's sharing, the update of home's payment to finish) loads after the screen's first paint, not
 * before it.
 */
const payment = lazyPart('the payment page', () => import('./preview/payment'));
/**
 * Both modules load together and are merged into one object. `share` stays a function that the
 * callers call and await to get the object that does the sharing; the trip module's exports are
 * spread beside it.
 */
const sharing = lazyPart('the trip sharing', () =>
  Promise.all([import('../../bridge/share'), import('./preview/tripEvent')]).then(([bridge, trip]) => ({
    share: bridge.share,
    ...trip,
  })),
);
/** Home's payment to finish is brought up to date once the booking is read. */
const pendingUpdate = lazyPart('the payment to finish', () =>
  import('./status/pendingPayment').then((module) => module.pendingAfterRead),
);
/**
 * A failed preload is dropped silently because nothing waits for it yet. The code that needs a
 * part calls `load` again and deals with a failure there.
 */
const preload = () => {
  for (const part of [payment, sharing, pendingUpdate]) part.load().catch(() => {});
};

/** One booking with its prices, passengers and seats; pays it, changes its seats or cancels it. */
export default function BookingPreviewScreen() {
  const store = useAppStore();
  const router = useRouter();
  const call = useServiceCall();
  const { run, showAlert, once } = call;
  // Taken from the query once, on the first render, so later changes to the query do not switch
  // the screen to another booking. A missing parameter becomes the empty text, which the opening
  // effect treats as a booking that cannot be found.
  const [transactionId] = useState(() => router.query.get('transaction_id') ?? '');
  const [config] = useState(() => effectiveConfig(store.getState()));
  const [booking, setBooking] = useState<DecodedBooking | null>(null);
  const [passengersOpen, setPassengersOpen] = useState(false);
  const [paying, setPaying] = useState(false);
  // Starts as "reading" because the opening effect begins a read at once. Together with `booking`
  // it decides what is offered: a booking may stay on screen while `read` says that its state is
  // out of date.
  const [read, setRead] = useState<StatusRead>('reading');
  const id = bookingTransactionId(booking, transactionId);

  /**
   * Reads the booking from the service: when the screen opens, after every payment attempt and on
   * "Coba Lagi", one read at a time. Its state is shown only from a reply that carries it.
   */
  const load = () => once('read', readBooking);

  const readBooking = async () => {
    // Going back to "reading" withdraws the payment state of an earlier read. After a payment
    // attempt the old booking stays visible, but neither the pay button nor the e-ticket button
    // shows until the new reply arrives.
    setRead('reading');
    // Read from the store at call time and not at render, so a retry sends the device and member
    // as they are by then.
    const { device, user } = store.getState();
    const outcome = await run(() => transactionData(device.deviceInfo, transactionId, user.user), {
      fallback: 'Terjadi masalah saat lanjutkan pembayaran',
      errorMessage,
    });
    // A reply that succeeded but carries no data does not count as read; it falls through to
    // "failed" below.
    if (outcome.status === 'done' && outcome.reply.data) {
      const record = outcome.reply.data;
      // The booking is shown before the payment to finish is updated, so a slow or failed load of
      // that part neither delays the details nor hides them.
      setBooking(decodeBooking(record));
      setRead('read');
      const pendingAfterRead = await pendingUpdate.load().catch((error: unknown) => {
        console.error('[booking preview] the payment to finish could not be brought up to date', error);
        return null;
      });
      if (!pendingAfterRead) return;
      // Fetched after the await above, so the update starts from the value the store holds now and
      // does not overwrite a change made while the part was loading.
      const pending = store.getState().reservation.lastPendingPayment;
      const next = pendingAfterRead(pending, record, paymentStateOf(record));
      // Compared by reference: getting the same object back means there is nothing to change, and
      // no dispatch is made.
      if (next !== pending) store.dispatch({ type: 'SET_LAST_PENDING_PAYMENT', payload: next });
      return;
    }
    // `booking` is left alone here. After a failed first read it is still null, so paying stays
    // possible with the route's id; after a failed later read the old details stay, without a pay
    // button.
    setRead('failed');
    // Only a refusal gets the not-found alert, with the service's own text when `rd` is not empty.
    // Pressing OK on it leads to the list of bookings, through `afterOk`.
    if (outcome.status === 'refused') showAlert(bookingNotFound(outcome.reply.rd || 'Data tidak ditemukan'));
  };

  // Before the first paint, so the overlay covers the screen from the start.
  useLayoutEffect(() => {
    // Without an id there is nothing to ask the service for, so no request is sent and the alert
    // appears straight away.
    if (!transactionId) {
      setRead('failed');
      showAlert(bookingNotFound('Transaksi tidak ditemukan'));
      return;
    }
    void load();
  }, []);

  useEffect(preload, []);

  // One payment page per press: a second open would close the first and end its attempt.
  const pay = () => once('pay', startPayment);

  // Goes through its checks in order: the part must load, it must yield an address, and the
  // address must be on a payment host. Only then is the page opened. The `paying` overlay covers
  // the loading as well as the opening.
  const startPayment = async () => {
    setPaying(true);
    const part = await payment.load().catch((error: unknown) => {
      console.error('[payment] the payment page could not be opened', error);
      return null;
    });
    const address = part?.paymentAddress(config.urlGeneratePayment, id);
    if (!part) {
      // Logged above; the screen stays as it was.
    } else if (!address) {
      showAlert({
        title: 'Terjadi Kesalahan',
        description: 'URL pembayaran tidak ditemukan.',
        type: 'error',
        isSuccess: false,
      });
    } else if (!part.onPaymentHosts(address)) {
      showAlert({ ...part.refusedLink, isSuccess: false });
    } else {
      // `ended` starts a new read without making the payment code wait for it; that read is how
      // the screen learns whether the booking is now paid.
      await part.openPayment(address, {
        rules: config,
        ios: platform() === 'ios',
        origin: window.location.origin,
        navigate: (path, force) => navigate(path, router, force),
        ended: () => void load(),
      });
    }
    setPaying(false);
  };

  /** Confirms a share that ended somewhere the traveller cannot see, or says it failed. */
  const reportShare = (outcome: ShareOutcome, done: string) => {
    // Outcomes other than "copied", "saved" and "failed" raise no alert.
    if (outcome === 'copied' || outcome === 'saved')
      showAlert({ title: 'Sukses', description: done, type: 'success', isSuccess: true });
    if (outcome === 'failed')
      showAlert({ title: 'Terjadi Kesalahan', description: SHARE_FAILED, type: 'error', isSuccess: true });
  };

  const shareTrip = () =>
    once('share', async () => {
      if (!booking) return;
      const record = booking.additional;
      const part = await sharing.load().catch(() => null);
      if (!part) return reportShare('failed', '');
      const { share, shareText, tripTitle } = part;
      // Two functions share a name here: the outer `shareText` belongs to the loaded sharing
      // object and hands the text over, the inner one comes from the trip module and composes it.
      const outcome = await (await share()).shareText(
        tripTitle(record),
        shareText(record, booking.departureDate),
      );
      reportShare(outcome, 'Rincian perjalanan sudah disalin.');
    });

  const addToCalendar = () =>
    once('calendar', async () => {
      if (!booking) return;
      const record = booking.additional;
      const part = await sharing.load().catch(() => null);
      if (!part) return reportShare('failed', '');
      const { share, tripEvent, tripTitle } = part;
      const event = tripEvent(record, booking.departureDate, Date.now());
      if (!event) {
        showAlert({ title: 'Terjadi Kesalahan', description: SHARE_FAILED, type: 'error', isSuccess: true });
        return;
      }
      // Keeps only ASCII letters and digits of the booking code, so the name holds no separators
      // or spaces: "AB-12 3" gives "tiket-AB123.ics". A code that is missing or has none of these
      // characters gives "tiket-kereta.ics".
      const name = `tiket-${(record.txt_kode_booking ?? '').replace(/[^A-Za-z0-9]/g, '') || 'kereta'}.ics`;
      const outcome = await (await share()).shareFile(tripTitle(record), {
        name,
        type: 'text/calendar',
        content: event,
      });
      reportShare(outcome, 'Berkas kalender sudah diunduh: buka untuk menambahkannya ke kalender.');
    });

  const afterOk = (alert: AlertContent) => {
    // Leaves the screen only after the not-found alert; OK on any other alert stays here.
    if (isBookingNotFound(alert)) navigate(MY_BOOKINGS_PATH, router);
  };

  const seats = ownSeats(booking);
  // Null until a read has succeeded, and null again during and after a later read that fails. It
  // is also null when the service's answer is unclear, which is why the pay condition below checks
  // `read` as well.
  const state = booking && read === 'read' ? paymentStateOf(booking.additional) : null;
  // Before the booking is known the traveller may already pay (the route's id is enough); once it
  // is read, only an unpaid booking, or one whose state the service did not make clear, is paid.
  const payable = booking === null || (read === 'read' && (state === 'unpaid' || state === null));
  // Cancelling uses the route's id, which is known from the start, while the booking code stays
  // undefined until the first successful read.
  const header = (
    <PageHeader
      title="RINCIAN PEMESANAN"
      end={<CancelControl transactionId={transactionId} bookingCode={booking?.additional.txt_kode_booking} />}
    />
  );

  return (
    <>
      <SideMenu />
      <Page header={header} class="booking-preview">
        {transactionId ? (
          <PaymentStatus
            record={booking?.additional ?? null}
            state={state}
            read={read}
            onRetry={() => void load()}
          />
        ) : null}
        {booking ? (
          <>
            <TripDetails booking={booking} classLabels={config.classTrainLabel} />
            <PriceBreakdown record={booking.additional} />
          </>
        ) : null}
        <PassengerList
          adults={booking?.adultPassengers ?? []}
          infants={booking?.infantPassengers ?? []}
          open={passengersOpen}
          onToggle={() => setPassengersOpen((open) => !open)}
        />
        <section class="preview-card">
          <button type="button" class="preview-row" onClick={() => navigate(seatChangePath(id), router)}>
            <span>{seats ? `Pindah Kursi (${seats})` : 'Pindah Kursi'}</span>
            <PreviewIcon name="chevronForward" />
          </button>
        </section>
        {state === 'paid' ? (
          <>
            <button type="button" class="kit-block-button" onClick={() => navigate(eTicketPath(id), router)}>
              Lihat E-Tiket
            </button>
            <div class="preview-share">
              <button type="button" class="preview-share-button" onClick={() => void addToCalendar()}>
                Tambah ke Kalender
              </button>
              <button type="button" class="preview-share-button" onClick={() => void shareTrip()}>
                Bagikan
              </button>
            </div>
          </>
        ) : null}
        {payable ? (
          <button type="button" class="kit-block-button" onClick={() => void pay()}>
            Lanjutkan Pembayaran
          </button>
        ) : null}
      </Page>
      <LoadingOverlay open={paying} message={CALL_MESSAGE} />
      <ServiceCallFeedback call={call} onOk={afterOk} />
    </>
  );
}
