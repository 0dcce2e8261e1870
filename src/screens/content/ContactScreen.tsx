import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { SideMenu } from '../../ui/SideMenu';
import { AppLogo } from './about/AppLogo';
import './about/about.css';

/** The contact channels of the configuration, as plain text. */
export default function ContactScreen() {
  const store = useAppStore();
  // Read once: a configuration that arrives later shows the next time the page opens.
  const [{ contactUsFeatures }] = useState(() => effectiveConfig(store.getState()));

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="KONTAK KAMI" />} class="about">
        <AppLogo />
        {contactUsFeatures.length > 0 ? (
          <dl class="contact-list">
            {contactUsFeatures.map((entry, index) => (
              // The list stays as configured while the page is open, so its positions are stable keys.
              <div key={index} class="contact-entry">
                <dt class="contact-label">{entry.label}</dt>
                <dd class="contact-value">{entry.value}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </Page>
    </>
  );
}
