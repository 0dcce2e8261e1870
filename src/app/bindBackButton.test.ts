/*
 * Presses a fake back button and checks who answers: the screen's hardware handler, the kit's
 * registered handlers or the kit's default navigation. The binding tests wire a fresh facility to
 * the kit event, bind, press and look at the mocks; the last test dispatches the kit event
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeBackButton } from '../bridge/backButton';
import { addKitBackListener, dispatchKitBack } from '../ui/kit/kitBackEvent';
import { bindBackButton } from './bindBackButton';

/** Wires the fake's kit channel to the kit's event, as start-up does. */
function setup() {
  const facility = createFakeBackButton();
  const kitDefault = vi.fn();
  facility.onKitBack(() => dispatchKitBack(kitDefault));
  return { facility, kitDefault };
}

describe('back-button binding', () => {
  it('runs the hardware handler and keeps the kit from its own back navigation', () => {
    const { facility, kitDefault } = setup();
    const hardware = vi.fn();
    bindBackButton(facility, hardware);
    facility.press();
    expect(hardware).toHaveBeenCalledOnce();
    expect(kitDefault).not.toHaveBeenCalled();
  });

  it('unbinding removes every app listener, not only its own, and then the kit listener', () => {
    const { facility, kitDefault } = setup();
    const other = vi.fn();
    facility.addListener(other);
    const hardware = vi.fn();
    const unbind = bindBackButton(facility, hardware);
    unbind();
    // With the suppressing handler gone too, the kit event finds nothing registered and falls
    // through to its default, hence one call.
    facility.press();
    expect(other).not.toHaveBeenCalled();
    expect(hardware).not.toHaveBeenCalled();
    expect(kitDefault).toHaveBeenCalledOnce();
  });

  it('the kit runs only the handler of the highest priority', () => {
    const calls: string[] = [];
    const removeLow = addKitBackListener((event) => event.register(5, () => calls.push('low')));
    const removeHigh = addKitBackListener((event) => event.register(10, () => calls.push('high')));
    // Neither the handler at 5 nor the default runs while 10 is registered; once both are removed,
    // the default does.
    dispatchKitBack(() => calls.push('default'));
    removeLow();
    removeHigh();
    dispatchKitBack(() => calls.push('default'));
    expect(calls).toEqual(['high', 'default']);
  });
});
