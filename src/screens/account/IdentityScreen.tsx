import { useState } from 'preact/hooks';
import { platform } from '../../bridge/platform';
import type { IdentityForm } from '../../service/account';
import { changeAccount } from '../../service/calls';
import { useAppStore } from '../../store';
import { Field } from '../../ui/kit/Field';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import {
  editIdentity,
  identityFormFrom,
  isIdentityNumberComplete,
  userAfterIdentitySave,
} from './profile/identity';
import { FormFooter, GenderChoice, requiredLabel } from './profile/ProfileFormFields';
import { useProfileSave } from './profile/useProfileSave';
import './profile/profile.css';

const ID_NUMBER_INVALID = 'No KTP Anda tidak valid';

/** The personal and identity data, saved with the change-account operation. */
export default function IdentityScreen() {
  const store = useAppStore();
  const [form, setForm] = useState(() => identityFormFrom(store.getState().user.user));
  const { call, save } = useProfileSave();
  // Numbers get a telephone keypad on iOS, whose number field has no digits-only keypad.
  const numberType = platform() === 'ios' ? 'tel' : 'number';
  // Set by a press with an incomplete number; shown at the field until the number is complete.
  const [numberChecked, setNumberChecked] = useState(false);
  const numberError = numberChecked && !isIdentityNumberComplete(form.noid) ? ID_NUMBER_INVALID : undefined;

  // A refused change gives a new copy of the same form, so the input is drawn again without it.
  const change = (field: keyof IdentityForm) => (value: string) =>
    setForm((current) => editIdentity(current, field, value) ?? { ...current });

  const confirm = () => {
    if (!isIdentityNumberComplete(form.noid)) {
      setNumberChecked(true);
      // The alert opens over it and hands the focus back to it when closed.
      document.querySelector<HTMLElement>('.profile-form [name="noid"]')?.focus();
      call.showAlert({ title: 'Perhatian', description: ID_NUMBER_INVALID, type: 'error' });
      return;
    }
    const sent = form;
    void save(
      (deviceInfo, user) => changeAccount(deviceInfo, sent, user),
      (user, saved) => userAfterIdentitySave(user, saved.userdata, sent),
    );
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="PROFIL & IDENTITAS" />} class="profile">
        <div class="profile-form">
          <Field
            label={requiredLabel('Nama Lengkap')}
            value={form.fullname}
            onValue={change('fullname')}
            autoComplete="name"
          />
          <Field
            label="Nomor KTP"
            type={numberType}
            name="noid"
            value={form.noid}
            onValue={change('noid')}
            error={numberError}
          />
          <Field
            label={requiredLabel('Tanggal Lahir')}
            type="date"
            value={form.birthdate}
            onValue={change('birthdate')}
          />
          <GenderChoice value={form.gender} onValue={change('gender')} />
          <Field
            label="Alamat"
            value={form.address}
            onValue={change('address')}
            autoComplete="street-address"
          />
          <Field
            label="Kode Pos"
            value={form.postalcode}
            onValue={change('postalcode')}
            inputMode="numeric"
            autoComplete="postal-code"
          />
          <Field
            label={requiredLabel('No Handphone')}
            type={numberType}
            value={form.phone}
            onValue={change('phone')}
            autoComplete="tel"
          />
          <Field label="Email" type="email" value={form.email} onValue={change('email')} disabled />
          <FormFooter onConfirm={confirm} />
        </div>
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
