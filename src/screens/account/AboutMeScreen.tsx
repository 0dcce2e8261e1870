/*
 * Lets the member edit the extra account data and sends it on confirm. The fields start from the
 * user in the store, and edits stay in this screen's state until the save hook is handed the
 * service call and the function for the user after the save.
 */
import { useState } from 'preact/hooks';
import type { AboutMeForm } from '../../service/account';
import { updateExtraAccountData } from '../../service/calls';
import { useAppStore } from '../../store';
import { Field } from '../../ui/kit/Field';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { aboutMeFormFrom, userAfterAboutMeSave } from './profile/aboutMe';
import { FormFooter, requiredLabel } from './profile/ProfileFormFields';
import { useProfileSave } from './profile/useProfileSave';
import './profile/profile.css';

/**
 * The order here is the order on the screen. Each `field` is the key by which a value is both read
 * from and written to the form, so "Tujuan Favorit" edits `favorite_rute`.
 */
const SHOWN_FIELDS: { field: keyof AboutMeForm; label: string }[] = [
  { field: 'about_me', label: 'Tentang Saya' },
  { field: 'profession', label: 'Profesi' },
  { field: 'interest', label: 'Minat' },
  { field: 'activity', label: 'Aktifitas' },
  { field: 'favorite_rute', label: 'Tujuan Favorit' },
];

/** The member's extra account data, saved as public data; nothing is checked on the device. */
export default function AboutMeScreen() {
  const store = useAppStore();
  // The initialiser runs on the first render only, so a later change of the stored user does not
  // overwrite what is being typed.
  const [form, setForm] = useState(() => aboutMeFormFrom(store.getState().user.user));
  const { call, save } = useProfileSave();

  const confirm = () => {
    // Edits build a new form object, so typing during the call cannot alter the one being sent.
    const sent = form;
    void save((deviceInfo, user) => updateExtraAccountData(deviceInfo, sent, user), userAfterAboutMeSave);
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="TENTANG SAYA" />} class="profile">
        <div class="profile-form">
          {SHOWN_FIELDS.map(({ field, label }) => (
            <Field
              key={field}
              label={requiredLabel(label)}
              value={form[field]}
              onValue={(value) => setForm((current) => ({ ...current, [field]: value }))}
            />
          ))}
          <FormFooter onConfirm={confirm} />
        </div>
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
