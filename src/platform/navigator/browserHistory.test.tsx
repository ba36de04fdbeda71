/*
 * Drives a real navigator, rendered with `browserBack`, through the window's own history and
 * compares the depth marked on the current entry with the navigator's routes. The test is one
 * continuous story: each step starts from the stack and entries the step before left.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Page } from '../page';
import { createNavigator, NavigatorView } from './index';

function Root() {
  return <Page title="Root" />;
}
function Step({ label, onBack }: { label: string; onBack?: () => void }) {
  return (
    <Page title={label} onBack={onBack}>
      <Text>{label}</Text>
    </Page>
  );
}

const depthOf = () => (window.history.state as { depth?: number } | null)?.depth;

describe('browser back button', () => {
  it('goes back a page, lets a page that stays keep its entry, and follows pops made in the app', async () => {
    const nav = createNavigator();
    render(<NavigatorView navigator={nav} initialPage={Root} browserBack />);
    act(() => nav.push(Step, { label: 'one' }));
    act(() => nav.push(Step, { label: 'two' }));
    expect(depthOf()).toBe(2);

    // Traversal is asynchronous, so the pop is waited for; the pushes above wrote their entries
    // synchronously.
    act(() => window.history.back());
    await waitFor(() => expect(nav.getCurrentRoutes()).toHaveLength(2));
    expect(depthOf()).toBe(1);

    const stay = vi.fn();
    act(() => nav.push(Step, { label: 'wizard', onBack: stay }));
    await waitFor(() => expect(depthOf()).toBe(2));
    // The browser drops to depth 1 and `stay` pops nothing, so sync pushes a new entry for depth
    // 2.
    act(() => window.history.back());
    await waitFor(() => expect(stay).toHaveBeenCalledTimes(1));
    expect(nav.getCurrentRoutes()).toHaveLength(3);
    await waitFor(() => expect(depthOf()).toBe(2));

    // Two pages go at once: sync calls `history.go(-2)`, and the popstate that follows must not
    // pop again.
    act(() => nav.reset(Step, { label: 'alone' }));
    await waitFor(() => expect(depthOf()).toBe(0));
    expect(screen.getByTestId('nav-title').textContent).toBe('alone');
  });
});
