import { Placeholder } from '../Placeholder';

export default function PassengerHistoryScreen() {
  return <Placeholder name="Riwayat Penumpang" />;
}
