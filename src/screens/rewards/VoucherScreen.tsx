import { Placeholder } from '../Placeholder';

export default function VoucherScreen() {
  return <Placeholder name="Voucher" />;
}
