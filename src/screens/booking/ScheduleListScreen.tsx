import { Placeholder } from '../Placeholder';

export default function ScheduleListScreen() {
  return <Placeholder name="Jadwal Kereta" />;
}
