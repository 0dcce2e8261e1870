import { Placeholder } from '../Placeholder';

export default function PassengerCountScreen() {
  return <Placeholder name="Jumlah Penumpang" />;
}
