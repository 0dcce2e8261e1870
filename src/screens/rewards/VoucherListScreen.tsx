import { Placeholder } from '../Placeholder';

export default function VoucherListScreen() {
  return <Placeholder name="Daftar Voucher" />;
}
