import { Placeholder } from '../Placeholder';

export default function SeatChangeScreen() {
  return <Placeholder name="Ganti Kursi" />;
}
