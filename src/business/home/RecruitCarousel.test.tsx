import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { TabView } from '../../platform/tabs';
import { RecruitCarousel } from './RecruitCarousel';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RecruitCarousel', () => {
  it('moves every 3000 ms, only while its tab sheet is shown', () => {
    vi.useFakeTimers();
    const moves = vi.spyOn(Animated, 'timing');
    const data = [1, 2, 3].map((id) => ({ id, name: `Programme ${id}`, photo: '' }));
    render(
      <TabView
        items={[
          { key: 'home', title: 'Home', render: () => <RecruitCarousel data={data} navigate={() => {}} /> },
          { key: 'other', title: 'Other', render: () => null },
        ]}
      />,
    );
    const tick = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    const still = moves.mock.calls.length;
    tick(2999);
    expect(moves.mock.calls.length).toBe(still);
    tick(1);
    const moving = moves.mock.calls.length;
    expect(moving).toBeGreaterThan(still);
    fireEvent.click(screen.getByTestId('tab-other'));
    tick(9000);
    expect(moves.mock.calls.length).toBe(moving);
    fireEvent.click(screen.getByTestId('tab-home'));
    tick(3000);
    expect(moves.mock.calls.length).toBeGreaterThan(moving);
  });
});
