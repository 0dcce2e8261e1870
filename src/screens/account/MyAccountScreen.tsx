import { Placeholder } from '../Placeholder';

export default function MyAccountScreen() {
  return <Placeholder name="Akun Saya" variant="account" />;
}
