/*
 * Signs a member in and then moves on to where the visit was meant to lead. A submit passes the
 * device check, the service call and the search for a member in the reply; a stop at the first or
 * last of these shows an alert, and nothing is stored. Only a found member is put in the store,
 * and the move follows after a delay.
 */
import { useState } from 'preact/hooks';
import { navigate, navigateTo, useRouter } from '../../router/navigation';
import { signInReturn } from '../../router/paths';
import { signIn } from '../../service/calls';
import { useAppDispatch, useAppStore } from '../../store';
import { Form } from '../../ui/kit/Form';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { NAVIGATE_DELAY_MS } from '../../ui/useNavigateLater';
import { useServiceCall } from '../../ui/useServiceCall';
import { AuthCard } from './auth/AuthCard';
import { loginCheck } from './auth/checks';
import { IconField } from './auth/IconField';
import { errorAlert, memberOf, SIGN_IN_RULES, SIGN_IN_TROUBLE } from './auth/outcomes';
import './auth/auth.css';

/** The login screen: an e-mail address or mobile number and a password sign the member in. */
export default function LoginScreen() {
  const router = useRouter();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const call = useServiceCall();
  // Settled on the first render and kept: `?from=booking` gives { to: '/booking' }, reached by
  // ordinary navigation, while a missing or different `from` gives 'fresh home', which
  // `navigateTo` turns into a forced move to /home.
  const [signedInGoTo] = useState(() => signInReturn(router.query.get('from')));
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');

  const submit = () => call.once('sign-in', signInMember);

  const signInMember = async () => {
    const check = loginCheck(identifier, password);
    if (!check.status) {
      call.showAlert(errorAlert(check.message));
      return;
    }
    const { deviceInfo, fcmToken } = store.getState().device;
    // The password goes straight from this screen's state into the request; only the member built
    // from the reply is dispatched to the store.
    const outcome = await call.run(
      () => signIn(deviceInfo, { identifier, password, fcmToken }),
      SIGN_IN_RULES,
    );
    if (outcome.status !== 'done') return;
    const member = memberOf(outcome.reply);
    // A call that is 'done' can still bring no member. The alert then shows the reply's `rd`, or
    // the general sign-in text when `rd` is empty.
    if (!member) {
      call.showAlert(errorAlert(outcome.reply.rd || SIGN_IN_TROUBLE));
      return;
    }
    // The member is stored before the move starts, because a private route sends a traveller who
    // is not signed in back to /login.
    dispatch({ type: 'SET_USER', payload: member });
    // The route guard replaces this screen at once; the move still runs after it is gone.
    setTimeout(() => navigateTo(signedInGoTo, router), NAVIGATE_DELAY_MS);
  };

  // Drives the button's look only; `loginCheck` decides whether a request is sent. A single space
  // counts as filled here.
  const complete = identifier !== '' && password !== '';

  return (
    <>
      <SideMenu />
      <AuthCard title="Login">
        <Form class="auth-form" onSubmit={() => void submit()}>
          <IconField
            icon="mail"
            placeholder="Email/No HP"
            value={identifier}
            onValue={setIdentifier}
            autoComplete="username"
            inputMode="email"
          />
          <IconField
            icon="lock"
            placeholder="Password"
            value={password}
            onValue={setPassword}
            secret
            autoComplete="current-password"
          />
          <a
            class="auth-link"
            href="/lupa-password"
            onClick={(event) => {
              // Without this the browser would follow the href as well, loading the page without
              // running the work registered for leaving. `navigate` picks the kind of move
              // instead.
              event.preventDefault();
              navigate('/lupa-password', router);
            }}
          >
            LUPA PASSWORD?
          </a>
          {/* Never disabled: pressing it with an empty field says which one is missing. */}
          <button type="submit" class={`auth-primary${complete ? '' : ' auth-primary--inactive'}`}>
            LOGIN
          </button>
        </Form>
        <div class="auth-signup">
          <p class="auth-signup-text">Belum menjadi member tiketZEL?</p>
          <button type="button" class="auth-secondary" onClick={() => navigate('/register', router)}>
            DAFTAR
          </button>
        </div>
      </AuthCard>
      <ServiceCallFeedback call={call} />
    </>
  );
}
