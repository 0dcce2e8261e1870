// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { describe, expect, it } from 'vitest';
import { callsEnded, openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import CashbackScreen from '../CashbackScreen';
import VoucherListScreen from '../VoucherListScreen';
import VoucherScreen from '../VoucherScreen';

// Called for its effect alone: the screens below make their calls against the simulator, and no
// test changes its replies.
simulatedService({ fakeTimers: true });

describe('the reward screens’ header', () => {
  // The key in the third column tells how the screen leaves: `reload` expects a call of `go`,
  // `push` one of the router.
  it.each<[string, string, { reload: string } | { push: string }, ComponentType]>([
    ['/cashback', 'CASHBACK', { reload: '/home' }, CashbackScreen],
    ['/voucher', 'VOUCHER', { reload: '/home' }, VoucherScreen],
    ['/list-voucher', 'PILIH VOUCHER', { push: '/voucher' }, VoucherListScreen],
  ])('%s is titled %s and its back control leads to %j', async (path, title, back, Screen) => {
    const { go, router } = await openAsDemoMember(<Screen />, path);
    // The opening calls must end first, so that the click meets a settled screen.
    await callsEnded();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Each branch also checks that the other way out stayed unused, since doing both would
    // navigate twice.
    if ('reload' in back) {
      expect(go).toHaveBeenCalledExactlyOnceWith(back.reload);
      expect(router.push).not.toHaveBeenCalled();
    } else {
      expect(router.push).toHaveBeenCalledExactlyOnceWith(back.push);
      expect(go).not.toHaveBeenCalled();
    }
  });
});
