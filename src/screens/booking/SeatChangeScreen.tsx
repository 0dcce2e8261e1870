import { useEffect, useState } from 'preact/hooks';
import { navigate, useRouter } from '../../router/navigation';
import { bookingPreviewPath, MY_BOOKINGS_PATH, seatLegendPath } from '../../router/paths';
import { type DecodedBooking, decodeBooking, isSeated, seatSummary } from '../../service/booking/decode';
import { changeSeat, seatLayout, transactionData } from '../../service/calls';
import { errorMessage } from '../../service/errorMessage';
import { useAppStore } from '../../store';
import { IconButton } from '../../ui/kit/Header';
import { Icon } from '../../ui/kit/Icon';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import type { AlertContent } from '../../ui/useAlert';
import { useServiceCall } from '../../ui/useServiceCall';
import { SeatGrid } from './seats/SeatGrid';
import { chooseSeat, openingWagon, type SeatChoice, seatChangeOf, startChoice } from './seats/seatChoice';
import { WagonTabs } from './seats/WagonTabs';
import { bookingNotFound, isBookingNotFound } from './status/bookingNotFound';
import './seats/seats.css';

const LAYOUT_TROUBLE = 'Terjadi masalah saat ambil data kursi';

const NO_CHOICE: SeatChoice = { wagons: [], seats: [], cursor: 0 };

/**
 * Who the next tap on a free seat moves: "Penumpang 2 (Bima Adiputra)". Seated passengers are the
 * booking's passengers with a seat, in booking order, as the working seat list holds them.
 */
function movingPassenger(booking: DecodedBooking, cursor: number): string | null {
  const seated = booking.seats.flatMap((seat, index) => (isSeated(seat) ? [index] : []));
  const at = seated[cursor];
  if (at === undefined) return null;
  const name = booking.adultPassengers[at]?.name;
  return name ? `Penumpang ${cursor + 1} (${name})` : `Penumpang ${cursor + 1}`;
}

/**
 * The seat change screen: the booking's train wagon by wagon, where each tap on a free seat moves
 * the next seated passenger there, and "SIMPAN" sends the new seats. Nothing is stored: leaving
 * without saving drops the choices.
 */
export default function SeatChangeScreen() {
  const router = useRouter();
  const store = useAppStore();
  const call = useServiceCall();
  const { run, showAlert, once } = call;
  const [routeId] = useState(() => router.query.get('transaction_id') ?? '');
  const [transactionId, setTransactionId] = useState(routeId);
  const [booking, setBooking] = useState<DecodedBooking | null>(null);
  const [choice, setChoice] = useState<SeatChoice>(NO_CHOICE);
  const [selected, setSelected] = useState<number | null>(null);

  useEffect(() => {
    if (!routeId) {
      showAlert(bookingNotFound('Transaksi tidak ditemukan'));
      return;
    }
    const load = async () => {
      const { device, user } = store.getState();
      const loaded = await run(() => transactionData(device.deviceInfo, routeId, user.user), {
        fallback: 'Terjadi masalah saat lanjutkan pembayaran',
        errorMessage,
      });
      if (loaded.status === 'refused') showAlert(bookingNotFound(loaded.reply.rd || 'Data tidak ditemukan'));
      if (loaded.status !== 'done' || !loaded.reply.data) return;
      const decoded = decodeBooking(loaded.reply.data);
      const seats = decoded.seats.filter(isSeated);
      setBooking(decoded);
      setChoice(startChoice([], seats));
      // The layout is asked for only now: it needs the booking's train and day.
      const layout = await run(() => seatLayout(device.deviceInfo, decoded, user.user), {
        refusal: LAYOUT_TROUBLE,
        fallback: LAYOUT_TROUBLE,
        errorMessage,
      });
      if (layout.status !== 'done') return;
      const wagons = layout.reply.data ?? [];
      setChoice(startChoice(wagons, seats));
      setSelected(openingWagon(wagons, seats));
    };
    void load();
  }, [routeId, store, run, showAlert]);

  const wagon = selected === null ? undefined : choice.wagons[selected];
  const moving = booking ? movingPassenger(booking, choice.cursor) : null;

  const choose = (cellIndex: number) => {
    if (selected !== null) setChoice((current) => chooseSeat(current, selected, cellIndex));
  };

  // Each change makes a new transaction, so a second press must not send the same one again.
  const save = () => once('change-seat', saveSeats);

  const saveSeats = async () => {
    const request = booking && seatChangeOf(booking, choice.seats, routeId);
    if (!request) return;
    const { device, user } = store.getState();
    const saved = await run(() => changeSeat(device.deviceInfo, request, user.user), {
      success: 'Pindah kursi berhasil',
      refusal: 'Terjadi masalah saat menyimpan pindah kursi',
      fallback: 'Terjadi masalah saat pindah kursi',
      errorMessage,
    });
    // Every seat change makes a new transaction: the way back names the new one.
    if (saved.status === 'done' && typeof saved.reply.transactionId === 'string') {
      setTransactionId(saved.reply.transactionId);
    }
  };

  const afterOk = (alert: AlertContent) => {
    if (alert.isSuccess) navigate(bookingPreviewPath(transactionId), router);
    else if (isBookingNotFound(alert)) navigate(MY_BOOKINGS_PATH, router);
  };

  const header = (
    <>
      <PageHeader
        title="PILIH KURSI"
        onBack={bookingPreviewPath(transactionId)}
        end={
          <IconButton label="Info kursi" onClick={() => navigate(seatLegendPath(transactionId), router)}>
            <Icon name="info" />
          </IconButton>
        }
      />
      {/* A landmark of its own, so a screen reader's list of regions leads to the wagons too. */}
      <nav aria-label="Daftar gerbong">
        <WagonTabs
          wagons={choice.wagons}
          selectedNumber={wagon?.wagonNumber ?? null}
          onSelect={setSelected}
        />
      </nav>
    </>
  );

  const footer = (
    <footer class="seat-bar">
      <p>
        Gerbong saat ini: <strong>{wagon ? `${wagon.wagonCode} ${wagon.wagonNumber}` : ''}</strong>
      </p>
      <p>
        Gerbong &amp; kursi terpilih: <strong>{seatSummary(choice.seats)}</strong>
      </p>
      {moving ? (
        <p class="seat-moving" aria-live="polite">
          Kursi berikutnya untuk: <strong>{moving}</strong>
        </p>
      ) : null}
      <button type="button" class="kit-filled-button seat-save" onClick={() => void save()}>
        SIMPAN
      </button>
    </footer>
  );

  return (
    <>
      <SideMenu />
      <Page header={header} footer={footer} class="seat-change">
        {wagon ? <SeatGrid wagon={wagon} onChoose={choose} /> : null}
      </Page>
      <ServiceCallFeedback call={call} onOk={afterOk} />
    </>
  );
}
