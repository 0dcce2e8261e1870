import { useState } from 'preact/hooks';
import { platform } from '../../bridge/platform';
import { navigate, useRouter } from '../../router/navigation';
import type { RegistrationForm } from '../../service/account';
import { register } from '../../service/calls';
import { useAppStore } from '../../store';
import { Field, type FieldProps } from '../../ui/kit/Field';
import { Form } from '../../ui/kit/Form';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useServiceCall } from '../../ui/useServiceCall';
import { registrationCheck } from './auth/checks';
import { errorAlert, REGISTER_RULES } from './auth/outcomes';
import './auth/auth.css';

type Input = Pick<FieldProps, 'label' | 'type' | 'inputMode' | 'autoComplete' | 'maxLength'>;

const EMPTY_FORM: RegistrationForm = {
  fullName: '',
  email: '',
  ktpNumber: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
};

/** The form's fields in the order shown. Numbers get the telephone keypad on iOS, a number field elsewhere. */
function formInputs(): [keyof RegistrationForm, Input][] {
  const numeric = { type: platform() === 'ios' ? 'tel' : 'number', inputMode: 'numeric' } as const;
  return [
    ['fullName', { label: 'Nama Lengkap', autoComplete: 'name' }],
    ['email', { label: 'Email', type: 'email', inputMode: 'email', autoComplete: 'email' }],
    ['ktpNumber', { label: 'No KTP', ...numeric, autoComplete: 'off', maxLength: 16 }],
    ['phoneNumber', { label: 'No Handphone', ...numeric, autoComplete: 'tel' }],
    ['password', { label: 'Password', type: 'password', autoComplete: 'new-password' }],
    ['confirmPassword', { label: 'Konfirmasi Password', type: 'password', autoComplete: 'new-password' }],
  ];
}

/** The registration screen: six values make a new member, who then signs in on the login screen. */
export default function RegisterScreen() {
  const router = useRouter();
  const store = useAppStore();
  const call = useServiceCall();
  const [inputs] = useState(formInputs);
  const [form, setForm] = useState(EMPTY_FORM);
  // The check that failed at the last press, shown at its field until that field is changed.
  const [failed, setFailed] = useState<{ field: string; message: string } | null>(null);

  // A number field ignores `maxLength`, so the cut is made here; a new record redraws the field even
  // when the cut leaves the value as it was.
  const update = (key: keyof RegistrationForm, maxLength: number | undefined, value: string) => {
    setForm((current) => ({ ...current, [key]: value.slice(0, maxLength) }));
    if (failed?.field === key) setFailed(null);
  };

  const submit = () => call.once('register', registerMember);

  const registerMember = async () => {
    const check = registrationCheck(form);
    if (!check.status) {
      if (check.field) {
        setFailed({ field: check.field, message: check.message });
        // The alert opens over it and hands the focus back to it when closed.
        document.querySelector<HTMLElement>(`.register-form [name="${check.field}"]`)?.focus();
      }
      call.showAlert(errorAlert(check.message));
      return;
    }
    setFailed(null);
    const { deviceInfo, deviceId } = store.getState().device;
    await call.run(() => register(deviceInfo, form, deviceId), REGISTER_RULES);
  };

  const complete = Object.values(form).every((value) => value !== '');

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="DAFTAR" />} class="register-page">
        <Form class="register-form" onSubmit={() => void submit()}>
          {inputs.map(([key, input]) => (
            <Field
              key={key}
              {...input}
              required
              name={key}
              error={failed?.field === key ? failed.message : undefined}
              value={form[key]}
              onValue={(value) => update(key, input.maxLength, value)}
            />
          ))}
          <button type="submit" class="auth-primary register-submit" disabled={!complete}>
            Daftar
          </button>
        </Form>
      </Page>
      <ServiceCallFeedback
        call={call}
        onOk={(alert) => {
          if (alert.isSuccess) navigate('/login', router);
        }}
      />
    </>
  );
}
