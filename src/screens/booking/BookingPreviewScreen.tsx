import { Placeholder } from '../Placeholder';

export default function BookingPreviewScreen() {
  return <Placeholder name="Detail Pesanan" />;
}
