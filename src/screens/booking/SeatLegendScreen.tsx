import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { SideMenu } from '../../ui/SideMenu';
import { seatPicture, seatStyle } from './seats/seatGrid';
import './seats/seats.css';

/** A seat sample: the grid's seat look and picture for `isFilled`, with a label written as the grid writes it. */
const seatSample = (isFilled: number) => (
  <span class={`seat seat--${seatStyle(isFilled)} seat--pic-${seatPicture(isFilled)}`} aria-hidden="true">
    4/C
  </span>
);

const ITEMS = [
  { caption: 'Gerbong', sample: <span class="wagon-sample" aria-hidden="true" /> },
  { caption: 'Kursi Anda', sample: seatSample(2) },
  { caption: 'Kursi Tersedia', sample: seatSample(0) },
  { caption: 'Kursi Terpakai', sample: seatSample(1) },
];

/** The seat legend: what the marks of the seat grid mean. It loads nothing. */
export default function SeatLegendScreen() {
  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="INFO KURSI" />} class="seat-legend">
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
