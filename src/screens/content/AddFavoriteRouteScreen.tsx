import { Placeholder } from '../Placeholder';

export default function AddFavoriteRouteScreen() {
  return <Placeholder name="Tambah Rute Favorit" />;
}
