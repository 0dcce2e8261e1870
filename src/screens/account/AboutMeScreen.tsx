import { Placeholder } from '../Placeholder';

export default function AboutMeScreen() {
  return <Placeholder name="Tentang Saya" />;
}
