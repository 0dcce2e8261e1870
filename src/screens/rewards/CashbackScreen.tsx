/*
 * Shows the member's cashback balance on a card under a drawn wallet. A single service call object
 * ties the parts together: the balance hook works through it, and the feedback component at the
 * end of the tree reports on that same object, so the screen has no error handling of its own.
 */
import { formatPrice } from '../../ui/format';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { ServiceCallFeedback } from '../../ui/ServiceCallFeedback';
import { SideMenu } from '../../ui/SideMenu';
import { useBalance } from '../../ui/useBalance';
import { useServiceCall } from '../../ui/useServiceCall';
import { CashbackPicture } from './wallet/CashbackPicture';
import { CASHBACK_TROUBLE } from './wallet/messages';
import './wallet/rewards.css';

/** The member's cashback balance, asked afresh on every visit. */
export default function CashbackScreen() {
  const call = useServiceCall();
  // Stays 0 until a balance arrives, and also when the call is refused or fails.
  const amount = useBalance(call, CASHBACK_TROUBLE);

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="CASHBACK" />} class="rewards">
        <section class="rewards-card cashback" aria-labelledby="cashback-label">
          <CashbackPicture />
          <p id="cashback-label" class="cashback-label">
            {'SALDO : '}
          </p>
          <p class="cashback-amount" aria-live="polite">{`Rp. ${formatPrice(amount)}`}</p>
        </section>
      </Page>
      <ServiceCallFeedback call={call} />
    </>
  );
}
