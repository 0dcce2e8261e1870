import { useRouter } from '../../router/navigation';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { SideMenu } from '../../ui/SideMenu';
import { seatChangePath } from './seats/seatRoutes';
import './seats/seats.css';

/** A seat sample: the grid's seat look with the label "4-C". */
const seatSample = (style: 'chosen' | 'free' | 'taken', picture: 'a' | 'b') => (
  <span class={`seat seat--${style} seat--pic-${picture}`} aria-hidden="true">
    4-C
  </span>
);

const ITEMS = [
  { caption: 'Gerbong', sample: <span class="wagon-sample" aria-hidden="true" /> },
  { caption: 'Kursi Anda', sample: seatSample('chosen', 'a') },
  { caption: 'Kursi Tersedia', sample: seatSample('free', 'a') },
  { caption: 'Kursi Terpakai', sample: seatSample('taken', 'b') },
];

/** The seat legend: what the marks of the seat grid mean. It loads nothing. */
export default function SeatLegendScreen() {
  const router = useRouter();
  const transactionId = router.query.get('transaction_id') ?? '';
  return (
    <>
      <SideMenu />
      <Page
        header={<PageHeader title="INFO KURSI" onBack={seatChangePath(transactionId)} />}
        class="seat-legend"
      >
        <ul class="seat-legend-list">
          {ITEMS.map(({ caption, sample }) => (
            <li key={caption} class="seat-legend-item">
              {sample}
              {caption}
            </li>
          ))}
        </ul>
      </Page>
    </>
  );
}
