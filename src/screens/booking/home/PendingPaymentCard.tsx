import { useEffect, useState } from 'preact/hooks';
import { navigate, useRouter } from '../../../router/navigation';
import { bookingPreviewPath } from '../../../router/paths';
import { useAppSelector } from '../../../store';
import { calendarDayText } from '../search/jakartaDate';
import { isStillPayable, timeLeftText } from './payable';

/** How often the time left is counted again. */
const TICK_MS = 15_000;

/**
 * The last booking made on this device while it may still be paid: the train, the day and the
 * time left; a tap opens its preview. It goes once the booking is settled or its deadline passes.
 */
export function PendingPaymentCard() {
  const router = useRouter();
  const pending = useAppSelector((state) => state.reservation.lastPendingPayment);
  const [now, setNow] = useState(() => Date.now());
  const payable = isStillPayable(pending, now);

  useEffect(() => {
    if (!payable) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [payable]);

  if (!payable) return null;
  const path = bookingPreviewPath(pending.transactionId);
  const left = pending.deadline === null ? null : timeLeftText(pending.deadline, now);
  const when = [calendarDayText(pending.departureDate), pending.departureTime].filter(Boolean).join(', ');
  return (
    <a
      class="home-pending"
      href={path}
      onClick={(event) => {
        event.preventDefault();
        navigate(path, router);
      }}
    >
      <strong class="home-pending-title">Selesaikan Pembayaran</strong>
      <span class="home-pending-train">{pending.trainName}</span>
      <span>{when}</span>
      {left ? <span class="home-pending-left">{left}</span> : null}
    </a>
  );
}
