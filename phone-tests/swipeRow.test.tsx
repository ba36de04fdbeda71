// The phone swipe row (src/platform/swipeRow/index.tsx): the gesture library's swipeable row, its drags played with
// the gesture handler's own test tools, keeps the browser row's rules.
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GestureDetector, State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { measure } from 'react-native-reanimated';
import { closeOpenSwipeRow, SwipeRow } from '../src/platform/swipeRow';

const WIDTH = 375;
const BUTTON = 80;

// No layout runs in a test. At each drag's start the library measures its left marker, its left panel and its right
// marker, in that order; on a phone the right marker stands where the button's place begins.
beforeEach(() => {
  let call = 0;
  jest.mocked(measure).mockImplementation(() => {
    const pageX = call++ % 3 === 2 ? WIDTH - BUTTON : 0;
    return { x: pageX, y: 0, width: 0, height: 0, pageX, pageY: 0 };
  });
});

function Rows({ onDelete, onPress }: { onDelete: (n: number) => void; onPress?: () => void }) {
  return (
    <>
      {[1, 2].map((n) => (
        <SwipeRow key={n} testID={`row${n}`} onDelete={() => onDelete(n)}>
          <Pressable onPress={onPress}>
            <Text>Row {n}</Text>
          </Pressable>
        </SwipeRow>
      ))}
    </>
  );
}

function renderRows(props: Parameters<typeof Rows>[0]) {
  render(<Rows {...props} />);
  for (const n of [1, 2]) {
    fireEvent(screen.getByText(`Row ${n}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 60 } },
    });
  }
}

// The row's gestures: the drag on the whole row, the tap on its sliding layer.
const gestures = (n: number) =>
  screen
    .getByTestId(`row${n}`)
    .findAllByType(GestureDetector)
    .map((detector) => detector.props.gesture as GestureType);

const drag = (n: number, dx: number, velocityX = 0) =>
  act(() =>
    fireGestureHandler(gestures(n)[0], [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx, velocityX },
      { state: State.END, translationX: dx, velocityX },
    ]),
  );
const tap = (n: number) =>
  act(() => fireGestureHandler(gestures(n)[1], [{ state: State.BEGAN }, { state: State.END }]));
const button = (n: number) => screen.queryByTestId(`row${n}-delete`);

describe('phone swipe row', () => {
  it('shows no button until dragged left past half the button; the button deletes and closes the row', () => {
    const onDelete = jest.fn();
    renderRows({ onDelete });
    expect(screen.queryByText('Delete')).toBeNull();
    // Short of half the button, or to the right: the row springs back and offers nothing.
    for (const dx of [-30, 120]) {
      drag(1, dx);
      expect(button(1)).toBeNull();
    }
    drag(1, -50);
    expect(button(1)).not.toBeNull();
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledWith(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(button(1)).toBeNull();
  });

  it('a quick flick opens from a shorter drag', () => {
    renderRows({ onDelete: jest.fn() });
    drag(1, -30, -800);
    expect(button(1)).not.toBeNull();
  });

  it('keeps one row open at a time; a tap on an open row closes it without pressing its content', () => {
    const onPress = jest.fn();
    renderRows({ onDelete: jest.fn(), onPress });
    drag(1, -120);
    expect(button(1)).not.toBeNull();
    drag(2, -120);
    expect(button(2)).not.toBeNull();
    expect(button(1)).toBeNull();
    tap(2);
    expect(button(2)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // Closed, the row's content takes its presses again.
    fireEvent.press(screen.getByText('Row 2'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an open row closes from a drag back to the right, and from the list', () => {
    renderRows({ onDelete: jest.fn() });
    drag(1, -120);
    drag(1, 60);
    expect(button(1)).toBeNull();
    drag(1, -120);
    act(() => closeOpenSwipeRow());
    expect(button(1)).toBeNull();
    // A drag on the open row that stays short of half the button keeps it open.
    drag(2, -120);
    drag(2, 30);
    expect(button(2)).not.toBeNull();
  });
});
