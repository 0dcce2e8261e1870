import { navigate, useRouter } from '../../../router/navigation';
import logoUrl from '../../../ui/assets/logo.svg';
import { Header } from '../../../ui/kit/Header';
import { Icon } from '../../../ui/kit/Icon';
import { MenuToggle } from '../../../ui/MenuToggle';

/** The application's logo and name. */
export function Brand({ class: className }: { class?: string }) {
  return (
    <span class={`home-brand ${className ?? ''}`}>
      <img src={logoUrl} alt="" width={32} height={32} />
      <span>
        Tiket<span class="home-brand-accent">ZEL</span>
      </span>
    </span>
  );
}

/**
 * Home's own bar: the menu toggle, the logo in the middle and, when `bookingsCount` is given, the
 * member's bookings badge, which leads to their bookings.
 */
export function HomeToolbar({ bookingsCount }: { bookingsCount?: number }) {
  const router = useRouter();
  const badge =
    bookingsCount === undefined ? (
      // Keeps the logo in the middle of the bar.
      <span class="home-toolbar-spacer" />
    ) : (
      <button
        type="button"
        class="home-badge"
        aria-label={bookingsCount > 0 ? `Pesanan Saya: ${bookingsCount}` : 'Pesanan Saya'}
        onClick={() => navigate('/my-booking', router)}
      >
        <Icon name="ticket" />
        {/* A member without bookings sees the ticket alone, not a "0". */}
        {bookingsCount > 0 ? (
          <span class="home-badge-count" aria-hidden="true">
            {bookingsCount}
          </span>
        ) : null}
      </button>
    );
  return <Header class="home-toolbar" start={<MenuToggle />} title={<Brand />} end={badge} />;
}
