import { Placeholder } from '../Placeholder';

export default function ContactScreen() {
  return <Placeholder name="Kontak Kami" />;
}
