// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PendingPayment, setAppStore } from '../../../store';
import { openScreen } from '../../../test/screen';
import { PendingPaymentCard } from './PendingPaymentCard';

// 00:30 of 24 December in Jakarta: still the 23rd in UTC.
const NOW = Date.UTC(2026, 11, 23, 17, 30);
/**
 * The space in the id shows that the link's path is encoded, as "TRX%207". The deadline lies 65
 * minutes after NOW, which the card writes as "1 jam 5 menit".
 */
const PENDING: PendingPayment = {
  transactionId: 'TRX 7',
  trainName: 'ARGO PARAHYANGAN',
  departureDate: '2026-12-31',
  departureTime: '05:00',
  deadline: NOW + 65 * 60_000,
};

function openCard(pending: PendingPayment | null) {
  // The clock must be faked before rendering, because the card reads Date.now() for its first
  // state and starts its interval on mounting.
  vi.useFakeTimers({ now: NOW });
  return openScreen(<PendingPaymentCard />, '/home', [
    { type: 'SET_LAST_PENDING_PAYMENT', payload: pending },
  ]);
}

/**
 * Finds the card by the start of its link name, since train, day and time left follow in the same
 * link. A missing card gives null instead of throwing, which the tests for a hidden card need.
 */
const card = () => screen.queryByRole('link', { name: /^Selesaikan Pembayaran/ });

// Unmounting comes first, so the card's interval is cleared while the fake timers that created it
// are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAppStore(null);
});

describe('the pending payment on home', () => {
  it('shows the train, the day, the time left, and opens the preview', () => {
    const { router } = openCard(PENDING);
    expect(card()?.textContent).toBe(
      'Selesaikan PembayaranARGO PARAHYANGANKamis, 31 Desember 2026, 05:00Sisa waktu 1 jam 5 menit',
    );
    fireEvent.click(card() as HTMLElement);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking-preview?transaction_id=TRX%207');
  });

  it('counts the time down and goes when the deadline passes', async () => {
    openCard(PENDING);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50 * 60_000);
    });
    expect(card()?.textContent).toMatch(/Sisa waktu 15 menit$/);
    // Together with the 50 minutes above this reaches 65, exactly the deadline: at that very
    // moment the booking no longer counts as payable.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15 * 60_000);
    });
    expect(card()).toBeNull();
  });

  it.each<[string, PendingPayment | null]>([
    ['nothing is waiting', null],
    ['the deadline has passed', { ...PENDING, deadline: NOW }],
  ])('shows nothing when %s', (_case, pending) => {
    openCard(pending);
    expect(card()).toBeNull();
  });

  it('shows a booking whose deadline is not known yet without a time left', () => {
    openCard({ ...PENDING, deadline: null });
    expect(card()?.textContent).toBe('Selesaikan PembayaranARGO PARAHYANGANKamis, 31 Desember 2026, 05:00');
  });
});
