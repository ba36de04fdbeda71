/*
 * Drives the browser build of the swipe row with simulated mouse drags and clicks on two
 * neighbouring rows. The tests follow a row from closed to open and back, looking for the delete
 * button by its test id. Since a closing row drops its button only when its slide has finished,
 * the checks for its absence after a drag wait instead of looking once.
 */
import { fireEvent, waitFor, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './index.web';

// A mouse drag as the browser sends it: down, a few moves with the button held, up.
function drag(el: HTMLElement, dx: number) {
  const at = (x: number) => ({ clientX: 200 + x, clientY: 20, pageX: 200 + x, pageY: 20, buttons: 1 });
  fireEvent.mouseDown(el, { ...at(0), button: 0 });
  // The moves come in steps because the row takes over a drag only after more than 8 px sideways:
  // -120 goes through -30, -60 and -120, and is claimed at the first.
  for (const step of [dx / 4, dx / 2, dx]) fireEvent.mouseMove(el, at(step));
  fireEvent.mouseUp(el, { ...at(dx), buttons: 0 });
}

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

describe('SwipeRow', () => {
  it('shows no button until dragged left; the button deletes and closes the row', async () => {
    const onDelete = vi.fn();
    render(<Rows onDelete={onDelete} />);
    // A resting row does not render the button at all, so it is absent and not merely covered.
    expect(screen.queryByText('Delete')).toBeNull();
    drag(screen.getByText('Row 1'), -120);
    const button = await screen.findByTestId('row1-delete');
    expect(button.textContent).toBe('Delete');
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledWith(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('the click that ends a drag does not press the content; a later tap does', async () => {
    const onPress = vi.fn();
    render(<Rows onDelete={vi.fn()} onPress={onPress} />);
    drag(screen.getByText('Row 1'), 120);
    // The browser sends a click after the button's release over the same element.
    fireEvent.click(screen.getByText('Row 1'));
    // The drag left the row's flag set, and its capturing click listener stops that one click
    // before the Pressable sees it.
    expect(onPress).not.toHaveBeenCalled();
    // A new press clears the flag, so the click after it goes through.
    fireEvent.mouseDown(screen.getByText('Row 1'));
    fireEvent.click(screen.getByText('Row 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('springs back after a short drag or a drag to the right', async () => {
    render(<Rows onDelete={vi.fn()} />);
    // With the default width of 80, opening takes more than 40 px, or more than 20 with a quick
    // flick, so -20 fails both. A drag to the right is held at 0.
    for (const dx of [-20, 120]) {
      drag(screen.getByText('Row 1'), dx);
      await waitFor(() => expect(screen.queryByTestId('row1-delete')).toBeNull());
    }
    // The same row still opens afterwards, so the drags above were seen.
    drag(screen.getByText('Row 1'), -120);
    expect(await screen.findByTestId('row1-delete')).toBeTruthy();
  });

  it('keeps one row open at a time; a tap on an open row closes it without pressing its content', async () => {
    const onPress = vi.fn();
    render(<Rows onDelete={vi.fn()} onPress={onPress} />);
    drag(screen.getByText('Row 1'), -120);
    expect(await screen.findByTestId('row1-delete')).toBeTruthy();
    // Opening row 2 closes row 1 through the open-row record that the rows share.
    drag(screen.getByText('Row 2'), -120);
    expect(await screen.findByTestId('row2-delete')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('row1-delete')).toBeNull());
    // The cover with this label exists only on an open row, and `getByLabelText` throws on two
    // matches, so finding it also proves that a single row is open. It lies over the content and
    // takes the tap, which is why `onPress` stays uncalled.
    fireEvent.click(screen.getByLabelText('Close row actions'));
    await waitFor(() => expect(screen.queryByTestId('row2-delete')).toBeNull());
    expect(onPress).not.toHaveBeenCalled();
  });
});
