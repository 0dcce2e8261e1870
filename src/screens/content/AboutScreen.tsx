import { Placeholder } from '../Placeholder';

export default function AboutScreen() {
  return <Placeholder name="Tentang Kami" />;
}
