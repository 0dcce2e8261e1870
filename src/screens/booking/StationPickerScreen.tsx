import { Placeholder } from '../Placeholder';

export default function StationPickerScreen() {
  return <Placeholder name="Pilih Stasiun" />;
}
