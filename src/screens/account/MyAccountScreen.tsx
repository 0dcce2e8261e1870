/*
 * Shows the member's bonus balance above a short list of profile values, with ways on to the
 * voucher screen and the profile menu. The profile values come from the store, while the balance
 * comes from a hook that shares this screen's call object with the feedback component.
 */
import { navigate, useRouter } from '../../router/navigation';
import { useAppSelector } from '../../store';
import { BottomTabBar } from '../../ui/BottomTabBar';
import { formatPrice } from '../../ui/format';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useBalance } from '../../ui/useBalance';
import { useServiceCall } from '../../ui/useServiceCall';
import { userText } from './profile/userText';
import './profile/profile.css';

/**
 * `as const` keeps each `field` a literal such as 'nama' instead of a plain string, so `userText`
 * is passed exact names. The field is also the row's key and must stay unique.
 */
const PROFILE_ROWS = [
  { label: 'Nama', field: 'nama' },
  { label: 'Email', field: 'email' },
  { label: 'No. Handphone', field: 'hp' },
  { label: 'No. Identitas', field: 'identitas' },
] as const;

/**
 * Used for both the link's href and its click handler, so the two cannot drift apart. The query
 * records that the move began here.
 */
const PROFILE_MENU = '/profile-saya?from=myaccount';

/** The member's cashback balance, fetched afresh on every visit, and a summary of the profile. */
export default function MyAccountScreen() {
  const router = useRouter();
  // A subscription, unlike the one-time copy the profile forms take: the summary is drawn again
  // when the stored user changes.
  const user = useAppSelector((state) => state.user.user);
  const call = useServiceCall();
  // The hook must get the same call object as `ServiceCallFeedback` below; feedback on a separate
  // one would not be drawn on this screen.
  const amount = useBalance(call, 'Terjadi masalah saat mendapatkan data balance');

  // Stops the browser's own page load, so that `navigate` can choose between a push and a full
  // location change.
  const openProfileMenu = (event: MouseEvent) => {
    event.preventDefault();
    navigate(PROFILE_MENU, router);
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="AKUN SAYA" />} footer={<BottomTabBar />} class="profile">
        <section class="account-bonus" aria-labelledby="account-bonus-label">
          <p class="account-name">{userText(user, 'nama')}</p>
          <p id="account-bonus-label" class="account-bonus-label">
            Total Bonus
          </p>
          <p class="account-bonus-amount" aria-live="polite">{`Rp. ${formatPrice(amount)}`}</p>
          <button type="button" class="account-exchange" onClick={() => navigate('/voucher', router)}>
            Tukarkan Voucher
          </button>
        </section>
        <section class="profile-section" aria-labelledby="account-profile-heading">
          <div class="profile-section-head">
            <h2 id="account-profile-heading" class="profile-section-title">
              Profil
            </h2>
            <a href={PROFILE_MENU} class="profile-section-link" onClick={openProfileMenu}>
              Ubah
            </a>
          </div>
          <dl class="account-rows">
            {PROFILE_ROWS.map((row) => (
              <div key={row.field} class="account-row">
                <dt>{row.label}</dt>
                <dd>{userText(user, row.field)}</dd>
              </div>
            ))}
          </dl>
        </section>
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
