import { Placeholder } from '../Placeholder';

export default function NewsScreen() {
  return <Placeholder name="Berita" />;
}
