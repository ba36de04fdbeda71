// The phone picture viewer (src/platform/zoomViewer/index.tsx): its native-thread gestures, played with the gesture
// handler's own test tools, lead to the same outcomes as the browser's.
import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler as fire, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomViewer } from '../src/platform/zoomViewer';

// The viewer's answer (a state change) lands in React as a native event's would.
const fireGestureHandler = (...args: Parameters<typeof fire>) => act(() => fire(...args));

const images = [{ url: 'http://a.test/1.png' }, { url: 'http://a.test/2.png' }, { url: 'http://a.test/3.png' }];

/**
 * Translations are totals since the finger went down, not steps: `pan(-200, 0)` reports 0, -100,
 * -200 and then -200 again at the end.
 */
const pan = (translationX: number, translationY: number) =>
  fireGestureHandler(getByGestureTestId('zoom-viewer-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
const tap = () =>
  fireGestureHandler(getByGestureTestId('zoom-viewer-tap'), [{ state: State.BEGAN }, { state: State.END }]);
/**
 * Compared with `toBe`, so the counter has to be rendered as one string; separate children such as
 * `{n}/{total}` would arrive as an array and fail.
 */
const counter = () => screen.getByTestId('zoom-viewer-counter').props.children;

describe('phone zoom viewer', () => {
  it('starts at the picture asked for, moves sideways and closes on a tap or a swipe down', () => {
    const onClose = jest.fn();
    const view = render(<ZoomViewer visible images={images} index={1} onClose={onClose} />);
    // `index` counts from zero and the counter from one, so index 1 of three pictures reads `2/3`.
    expect(counter()).toBe('2/3');
    pan(-200, 0);
    expect(counter()).toBe('3/3');
    // A swipe past the last picture changes nothing. The single swipe back that follows must then
    // show `2/3`, which proves that no hidden position ran on beyond the end.
    pan(-200, 0);
    expect(counter()).toBe('3/3');
    pan(200, 0);
    expect(counter()).toBe('2/3');
    expect(onClose).not.toHaveBeenCalled();

    // The viewer only reports the wish to close; `visible` stays true here, so the same open
    // viewer can be closed again by the swipe below and the count reaches 2.
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Five points of sideways drift do not stop a mainly downward drag from closing.
    pan(5, 200);
    expect(onClose).toHaveBeenCalledTimes(2);

    // The same drag as before, now with the swipe switched off: the count must stay at 2.
    view.rerender(<ZoomViewer visible images={images} index={0} onClose={onClose} enableSwipeDown={false} />);
    pan(5, 200);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the picture while a pinch zooms it: the fingers moving apart neither close nor turn the page', () => {
    const onClose = jest.fn();
    render(<ZoomViewer visible images={images} index={0} onClose={onClose} />);
    // The pinch is played to its end before the drag finishes, so the viewer has to remember that
    // a pinch took place; checking only whether one is still active would let the leftover drag
    // through. That drag runs left and down at once, to try both page turning and closing.
    fireGestureHandler(getByGestureTestId('zoom-viewer-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 2.5 },
      { state: State.END, scale: 2.5 },
    ]);
    // The same fingers' drag ends after the pinch.
    pan(-120, 100);
    expect(counter()).toBe('1/3');
    expect(onClose).not.toHaveBeenCalled();
    // Once every finger is up, the next swipe turns the page again.
    pan(-200, 0);
    expect(counter()).toBe('2/3');
  });

  it('draws nothing while closed, and copes with an index outside the list', () => {
    const view = render(<ZoomViewer visible={false} images={images} index={0} onClose={() => {}} />);
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    // Index 9 of three pictures is brought back to the last one, hence `3/3`. Re-rendering the
    // closed viewer also checks that it takes up the index given at the moment it opens.
    view.rerender(<ZoomViewer visible images={images} index={9} onClose={() => {}} />);
    expect(counter()).toBe('3/3');
  });
});
