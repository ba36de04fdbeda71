/*
 * Drives the browser build of the picture viewer with simulated mouse drags and checks what shows
 * on the outside: the page counter and the calls to onClose. Every gesture goes through one helper
 * that looks the viewer up by its test id, so a visible viewer must be rendered first.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZoomViewer } from './index.web';

const images = [{ url: 'http://a.test/1.png' }, { url: 'http://a.test/2.png' }, { url: 'http://a.test/3.png' }];

/**
 * Plays a whole gesture, press to release, inside act, so React has applied the resulting state
 * before the next assertion reads the screen.
 */
function drag(from: [number, number], to: [number, number]) {
  const target = screen.getByTestId('zoom-viewer');
  const at = ([x, y]: [number, number]) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  act(() => {
    fireEvent.mouseDown(target, at(from));
    fireEvent.mouseMove(target, at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]));
    fireEvent.mouseMove(target, at(to));
    fireEvent.mouseUp(target, { ...at(to), buttons: 0 });
  });
}

describe('ZoomViewer', () => {
  it('starts at the picture asked for, moves sideways and closes on a tap or a swipe down', () => {
    const onClose = vi.fn();
    const view = render(<ZoomViewer visible images={images} index={1} onClose={onClose} />);
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('2/3');
    drag([300, 400], [100, 400]);
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('3/3');
    // Already on the last picture: position 2 + 1 is clamped back to 2, so the counter stays at
    // 3/3.
    drag([300, 400], [100, 400]);
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('3/3');
    drag([100, 400], [300, 400]);
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('2/3');
    expect(onClose).not.toHaveBeenCalled();

    // Two pixels of travel is below TAP_SLOP (10), so this counts as a tap.
    drag([200, 300], [200, 302]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock leaves visible true, so the same viewer takes another gesture: 200 down passes the
    // limit of 80 and outweighs 5 sideways.
    drag([200, 300], [205, 500]);
    expect(onClose).toHaveBeenCalledTimes(2);

    view.rerender(<ZoomViewer visible images={images} index={0} onClose={onClose} enableSwipeDown={false} />);
    drag([200, 300], [205, 500]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while closed, and copes with an index outside the list', () => {
    const view = render(<ZoomViewer visible={false} images={images} index={0} onClose={() => {}} />);
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    view.rerender(<ZoomViewer visible images={images} index={9} onClose={() => {}} />);
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('3/3');
  });
});
