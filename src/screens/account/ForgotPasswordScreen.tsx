/*
 * Takes an e-mail address or mobile number, checks it on the device and then asks the service for
 * a reset. A failed check ends in an alert before any request is made. Alerts and the request go
 * through one call object, which the feedback component at the end of the screen also receives.
 */
import { useState } from 'preact/hooks';
import { resetPassword } from '../../service/calls';
import { useAppStore } from '../../store';
import { Form } from '../../ui/kit/Form';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useServiceCall } from '../../ui/useServiceCall';
import { AuthCard } from './auth/AuthCard';
import { resetCheck } from './auth/checks';
import { IconField } from './auth/IconField';
import { errorAlert, RESET_RULES, resetNotice } from './auth/outcomes';
import './auth/auth.css';

/** The forgot-password screen: asks the service to send a reset for an e-mail address or mobile number. */
export default function ForgotPasswordScreen() {
  const store = useAppStore();
  const call = useServiceCall();
  const [identifier, setIdentifier] = useState('');

  // `askForReset` is declared further down; that works because this runs on a later submit, when
  // the render has finished.
  const submit = () => call.once('reset-password', askForReset);

  const askForReset = async () => {
    const check = resetCheck(identifier);
    if (!check.status) {
      call.showAlert(errorAlert(check.message));
      return;
    }
    // Read from the store at the press rather than during render, so the request carries the
    // device details of that moment.
    const { deviceInfo } = store.getState().device;
    // A 'failed' outcome gets no notice from this function; for the other outcomes the notice is
    // built from the service's reply.
    const outcome = await call.run(() => resetPassword(deviceInfo, identifier), RESET_RULES);
    // The screen stays: the reset itself happens outside the app.
    if (outcome.status !== 'failed') call.showAlert(resetNotice(outcome.reply));
  };

  return (
    <>
      <SideMenu />
      <AuthCard title="Lupa Password">
        <Form class="auth-form" onSubmit={() => void submit()}>
          <IconField
            icon="mail"
            placeholder="Email/No Handphone"
            value={identifier}
            onValue={setIdentifier}
            autoComplete="username"
            inputMode="email"
          />
          <button type="submit" class="auth-primary" disabled={identifier === ''}>
            LUPA PASSWORD
          </button>
        </Form>
      </AuthCard>
      <ServiceCallFeedback call={call} />
    </>
  );
}
