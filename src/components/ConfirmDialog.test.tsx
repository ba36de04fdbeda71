/*
 * Drives the shared ConfirmDialog object through a mounted OverlayHost and checks what gets drawn.
 * A test calls show with some options, presses a button or calls hide, then reads the result back
 * by test id. The dialog state lives in that one shared object and not in a rendered tree, so
 * every test leaves it closed for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * ConfirmDialog renders nothing by itself; it hands its card to the overlay, so a host must be
 * mounted before the dialog can be found on screen.
 */
function mountHost() {
  render(<OverlayHost />);
}

const confirmButton = () => screen.getByTestId('confirm-dialog-confirm');
/**
 * Uses queryBy, which gives null instead of throwing, because the cancel button may rightly be
 * absent.
 */
const cancelButton = () => screen.queryByTestId('confirm-dialog-cancel');

describe('ConfirmDialog', () => {
  // Harmless when a test has already closed its dialog: hide returns at once if none is up.
  afterEach(() => act(() => ConfirmDialog.hide()));

  it('fills in only the absent fields', () => {
    mountHost();
    act(() => ConfirmDialog.show({ confirmContent: 'Delete this post?' }));
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('Tips');
    expect(confirmButton().textContent).toBe('Confirm');
    expect(cancelButton()?.textContent).toBe('Cancel');
    expect(screen.getByText('Delete this post?')).toBeTruthy();

    // No hide is needed in between, since show closes the dialog before it. The empty title stays
    // empty because only undefined is replaced by a default.
    act(() => ConfirmDialog.show({ title: '', confirmText: 'Update', cancelText: 'Later' }));
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('');
    expect(confirmButton().textContent).toBe('Update');
    expect(cancelButton()?.textContent).toBe('Later');
  });

  it.each([[''], [false], [null]] as const)('cancelText %o leaves the confirm button alone', (cancelText) => {
    mountHost();
    act(() => ConfirmDialog.show({ cancelText }));
    expect(cancelButton()).toBeNull();
    expect(confirmButton()).toBeTruthy();
  });

  it('is as high as 220 plus addHeight, and cuts a text to two lines but not an element', () => {
    mountHost();
    // 220 - 40 = 180 here, and 220 + 120 = 340 below.
    act(() => ConfirmDialog.show({ addHeight: -40, confirmContent: 'long '.repeat(100) }));
    expect(getComputedStyle(screen.getByTestId('confirm-dialog')).height).toBe('180px');
    expect(getComputedStyle(screen.getByTestId('confirm-dialog-content')).webkitLineClamp).toBe('2');
    act(() => ConfirmDialog.show({ addHeight: 120, confirmContent: <Text testID="composed">links</Text> }));
    expect(getComputedStyle(screen.getByTestId('confirm-dialog')).height).toBe('340px');
    expect(screen.getByTestId('composed')).toBeTruthy();
    // An element takes the place of the wrapping Text, so the node with the two-line limit is not
    // drawn at all.
    expect(screen.queryByTestId('confirm-dialog-content')).toBeNull();
  });

  it('shows one dialog at a time, and an outside tap does not close it', () => {
    mountHost();
    act(() => ConfirmDialog.show({ confirmContent: 'first' }));
    act(() => ConfirmDialog.show({ confirmContent: 'second' }));
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    act(() => screen.getByTestId('overlay-modal-backdrop').click());
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('runs the pressed button’s callback, then closes; a button without one just closes', () => {
    mountHost();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => ConfirmDialog.show({ confirm, cancel }));
    act(() => confirmButton().click());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(ConfirmDialog.isShown).toBe(false);
    act(() => ConfirmDialog.show({}));
    act(() => cancelButton()?.click());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('a callback that opens another dialog leaves the new one up until its own button or hide', () => {
    mountHost();
    const exit = vi.fn();
    act(() =>
      ConfirmDialog.show({
        title: 'Privacy Policy',
        // This show runs while the first dialog's press is still in progress. It hides the first
        // and records the new key; the first dialog's own close then runs with its old key and
        // must leave the new one up.
        cancel: () => ConfirmDialog.show({ title: 'About Privacy Policy', cancelText: 'Exit app', cancel: exit }),
      }),
    );
    act(() => cancelButton()?.click());
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(screen.getByText('About Privacy Policy')).toBeTruthy();
    expect(ConfirmDialog.isShown).toBe(true);
    act(() => ConfirmDialog.hide());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    act(() => ConfirmDialog.hide());
    // hide closes without running the cancel callback, and the second hide finds nothing to close.
    expect(exit).not.toHaveBeenCalled();
  });
});
