import { Placeholder } from '../Placeholder';

export default function HomeScreen() {
  return <Placeholder name="Beranda" variant="home" />;
}
