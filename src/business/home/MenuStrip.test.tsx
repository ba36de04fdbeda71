/*
 * Checks the range arithmetic of `drawnCells` on its own with a fixed 375-wide screen, then
 * renders `MenuStrip` and counts the entries drawn before and after a touch or scroll. The
 * rendered cases use the window's own width, so their expectations are relative.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { drawnCells, MenuStrip } from './MenuStrip';

describe('menu strip', () => {
  it.each([
    // first cell at the left edge, entries, cell width (five to a 375-wide screen) → drawn range
    [0, 8, 75, [0, 8]],
    [0, 5000, 75, [0, 10]],
    [100, 5000, 75, [95, 110]],
    [4998, 5000, 75, [4993, 5000]],
    [0, 3, 125, [0, 3]],
  ])('from cell %i of %i (%i wide) draws %j', (first, count, width, expected) => {
    // Five 75-wide cells fill 375, so from cell 100 the range is 100 - 5 to 100 + 10; the end is
    // exclusive and both ends clamp to the list.
    expect(drawnCells(first, count, width, 375)).toEqual(expected);
  });

  it.each([
    [0, 8, 75, [0, 5]],
    [0, 3, 125, [0, 3]],
    [0, 8, 80, [0, 5]],
  ])('never touched, from cell %i of %i (%i wide) draws only %j', (first, count, width, expected) => {
    // A partly visible cell counts: 375 / 80 is 4.69, rounded up to 5.
    expect(drawnCells(first, count, width, 375, true)).toEqual(expected);
  });

  it('draws a long menu near the screen only, and follows the scroll', () => {
    // From cell 0 nothing precedes the edge, so the range's end is two screenfuls and half of it
    // is one.
    const perScreen = drawnCells(0, 5000, 75)[1] / 2;
    const items = Array.from({ length: 5000 }, (_v, i) => `entry ${i}`);
    render(<MenuStrip items={items} cellWidth={75} renderCell={(item) => <Text>{item}</Text>} testID="strip" />);
    // Before any touch: the screen's cells alone.
    expect(screen.getAllByText(/^entry /)).toHaveLength(perScreen);
    fireEvent.scroll(screen.getByTestId('strip'), { target: { scrollLeft: 75 * 2000 } });
    expect(screen.queryByText('entry 0')).toBeNull();
    expect(screen.getByText('entry 2000')).toBeTruthy();
    // One screenful before cell 2000 and two from it, with neither end clamped.
    expect(screen.getAllByText(/^entry /)).toHaveLength(3 * perScreen);
  });

  it('draws the next screen as soon as the row is touched, before it moves', () => {
    const items = Array.from({ length: 50 }, (_v, i) => `entry ${i}`);
    render(<MenuStrip items={items} cellWidth={75} renderCell={(item) => <Text>{item}</Text>} testID="strip" />);
    const still = screen.getAllByText(/^entry /).length;
    fireEvent.touchStart(screen.getByTestId('strip'));
    expect(screen.getAllByText(/^entry /).length).toBeGreaterThan(still);
  });
});
