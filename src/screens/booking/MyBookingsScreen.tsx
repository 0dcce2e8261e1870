import { useCallback, useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { navigate, useRouter } from '../../router/navigation';
import { eTicketPath } from '../../router/paths';
import type { BookingSummary } from '../../service/booking/wire';
import { lookUpBookings } from '../../service/calls';
import { useAppStore } from '../../store';
import { Form } from '../../ui/kit/Form';
import { Page } from '../../ui/kit/Page';
import { LaterAlertDialog } from '../../ui/laterAlerts';
import { refusedLink } from '../../ui/links';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useServiceCall } from '../../ui/useServiceCall';
import { BookingCard } from './mybookings/BookingCard';
import { loadBrowser, MISSING_E_TICKET, openETicket } from './mybookings/eTicket';
import { INVALID_EMAIL, initialEmail, isEmailAddress, LOOKUP_RULES } from './mybookings/lookup';
import { KeptNotice } from './offline/KeptNotice';
import { keptCopies } from './offline/keptCopies';
import './mybookings/myBookings.css';
import './offline/offline.css';

const kept = keptCopies();

/** The bookings held for one e-mail address; paid ones open their e-ticket, unpaid ones are paid. */
export default function MyBookingsScreen() {
  const store = useAppStore();
  const router = useRouter();
  const call = useServiceCall();
  const { run, showAlert, closeAlert, once } = call;
  const [email, setEmail] = useState(() => {
    const { user, reservation } = store.getState();
    return initialEmail(user.user, reservation.lastPassengerData);
  });
  const [bookings, setBookings] = useState<BookingSummary[]>([]);
  const [passengersOpen, setPassengersOpen] = useState(false);
  const [invalidEmail, setInvalidEmail] = useState(false);
  const [openingTicket, setOpeningTicket] = useState(false);
  /** When the cards shown are the kept copy of the last look-up: the time it was made. */
  const [keptAt, setKeptAt] = useState<number | null>(null);

  const lookUp = useCallback(
    async (address: string) => {
      const { device, user } = store.getState();
      const outcome = await run(() => lookUpBookings(device.deviceInfo, address, user.user), LOOKUP_RULES);
      if (outcome.status === 'done') {
        const found = outcome.reply.data ?? [];
        setBookings(found);
        setKeptAt(null);
        if (address) void kept.keepLookup({ email: address, bookings: found, at: Date.now() });
        return;
      }
      // A refusal keeps the cards already shown; so does a failed call, unless the device kept
      // this address's last look-up: then that is shown, marked as the kept copy.
      const copy = outcome.status === 'failed' && address ? await kept.lookup(address) : null;
      if (copy) {
        setBookings(copy.bookings);
        setKeptAt(copy.at);
      }
    },
    [run, store],
  );

  // Before the first paint, so the overlay covers the screen from the start; the first address is
  // looked up as it stands, even empty, and the service decides what that finds.
  useLayoutEffect(() => {
    void lookUp(email);
  }, []);

  useEffect(() => {
    loadBrowser().catch(() => {});
  }, []);

  const search = () => {
    if (isEmailAddress(email)) {
      void once('look-up', () => lookUp(email));
      return;
    }
    setBookings([]);
    closeAlert();
    // A check on the device: nothing is closing, so the alert need not wait.
    setInvalidEmail(true);
  };

  const showETicket = async ({ urlEtiket, transactionId }: BookingSummary) => {
    // Without the service its page cannot open: the app's own e-ticket shows the kept copy.
    if (keptAt !== null && transactionId) {
      navigate(eTicketPath(transactionId), router);
      return;
    }
    setOpeningTicket(true);
    const outcome = await openETicket(urlEtiket);
    setOpeningTicket(false);
    if (outcome === 'missing')
      showAlert({ title: 'Terjadi Kesalahan', description: MISSING_E_TICKET, type: 'error' });
    if (outcome === 'refused') showAlert(refusedLink);
  };

  const pay = ({ transactionId }: BookingSummary) =>
    navigate(`/booking-preview?transaction_id=${encodeURIComponent(transactionId ?? '')}`, router);

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="PESANAN SAYA" />} class="mybookings">
        <Form class="mybookings-search" aria-label="Cari pesanan" onSubmit={search}>
          <input
            class="mybookings-email"
            type="email"
            inputMode="email"
            autoComplete="email"
            aria-label="Email"
            placeholder="Masukkan email Anda"
            value={email}
            onInput={(event) => setEmail(event.currentTarget.value)}
          />
          <button type="submit" class="mybookings-submit">
            Cari Pesanan Saya
          </button>
        </Form>
        {keptAt !== null ? <KeptNotice at={keptAt} /> : null}
        {bookings.length === 0 ? (
          <p class="mybookings-empty">Data tidak ditemukan</p>
        ) : (
          <ul class="mybookings-list" aria-label="Pesanan">
            {bookings.map((booking, index) => (
              <BookingCard
                key={booking.transactionId ?? index}
                booking={booking}
                passengersOpen={passengersOpen}
                onTogglePassengers={() => setPassengersOpen((open) => !open)}
                onETicket={showETicket}
                onPay={pay}
              />
            ))}
          </ul>
        )}
      </Page>
      <ServiceCallFeedback call={{ ...call, loading: call.loading || openingTicket }} />
      <LaterAlertDialog
        open={invalidEmail}
        header="Terjadi Kesalahan"
        message={INVALID_EMAIL}
        kind="error"
        onDismiss={() => setInvalidEmail(false)}
      />
    </>
  );
}
