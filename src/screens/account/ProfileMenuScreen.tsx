import { Placeholder } from '../Placeholder';

export default function ProfileMenuScreen() {
  return <Placeholder name="Profil Saya" />;
}
