// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertDialog } from './AlertDialog';

// Unmounts each test's dialog; one left in the document would make the next
// `getByRole('alertdialog')` find two and throw.
afterEach(cleanup);

const showAlert = (props: { header?: string; message?: string; kind?: string; onOk?: () => void }) => {
  const onDismiss = vi.fn();
  render(
    <AlertDialog
      open
      header={props.header ?? ''}
      message={props.message ?? ''}
      kind={props.kind ?? 'info'}
      onDismiss={onDismiss}
      onOk={props.onOk}
    />,
  );
  // getByRole throws when no dialog is found, so each test using this helper also checks that an
  // open one is rendered.
  return { dialog: screen.getByRole('alertdialog'), onDismiss };
};

describe('AlertDialog', () => {
  it('of kind "success" with an empty header shows only the icon, the message and OK', () => {
    const { dialog } = showAlert({ kind: 'success', message: 'Pendaftaran berhasil' });
    expect(within(dialog).getByRole('img', { name: 'Berhasil' })).toBeTruthy();
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['OK']);
    // Comparing the whole text shows that nothing else is written in the dialog, such as a visible
    // label beside the icon.
    expect(dialog.textContent).toBe('Pendaftaran berhasil' + 'OK');
  });

  it.each([
    ['error', 'Kesalahan'],
    ['warning', 'Peringatan'],
    ['info', 'Informasi'],
    ['success', 'Berhasil'],
  ])('shows the icon of kind %s above header and message', (kind, iconLabel) => {
    const { dialog } = showAlert({ kind, header: 'Perhatian', message: 'Data tidak ditemukan' });
    const icon = within(dialog).getByRole('img', { name: iconLabel });
    const heading = within(dialog).getByRole('heading', { name: 'Perhatian' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the heading comes
    // after the icon in the document.
    expect(icon.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Finds the dialog by accessible name and description, so header and message must be tied to
    // it and not merely shown inside it.
    expect(screen.getByRole('alertdialog', { name: 'Perhatian', description: 'Data tidak ditemukan' })).toBe(
      dialog,
    );
  });

  // Covers an empty kind and an unknown one; %j prints the empty string as "" in the test's title.
  it.each(['', 'other'])('of kind %j shows no icon', (kind) => {
    const { dialog } = showAlert({ kind, header: 'Perhatian', message: 'Pesan' });
    expect(within(dialog).queryByRole('img')).toBeNull();
  });

  it('runs the OK handler, then the dismiss handler', () => {
    const calls: string[] = [];
    // Both handlers push to one array, because separate mocks would show that each ran but not
    // which came first.
    const onDismiss = vi.fn(() => calls.push('dismiss'));
    render(
      <AlertDialog
        open
        header="Sukses"
        message=""
        kind="success"
        onDismiss={onDismiss}
        onOk={() => calls.push('ok')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(calls).toEqual(['ok', 'dismiss']);
  });

  it('is not closed by Escape, so the OK handler cannot be skipped', () => {
    const { dialog, onDismiss } = showAlert({ header: 'Perhatian' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
