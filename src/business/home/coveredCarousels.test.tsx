/*
 * Checks that a view which turns by itself stops redrawing while another page lies over it, and
 * resumes once that page is popped. Each case renders the view as the bottom page of a navigator
 * under fake timers, then compares the number of `api.createImageUrl` calls before the push,
 * during the cover and after the pop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { api } from '../../services/api';
import { overrideSettings, settings } from '../../services/settings';
import { createNavigator, NavigatorView } from '../../platform/navigator';
import { HomeBanner } from './HomeBanner';
import { RecruitCarousel } from './RecruitCarousel';

/**
 * Read at load, before a case overrides it, so the hook below can put the starting platform back.
 */
const os = settings.os;
afterEach(() => {
  overrideSettings({ os });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const records = [1, 2, 3].map((id) => ({ id, name: `Item ${id}`, photo: '', tvl_banner_photo: '' }));

function Covering() {
  return <Text>covering page</Text>;
}

// Each draw of these views asks for its pictures' addresses: the count of those calls is the count of their draws.
describe('a turning view on a page another page covers', () => {
  it.each([
    ['the programme carousel', 'android', 3000, <RecruitCarousel key="c" data={records} navigate={() => {}} />],
    ['the banner', 'ios', 2500, <HomeBanner key="b" banner={records} onPress={() => {}} />],
  ] as const)('%s stops without being drawn again, and turns again once uncovered', (_name, system, every, view) => {
    overrideSettings({ os: system });
    vi.useFakeTimers();
    // The spy still calls the real function, so it counts the draws without changing them.
    const draws = vi.spyOn(api, 'createImageUrl');
    const navigator = createNavigator();
    const Below = (): ReactNode => view;
    render(<NavigatorView navigator={navigator} initialPage={Below} />);
    const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    tick(every);
    const turning = draws.mock.calls.length;
    expect(turning).toBeGreaterThan(0);

    act(() => navigator.push(Covering));
    expect(draws.mock.calls.length).toBe(turning);
    // Three full periods, 9000 ms for the carousel and 7500 ms for the banner: a timer still
    // running would have fired by now.
    tick(3 * every);
    expect(draws.mock.calls.length).toBe(turning);

    act(() => navigator.pop());
    tick(every);
    expect(draws.mock.calls.length).toBeGreaterThan(turning);
  });
});
