/*
 * Renders two fixed panels of the home screen: the invitation for guests and the community banner.
 * Neither keeps state or reads the store; the only way out is through the two callbacks behind the
 * sign-in and register buttons.
 */
import { HomeIcon, type HomeIconName } from './icons';

/**
 * The tiles appear in this order. Each text also serves as its tile's key, so two entries must not
 * share one; the type limits `icon` to names that HomeIcon knows.
 */
const BENEFITS: { text: string; icon: HomeIconName }[] = [
  { text: 'Booking Lebih Cepat', icon: 'fast' },
  { text: 'Pilih Teman Perjalanan', icon: 'friends' },
  { text: 'Simpan Data Penumpang dan Rute Favorit', icon: 'saved' },
  { text: 'Cashback dan Voucher Diskon', icon: 'wallet' },
];

/** For guests: sign in or register, and what a member gets (the benefit tiles only inform). */
export function GuestInvitation({ onSignIn, onRegister }: { onSignIn: () => void; onRegister: () => void }) {
  return (
    <section class="home-section home-guest" aria-labelledby="home-guest-title">
      <h2 id="home-guest-title" class="home-heading">
        Belum Jadi member TiketZEL{'\u00a0'}?
      </h2>
      <div class="home-guest-actions">
        <button type="button" class="home-tile home-tile--action" onClick={onSignIn}>
          <HomeIcon name="login" class="home-tile-icon" />
          Masuk
        </button>
        <button type="button" class="home-tile home-tile--action" onClick={onRegister}>
          <HomeIcon name="register" class="home-tile-icon" />
          Daftar
        </button>
      </div>
      <h3 class="home-subheading">Dan dapatkan berbagai keuntungan</h3>
      <ul class="home-benefits">
        {BENEFITS.map(({ text, icon }) => (
          <li key={text} class="home-tile">
            <span class="home-tile-picture">
              <HomeIcon name={icon} class="home-tile-icon" />
            </span>
            {text}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The community banner; it only informs. */
export function CommunityBanner() {
  // With no heading element to point to, the section takes its name from `aria-label`. JSX drops
  // whitespace that contains a line break, hence the explicit space after "Komunitas"; the "Tiket"
  // and "ZEL" spans rely on the same rule to join into one word.
  return (
    <section class="home-community" aria-label="Komunitas TiketZEL">
      <span class="home-community-picture">
        <HomeIcon name="community" />
      </span>
      <div>
        <p class="home-community-title">Dapatkan teman baru naik keretamu</p>
        <p class="home-community-call">
          sekarang di <span class="home-community-word">Komunitas</span>{' '}
          <span class="home-community-tiket">Tiket</span>
          <span class="home-community-zel">ZEL</span> !!!
        </p>
        <p class="home-community-text">
          Ayo bergabung di Komunitas TiketZEL, dapatkan cashback dan teman perjalanan baru
        </p>
      </div>
    </section>
  );
}
