/*
 * Checks what a page shows and what its back button does, reading the rendered result as DOM nodes
 * found by test id. The back tests mount a real navigator and push a second page, because the
 * default button and the pop both come from the route. The others render a page on its own, where
 * props alone decide. Colours and positions are read from computed styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createNavigator, NavigatorView } from '../navigator';
import type { NavigatorPageProps } from '../navigator';
import { Page } from './index';

function Root() {
  return <Page title="Root" />;
}

/**
 * Passes `onBack` on as it comes: pushed without props it is undefined, and the page falls back to
 * popping the navigator.
 */
function Detail({ onBack }: NavigatorPageProps & { onBack?: () => void }) {
  return (
    <Page
      title="Detail"
      onBack={onBack}
      renderNavigationRightView={() => <Text testID="right">Search</Text>}
      testID="detail"
    >
      <Text testID="detail-body">body</Text>
    </Page>
  );
}

/**
 * Computed colours come back in `rgb()` form whatever notation the style used, so expectations are
 * written that way.
 */
function color(el: HTMLElement, prop: 'backgroundColor' | 'color'): string {
  return getComputedStyle(el)[prop];
}

describe('Page', () => {
  it('shows the back button only when a page lies below, and pops with it', () => {
    const nav = createNavigator();
    render(<NavigatorView navigator={nav} initialPage={Root} />);
    expect(screen.getByTestId('nav-title').textContent).toBe('Root');
    expect(screen.queryByTestId('nav-back')).toBeNull();

    act(() => nav.push(Detail));
    expect(screen.getByTestId('detail-body')).toBeTruthy();
    expect(screen.getByTestId('right').textContent).toBe('Search');
    // `getAllByTestId` throws when nothing matches, so the optional call cannot hide a missing
    // button. The last match belongs to the page on top.
    act(() => screen.getAllByTestId('nav-back').at(-1)?.click());
    expect(nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('runs the back override instead of popping', () => {
    const nav = createNavigator();
    const onBack = vi.fn();
    render(<NavigatorView navigator={nav} initialPage={Root} />);
    act(() => nav.push(Detail, { onBack }));
    act(() => screen.getAllByTestId('nav-back').at(-1)?.click());
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two routes: the override ran and nothing was popped.
    expect(nav.getCurrentRoutes()).toHaveLength(2);
  });

  // An explicit `showBackButton` wins over what the route says, so no navigator is needed here.
  it.each([
    ['showBackButton false', { showBackButton: false }, false],
    ['showBackButton true on a root page', { showBackButton: true }, true],
  ])('%s', (_name, props, shown) => {
    render(<Page title="T" {...props} />);
    expect(screen.queryByTestId('nav-back') !== null).toBe(shown);
  });

  it('draws the side and title views, the body from renderPage, and bar colours', () => {
    render(
      <Page
        renderNavigationTitle={() => <Text testID="title-view">search box</Text>}
        renderNavigationLeftView={() => <Text testID="left">L</Text>}
        barStyle={{ backgroundColor: '#B90A13', titleColor: '#fff' }}
        renderPage={() => <Text testID="rendered">rendered</Text>}
      >
        <Text testID="child">child</Text>
      </Page>,
    );
    expect(screen.getByTestId('title-view')).toBeTruthy();
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.queryByTestId('nav-title')).toBeNull();
    expect(screen.getByTestId('rendered')).toBeTruthy();
    // `renderPage` takes the place of the children rather than adding to them.
    expect(screen.queryByTestId('child')).toBeNull();
    expect(color(screen.getByTestId('nav-bar'), 'backgroundColor')).toBe('rgb(185, 10, 19)');
  });

  it('hides the bar, replaces it, or makes it transparent', () => {
    const { rerender } = render(<Page title="T" navigationBarHidden testID="p" />);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    // This is the theme's page colour, so a change there has to be repeated here.
    expect(color(screen.getByTestId('p'), 'backgroundColor')).toBe('rgb(250, 250, 250)');

    rerender(<Page title="T" renderNavigationBar={() => <Text testID="own-bar">bar</Text>} />);
    expect(screen.getByTestId('own-bar')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar')).toBeNull();

    rerender(<Page title="Step" transparentBar />);
    // How a computed style reports `transparent`.
    expect(color(screen.getByTestId('nav-bar'), 'backgroundColor')).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByTestId('nav-title').textContent).toBe('Step');
  });

  it('lays the bar over the body when the body runs under it', () => {
    render(
      <Page title="T" bodyUnderBar>
        <Text testID="under">under</Text>
      </Page>,
    );
    const barBox = screen.getByTestId('nav-bar').parentElement as HTMLElement;
    expect(getComputedStyle(barBox).position).toBe('absolute');
    // The body comes first, so the bar is drawn on top of it.
    const under = screen.getByTestId('under');
    // The result is a bit mask; the bit is set when the bar's box comes later in the document than
    // the body text, and the `&` gives 0 otherwise.
    expect(under.compareDocumentPosition(barBox) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
