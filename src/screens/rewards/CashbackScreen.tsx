import { Placeholder } from '../Placeholder';

export default function CashbackScreen() {
  return <Placeholder name="Cashback" />;
}
