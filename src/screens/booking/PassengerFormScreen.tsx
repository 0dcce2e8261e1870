import { Placeholder } from '../Placeholder';

export default function PassengerFormScreen() {
  return <Placeholder name="Data Penumpang" />;
}
