// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, type DialogProps } from './Dialog';

afterEach(cleanup);

/** An opener button and a dialog with two buttons; "Tutup" closes it. */
function Harness(props: Partial<DialogProps>) {
  // The harness owns the open state, and `props` is spread after `label` and `open`, so a test can
  // override either.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Buka
      </button>
      <Dialog label="Contoh" open={open} {...props}>
        <button type="button">Pertama</button>
        <button type="button" onClick={() => setOpen(false)}>
          Tutup
        </button>
      </Dialog>
    </>
  );
}

function openHarness(props: Partial<DialogProps> = {}) {
  render(<Harness {...props} />);
  const opener = screen.getByRole('button', { name: 'Buka' });
  // `fireEvent.click` does not move focus as a real click can, so the opener is focused by hand.
  // Otherwise there would be no opener focus to give back on closing.
  opener.focus();
  fireEvent.click(opener);
  return { opener, dialog: screen.getByRole('dialog', { name: 'Contoh' }) };
}

/**
 * Resolves in a microtask queued behind those already waiting, so a focus change queued by the
 * closing dialog has run by then.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// No `showModal` is installed for this group, so the dialog has to set the `open` attribute, take
// focus and hold Tab by itself.
describe('Dialog without native modal support', () => {
  it('opens with the open attribute and focus on its first control', () => {
    const { dialog } = openHarness();
    expect(dialog.hasAttribute('open')).toBe(true);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Pertama' }));
  });

  it('keeps Tab inside the dialog in both directions', () => {
    const { dialog } = openHarness();
    const first = screen.getByRole('button', { name: 'Pertama' });
    const last = screen.getByRole('button', { name: 'Tutup' });
    last.focus();
    // `fireEvent` returns false when a handler prevented the default. A simulated Tab moves no
    // focus of its own, so the change of focus comes from the dialog's handler.
    expect(fireEvent.keyDown(dialog, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(first);
    // The step before left focus on the first button, so Shift+Tab has to wrap round to the last.
    expect(fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(last);
  });

  it('gives focus back to the opener when it closes', async () => {
    const { opener } = openHarness();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await settle();
    expect(document.activeElement).toBe(opener);
  });
});

describe('Dialog with native modal support', () => {
  // Written with `function` because an arrow would not receive the dialog element as `this`. The
  // stubs only switch the attribute: they move no focus and fire no "close" event.
  const showModal = vi.fn(function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  });
  const close = vi.fn(function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  });

  beforeEach(() => {
    showModal.mockClear();
    close.mockClear();
    // Placed on the prototype before anything is rendered, so the dialog element inherits both
    // methods.
    Object.assign(HTMLDialogElement.prototype, { showModal, close });
  });

  // Removed again so that the dismissal tests below run without native support.
  afterEach(() => {
    Reflect.deleteProperty(HTMLDialogElement.prototype, 'showModal');
    Reflect.deleteProperty(HTMLDialogElement.prototype, 'close');
  });

  it('opens and closes through showModal and close', async () => {
    const { opener } = openHarness();
    expect(showModal).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('opens again when the browser closes it on its own', () => {
    const { dialog } = openHarness();
    // The event arrives while the caller still passes `open` as true, so the dialog must show
    // itself again: one `showModal` call for opening, a second for this.
    fireEvent(dialog, new Event('close'));
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it('hands a browser close request to onDismiss when there is one', () => {
    const onDismiss = vi.fn();
    const { dialog } = openHarness({ onDismiss });
    // The event has to be cancelable, or preventing it would have no effect and `fireEvent` would
    // return true. Closing is then left to the caller.
    expect(fireEvent(dialog, new Event('cancel', { cancelable: true }))).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog dismissal', () => {
  it('passes Escape to onDismiss and keeps the browser from closing it', () => {
    const onDismiss = vi.fn();
    const { dialog } = openHarness({ onDismiss });
    expect(fireEvent.keyDown(dialog, { key: 'Escape' })).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores Escape when the caller gives no onDismiss', () => {
    const { dialog } = openHarness();
    // Escape can arrive as a key press or as the browser's "cancel" event. Both must be prevented
    // even with nobody to notify, or the dialog would close against the caller's state.
    expect(fireEvent.keyDown(dialog, { key: 'Escape' })).toBe(false);
    expect(fireEvent(dialog, new Event('cancel', { cancelable: true }))).toBe(false);
    expect(screen.getByRole('dialog')).toBe(dialog);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissOnBackdrop %s, a tap beside the content dismisses %i times', (dismissOnBackdrop, times) => {
    const onDismiss = vi.fn();
    const { dialog } = openHarness({ onDismiss, dismissOnBackdrop });
    // The click on the button bubbles up to the dialog but has the button as its target, so it
    // must not count. Only the second click, on the dialog element itself, stands for a tap on the
    // backdrop; hence one call and not two.
    fireEvent.click(screen.getByRole('button', { name: 'Pertama' }));
    fireEvent.click(dialog);
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });
});
