import { Placeholder } from '../Placeholder';

export default function ForgotPasswordScreen() {
  return <Placeholder name="Lupa Password" />;
}
