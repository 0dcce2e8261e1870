import { Placeholder } from '../Placeholder';

export default function FavoriteRoutesScreen() {
  return <Placeholder name="Rute Favorit" />;
}
