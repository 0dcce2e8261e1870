import { Placeholder } from '../Placeholder';

export default function ScheduleFilterScreen() {
  return <Placeholder name="Urutkan dan Saring" />;
}
