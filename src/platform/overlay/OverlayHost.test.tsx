/*
 * Calls the shared `overlay` object while an OverlayHost is mounted and checks what the host
 * draws, how long it stays and what closes it. The host attaches its controller to `overlay` when
 * it mounts, so each test mounts before it shows anything. The clock is faked for the host tests,
 * so toast lifetimes can be stepped exactly. Popup placement is checked apart from the host, as
 * plain arithmetic on rectangles.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from './index';
import { OverlayHost } from './OverlayHost';
import { placePopup } from './layers';

function mount() {
  return render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

describe('OverlayHost', () => {
  // Set before the host is mounted, so the toast timers start on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time: a new one replaces the shown one and stays its own 2 s', () => {
    mount();
    act(() => overlay.toast.plain('Saved draft'));
    expect(screen.getByTestId('overlay-toast-plain').textContent).toBe('Saved draft');
    act(() => vi.advanceTimersByTime(1000));
    act(() => overlay.toast.success('Release successful'));
    // Raised 1000 ms after the first toast, in place of both earlier ones.
    act(() => overlay.toast.failure('Network Error'));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([expect.stringContaining('Network Error')]);
    expect(screen.getByTestId('overlay-toast-failure')).toBeTruthy();
    // Now 2500 ms since the first toast but 1500 ms since this one: an earlier toast's timer must
    // not take it away.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('Network Error')).toBeTruthy();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('does not show again a toast raised while the same one shows, but shows it once it has gone', () => {
    mount();
    act(() => overlay.toast.plain('Network Error'));
    const first = screen.getByTestId('overlay-toast-plain');
    // Repeats at 500, 1000 and 1500 ms. If a repeat restarted the time, the toast would last until
    // 3500 ms instead of going at 2000 ms.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(500));
      act(() => overlay.toast.plain('Network Error'));
    }
    // The same element, and it goes at the first one's time: nothing new was drawn.
    expect(screen.getByTestId('overlay-toast-plain')).toBe(first);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // Another kind or text is a new toast; the same one after it went is shown anew.
    act(() => overlay.toast.failure('Network Error'));
    expect(screen.getByTestId('overlay-toast-failure')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    act(() => overlay.toast.plain('Network Error'));
    expect(screen.getByTestId('overlay-toast-plain')).not.toBe(first);
  });

  it('shows one busy cover over everything, whatever the number of shows, until a hide', () => {
    mount();
    act(() => {
      overlay.modal.show(<Text>inside</Text>);
      overlay.busy.show();
      overlay.busy.show();
    });
    const busy = screen.getByTestId('overlay-busy');
    // Drawn after (above) the modal layer.
    const modal = screen.getByTestId('overlay-modal');
    // compareDocumentPosition returns a bit mask, hence the `&`: the bit is set when the busy
    // cover comes after the modal in the document.
    expect(modal.compareDocumentPosition(busy) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Shows are not counted: one hide ends both, and a further hide with nothing up does nothing.
    act(() => overlay.busy.hide());
    expect(screen.queryByTestId('overlay-busy')).toBeNull();
    act(() => overlay.busy.hide());
    expect(screen.queryByTestId('overlay-busy')).toBeNull();
  });

  it('keeps a modal up on an outside tap unless asked, and closes the one whose key is given', () => {
    mount();
    const onClose = vi.fn();
    let first = 0;
    act(() => {
      first = overlay.modal.show(<Text>first</Text>, { onClose });
      overlay.modal.show(<Text>second</Text>, { dismissOnOutsideTap: true });
    });
    // Backdrops come in the order the modals were shown, so the second belongs to the top one.
    const [firstBackdrop, secondBackdrop] = screen.getAllByTestId('overlay-modal-backdrop');
    act(() => firstBackdrop.click());
    expect(screen.getByText('first')).toBeTruthy();
    act(() => secondBackdrop.click());
    expect(screen.queryByText('second')).toBeNull();
    act(() => overlay.modal.hide(first));
    expect(screen.queryByText('first')).toBeNull();
    // Exactly once, so the ignored tap on the first backdrop did not report a close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a close that opens a new modal from inside the old one leaves the new one up', () => {
    mount();
    let key = 0;
    // Shows before it hides, so the new modal is on top by the time of the hide. Only the key
    // makes the old one go; taking the top layer would close "next".
    const openNext = () => {
      overlay.modal.show(<Text>next</Text>);
      overlay.modal.hide(key);
    };
    act(() => {
      key = overlay.modal.show(
        <Pressable onPress={openNext} testID="go">
          <Text>old</Text>
        </Pressable>,
      );
    });
    act(() => screen.getByTestId('go').click());
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('closes a sheet on an outside tap by default, not when told otherwise; hide() takes the top sheet', () => {
    mount();
    const onClose = vi.fn();
    act(() => {
      overlay.sheet.show(<Text>comments</Text>, { onClose });
    });
    act(() => screen.getByTestId('overlay-sheet-backdrop').click());
    expect(screen.queryByText('comments')).toBeNull();
    // onClose also runs when the user's tap closes the sheet, not just after a hide() call.
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => {
      overlay.sheet.show(<Text>share</Text>, { dismissOnOutsideTap: false });
    });
    act(() => screen.getByTestId('overlay-sheet-backdrop').click());
    expect(screen.getByText('share')).toBeTruthy();
    act(() => overlay.sheet.hide());
    expect(screen.queryByText('share')).toBeNull();
  });

  it('a popup item closes the menu and runs its action; an outside tap only closes', () => {
    mount();
    const remove = vi.fn();
    act(() => {
      overlay.popup.show({ x: 300, y: 100, width: 24, height: 24 }, [{ title: 'Delete', onPress: remove }], {
        align: 'end',
      });
    });
    act(() => screen.getByRole('menuitem').click());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete')).toBeNull();
    act(() => {
      overlay.popup.show({ x: 300, y: 100, width: 24, height: 24 }, [{ title: 'Delete', onPress: remove }]);
    });
    act(() => screen.getByTestId('overlay-popup-backdrop').click());
    expect(screen.queryByText('Delete')).toBeNull();
    // Still one call, from the item pressed earlier: the backdrop tap did not run the action.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('detaches on unmount: later calls are only recorded', () => {
    const { unmount } = mount();
    unmount();
    expect(() => overlay.modal.show(<Text>late</Text>)).not.toThrow();
  });
});

describe('placePopup', () => {
  // Anchors are given in window coordinates and the result is relative to the host, so 100 and 20
  // are taken off first.
  const host = { x: 100, y: 20, width: 375, height: 812 };
  it.each([
    ['end', 311 - 120],
    // 287 would stick out of the host: kept 6 from its right edge
    ['start', 375 - 120 - 6],
    ['center', 239],
  ] as const)('aligns to the %s edge, inside the host', (align, left) => {
    // The anchor spans 287 to 311 inside the host. "end" lines up the right edges (311 - 120 =
    // 191), "center" gives 299 - 60 = 239, and "start" would reach 407, past the host's 375.
    const place = placePopup({ x: 387, y: 120, width: 24, height: 24 }, { width: 120, height: 40 }, host, align);
    expect(place.left).toBe(left);
    expect(place.below).toBe(true);
    // The anchor's top in the host (120 - 20), its height, then a gap of 7.
    expect(place.top).toBe(100 + 24 + 7);
  });

  it('opens above an anchor near the bottom, and the arrow points at the anchor', () => {
    // The anchor's top is 770 in the host. Below it the menu would end at 770 + 20 + 7 + 80 = 877,
    // past the height of 812, so it flips above.
    const place = placePopup({ x: 200, y: 790, width: 20, height: 20 }, { width: 120, height: 80 }, host, 'center');
    expect(place.below).toBe(false);
    expect(place.top).toBe(770 - 7 - 80);
    // Measured from the host's left edge, not the menu's: the anchor's middle is at 110, less 7.
    expect(place.arrowLeft).toBe(100 + 10 - 7);
  });
});
