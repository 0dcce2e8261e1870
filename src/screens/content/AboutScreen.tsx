import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import { useAppStore } from '../../store';
import { Header, IconButton } from '../../ui/kit/Header';
import { Icon } from '../../ui/kit/Icon';
import { Page } from '../../ui/kit/Page';
import { SideMenu } from '../../ui/SideMenu';
import { AppLogo } from './about/AppLogo';
import { hasPreviousScreen } from './about/previousScreen';
import './about/about.css';

/** Who runs the service and why travellers use it; the reasons come from the configuration. */
export default function AboutScreen() {
  const router = useRouter();
  const store = useAppStore();
  // Read once: a configuration that arrives later shows the next time the page opens.
  const [{ aboutUsFeatures }] = useState(() => effectiveConfig(store.getState()));

  const back = () => {
    if (hasPreviousScreen(window)) history.back();
    else navigate('/', router);
  };

  const header = (
    <Header
      start={
        <IconButton label="Kembali" onClick={back}>
          <Icon name="back" />
        </IconButton>
      }
      title="TENTANG KAMI"
    />
  );

  return (
    <>
      <SideMenu />
      <Page header={header} class="about">
        <AppLogo />
        <p class="about-intro">
          TiketZEL adalah layanan pemesanan tiket kereta api secara online melalui situs web dan aplikasi
          mobile kami. Bersama TiketZEL, membeli tiket kereta api menjadi cepat, nyaman, dan mudah. Situs web
          TiketZEL dikelola oleh PT Zel Lintas Nusantara.
        </p>
        <section aria-labelledby="about-reasons">
          <h2 id="about-reasons" class="about-heading">
            Mengapa menggunakan TiketZEL
          </h2>
          {aboutUsFeatures.map((feature, index) => (
            // The list stays as configured while the page is open, so its positions are stable keys.
            <article key={index} class="about-feature">
              <h3 class="about-feature-title">{feature.title}</h3>
              <p class="about-feature-text">{feature.description}</p>
            </article>
          ))}
        </section>
      </Page>
    </>
  );
}
