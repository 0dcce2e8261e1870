import { useEffect, useId, useReducer, useRef, useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import { bookingPreviewPath } from '../../router/paths';
import { book } from '../../service/calls';
import { errorMessage } from '../../service/errorMessage';
import { useAppDispatch, useAppStore } from '../../store';
import { Checkbox } from '../../ui/kit/Checkbox';
import { Page } from '../../ui/kit/Page';
import { lazyPart } from '../../ui/lazyPart';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import type { AlertContent } from '../../ui/useAlert';
import { NAVIGATE_DELAY_MS } from '../../ui/useNavigateLater';
import { useServiceCall } from '../../ui/useServiceCall';
import { BOOKING_FALLBACK, bookingOrder, historyPath, sendsBackToSchedules } from './passengers/booking';
import { isPassengerDataComplete, passengerProblems } from './passengers/checks';
import { ID_NUMBER_WARNING, idNumberLooksWrong } from './passengers/idNumber';
import { AdultBlock, InfantBlock, type IssuesOf, OrdererBlock } from './passengers/PersonBlocks';
import {
  editAdult,
  editInfant,
  editOrderer,
  initialPassengerData,
  type PassengerData,
  storedPassengerData,
  withOrdererAsFirstAdult,
} from './passengers/passengerData';
import { sheetLines, TripSummary } from './passengers/TripSummary';
import { siteDomain, tripOf } from './passengers/trip';
import './passengers/passengerForm.css';

/** The sheet that shows the booking before it is sent draws nothing until then: it loads after the first paint. */
const checkSheet = lazyPart('the check sheet', () =>
  import('./passengers/CheckSheet').then((module) => module.CheckSheet),
);
/** The payment a booking leaves for home to finish; it is needed once the booking is made. */
const pendingPayment = lazyPart('the pending payment', () =>
  import('./status/pendingPayment').then((module) => module.pendingAfterBooking),
);

/** Marks the refusal alert whose OK leads back to the schedule list. */
const SCHEDULE_GONE = 'scheduleGone';
const SCHEDULES = '/jadwal-kereta';

/** The passenger form: the trip, the orderer and one block per passenger; books the trip. */
export default function PassengerFormScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const call = useServiceCall();
  // Read once on opening: the search flow and the history picker hand over through the store.
  const [opening] = useState(() => {
    const state = store.getState();
    const config = effectiveConfig(state);
    const trip = tripOf(state.reservation, config, Date.now());
    const { user } = state.user;
    const saved = storedPassengerData(state.reservation.lastFilledPassengerHistory, trip.counts);
    return { config, trip, user, data: saved ?? initialPassengerData(user, trip.counts) };
  });
  const { config, trip, user } = opening;
  const [data, setData] = useState(opening.data);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [ordererIsFirst, setOrdererIsFirst] = useState(false);
  // A press found failed checks: from then on each field shows its own, as it is corrected.
  const [showProblems, setShowProblems] = useState(false);
  // The check sheet is open: the form passed its checks and waits for the traveller's yes.
  const [checking, setChecking] = useState(false);
  const CheckSheet = checkSheet.use();
  useEffect(() => {
    pendingPayment.load().catch(() => {});
  }, []);
  // An ignored keystroke leaves the data as it was; drawing again puts the field's text back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set from the press until the call has ended (for good once a booking is made).
  const booking = useRef(false);

  const problems = showProblems ? passengerProblems(data, config.maxInfantAge, Date.now()) : [];
  const errors = new Map<string, string>(problems.map((problem) => [problem.field, problem.message]));
  /** The issues of one block's fields; only 16-digit identity numbers are questioned. */
  const issuesOf =
    (block: string, values: Record<string, string>, birthdate?: string): IssuesOf =>
    (field) => {
      const name = `${block}.${field}`;
      const doubtful = field === 'idNumber' && idNumberLooksWrong(values[field] ?? '', birthdate);
      return { name, error: errors.get(name), warning: doubtful ? ID_NUMBER_WARNING : undefined };
    };

  const change = (next: PassengerData) => (next === data ? redraw(0) : setData(next));
  const canBook = termsAccepted && trip.schedule !== null && isPassengerDataComplete(data);
  const domain = siteDomain(config.urlHomeTiketZel);
  const hintId = useId();

  const toggleOrdererIsFirst = (on: boolean) => {
    setOrdererIsFirst(on);
    if (on) change(withOrdererAsFirstAdult(data));
  };

  const openHistory = (type: 'adult' | 'infant', index: number) => {
    // The picker writes the chosen person into this saved copy and brings it back.
    dispatch({ type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: data });
    setTimeout(() => navigate(historyPath(type, index), router), NAVIGATE_DELAY_MS);
  };

  const submit = () => {
    if (!canBook || trip.schedule === null || booking.current) return;
    dispatch({ type: 'SET_LAST_PASSENGER_DATA', payload: data });
    const [first] = passengerProblems(data, config.maxInfantAge, Date.now());
    if (first) {
      setShowProblems(true);
      // The alert opens over it and hands the focus back to it when closed.
      document.querySelector<HTMLElement>(`[name="${first.field}"]`)?.focus();
      call.showAlert({
        title: 'Terjadi Kesalahan',
        description: first.message,
        type: 'error',
        isSuccess: true,
      });
      return;
    }
    setChecking(true);
  };

  // One booking per "Ya, Pesan", however fast it is pressed again.
  const confirm = () => call.once('book', sendBooking);

  const sendBooking = async () => {
    const { schedule } = trip;
    if (schedule === null || booking.current) return;
    booking.current = true;
    setChecking(false);
    const { device, user: signedIn } = store.getState();
    const outcome = await call.run(
      () => book(device.deviceInfo, bookingOrder({ ...trip, schedule }, data), signedIn.user),
      { fallback: BOOKING_FALLBACK, errorMessage },
    );
    if (outcome.status === 'done') {
      dispatch({ type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: null });
      const id = outcome.reply.data?.transactionId ?? '';
      // Home offers to finish paying it, even after the app was closed.
      const pendingAfterBooking = await pendingPayment.load().catch((error: unknown) => {
        console.error('[booking] the payment to finish could not be kept', error);
        return null;
      });
      if (pendingAfterBooking)
        dispatch({ type: 'SET_LAST_PENDING_PAYMENT', payload: pendingAfterBooking(id, schedule) });
      setTimeout(() => navigate(bookingPreviewPath(id), router), NAVIGATE_DELAY_MS);
      return;
    }
    booking.current = false;
    if (outcome.status === 'refused') {
      const back = sendsBackToSchedules(outcome.reply.rc);
      call.showAlert({
        title: 'Perhatian',
        description: outcome.reply.rd || BOOKING_FALLBACK,
        type: 'error',
        isSuccess: !back,
        subtype: back ? SCHEDULE_GONE : undefined,
      });
    }
  };

  const afterOk = (alert: AlertContent) => {
    if (alert.subtype === SCHEDULE_GONE) navigate(SCHEDULES, router, true);
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="ISI DATA PENUMPANG" />} class="passenger-form">
        <TripSummary trip={trip} classLabels={config.classTrainLabel} />
        {user === null ? (
          <div class="quick-login">
            <p>Untuk pesanan cepat</p>
            <button
              type="button"
              class="kit-outline-button quick-login-button"
              onClick={() => navigate('/login?from=booking', router)}
            >
              Login
            </button>
          </div>
        ) : null}
        <OrdererBlock
          orderer={data.orderer}
          onEdit={(field, value) => change(editOrderer(data, field, value, ordererIsFirst))}
          asFirstPassenger={ordererIsFirst}
          onAsFirstPassenger={toggleOrdererIsFirst}
          issues={issuesOf('orderer', data.orderer)}
        />
        {data.adultPassengers.map((adult, index) => (
          <AdultBlock
            // Blocks never move: one per counted adult, in order.
            key={`adult-${index}`}
            number={index + 1}
            adult={adult}
            onEdit={(field, value) => change(editAdult(data, index, field, value))}
            onSearch={user ? () => openHistory('adult', index) : undefined}
            issues={issuesOf(`adult.${index}`, adult)}
          />
        ))}
        {data.infantPassengers.map((infant, index) => (
          <InfantBlock
            key={`infant-${index}`}
            number={index + 1}
            infant={infant}
            onEdit={(field, value) => change(editInfant(data, index, field, value))}
            onSearch={user ? () => openHistory('infant', index) : undefined}
            issues={issuesOf(`infant.${index}`, infant, infant.birthdate)}
          />
        ))}
        <div class="booking-terms">
          <Checkbox checked={termsAccepted} onToggle={setTermsAccepted}>
            {`Saya setuju dengan syarat dan ketentuan reservasi${domain ? ` ${domain}` : ''}`}
          </Checkbox>
        </div>
        <button
          type="button"
          class="kit-block-button"
          disabled={!canBook}
          aria-describedby={canBook ? undefined : hintId}
          onClick={submit}
        >
          LANJUTKAN BOOKING
        </button>
        {/* A greyed-out button alone does not say what is missing. */}
        {canBook ? null : (
          <p id={hintId} class="booking-hint">
            Lengkapi semua data dan centang persetujuan untuk melanjutkan.
          </p>
        )}
      </Page>
      {trip.schedule && CheckSheet ? (
        <CheckSheet
          open={checking}
          trip={{ ...trip, schedule: trip.schedule }}
          data={data}
          lines={sheetLines({ ...trip, schedule: trip.schedule }, config.classTrainLabel)}
          onChange={() => setChecking(false)}
          onConfirm={() => void confirm()}
        />
      ) : null}
      <ServiceCallFeedback call={call} onOk={afterOk} />
    </>
  );
}
