import { Placeholder } from '../Placeholder';

export default function MyBookingsScreen() {
  return <Placeholder name="Pesanan Saya" />;
}
