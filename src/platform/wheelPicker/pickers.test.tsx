/*
 * Drives the browser build's wheel picker, date picker and video player through the elements they
 * render. The pickers are shared module objects, so a test that opens a sheet first mounts
 * OverlayHost, then calls show inside act, changes the control and presses a button. What the
 * callbacks receive is the main evidence. The date helpers and the video player are checked
 * directly, without a host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlay/OverlayHost';
import { datePicker, formatLocalDate, parseLocalDate } from '../datePicker/index.web';
import { VideoPlayer } from '../video/index.web';
import { wheelPicker } from './index.web';

// An open wheel sheet is remembered outside React and would outlive its test. Hiding it counts as
// a cancel, and does nothing when no sheet is open.
afterEach(() => {
  act(() => {
    wheelPicker.hide();
    datePicker.hide();
  });
});

/**
 * Looked up afresh on each call, because every show mounts a new sheet. Its value is the row's
 * index as text, not the label.
 */
function list(): HTMLSelectElement {
  return screen.getByTestId('wheel-picker-list') as unknown as HTMLSelectElement;
}

describe('wheelPicker', () => {
  it('starts at the given row, reports turns, and confirms the row it stands at', () => {
    render(<OverlayHost />);
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    act(() => wheelPicker.show({ items: ['East', 'South', 'West'], selectedIndex: 1, onChange, onConfirm }));
    expect(list().value).toBe('1');
    fireEvent.change(list(), { target: { value: '2' } });
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2);
    // Confirm also closes: the slot hides the sheet before it hands over the index.
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });

  it('cancels without a pick, and an index past the list stands on its last row', () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // Index 7 in a list of two is clamped to min(7, 1) = 1, the last row.
    act(() => wheelPicker.show({ items: ['A', 'B'], selectedIndex: 7, onConfirm, onCancel }));
    expect(list().value).toBe('1');
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    // An empty list has no row to stand on, so the index is -1 and Confirm still passes it on;
    // callers must expect it.
    act(() => wheelPicker.show({ items: [], selectedIndex: 0, onConfirm }));
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(-1);
  });
});

describe('datePicker', () => {
  it('confirms the chosen day, and never one past the maximum', () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    // Months count from zero, so 4 is May. The maximum carries an hour, while the input's max
    // holds only the day.
    const max = new Date(2026, 4, 20, 15);
    act(() => datePicker.show({ value: new Date(2000, 0, 2), maximumDate: max, onConfirm }));
    const input = screen.getByTestId('date-picker-input') as HTMLInputElement;
    expect(input.value).toBe('2000-01-02');
    expect(input.max).toBe('2026-05-20');
    fireEvent.change(input, { target: { value: '1999-12-31' } });
    fireEvent.click(screen.getByText('Confirm'));
    expect(formatLocalDate(onConfirm.mock.calls[0][0])).toBe('1999-12-31');

    act(() => datePicker.show({ value: new Date(2000, 0, 2), maximumDate: max, onConfirm }));
    // Setting the value from code gets past the input's max, so the limit has to be applied by the
    // picker itself: 2030-01-01 comes back as 2026-05-20.
    fireEvent.change(screen.getByTestId('date-picker-input'), { target: { value: '2030-01-01' } });
    fireEvent.click(screen.getByText('Confirm'));
    expect(formatLocalDate(onConfirm.mock.calls[1][0])).toBe('2026-05-20');
  });

  // 23:30 in Los Angeles (UTC-8) is 07:30 on 10 March in UTC; 00:30 in Shanghai (UTC+8) is 16:30
  // on 8 March. The pair covers a UTC day after and before the local one.
  it.each([
    ['America/Los_Angeles', 23, '2024-03-09'],
    ['Asia/Shanghai', 0, '2024-03-09'],
  ])('keeps the local day in %s at %i h, where the UTC day differs', (zone, hour, day) => {
    const saved = process.env.TZ;
    // Set before the date is built, since its local hour is read in the zone then in force.
    process.env.TZ = zone;
    try {
      const picked = new Date(2024, 2, 9, hour, 30);
      // Checks the case itself: if both days agreed, a formatter that used UTC would pass as well.
      expect(picked.toISOString().slice(0, 10)).not.toBe(day);
      expect(formatLocalDate(picked)).toBe(day);
    } finally {
      process.env.TZ = saved;
    }
  });

  // The Date constructor would roll 29 February 2023 over to 1 March and month 13 into the next
  // year; the parser must give null instead. Short parts and a non-string give null too.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['24-1-1', null],
    [12, null],
  ])('parseLocalDate(%o)', (text, expected) => {
    const date = parseLocalDate(text);
    expect(date ? formatLocalDate(date) : null).toBe(expected);
  });
});

describe('VideoPlayer', () => {
  it('shows the poster with controls and never starts on its own; refuses other schemes', () => {
    const view = render(<VideoPlayer source="http://a.test/film.mp4" poster="http://a.test/p.jpg" />);
    const video = screen.getByTestId('video-player-video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('http://a.test/film.mp4');
    expect(video.getAttribute('poster')).toBe('http://a.test/p.jpg');
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    // The rerender keeps the same video element, so the old addresses must be removed from it:
    // null means the attribute is gone, not merely empty.
    view.rerender(<VideoPlayer source="javascript:alert(1)" poster="data:image/png,x" />);
    expect(video.getAttribute('src')).toBeNull();
    expect(video.getAttribute('poster')).toBeNull();
  });
});
