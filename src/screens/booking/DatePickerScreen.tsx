import { Placeholder } from '../Placeholder';

export default function DatePickerScreen() {
  return <Placeholder name="Tanggal Keberangkatan" />;
}
