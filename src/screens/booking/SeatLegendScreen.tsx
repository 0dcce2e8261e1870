import { Placeholder } from '../Placeholder';

export default function SeatLegendScreen() {
  return <Placeholder name="Info Ganti Kursi" />;
}
