import { Placeholder } from '../Placeholder';

export default function IdentityScreen() {
  return <Placeholder name="Lengkapi Identitas" />;
}
