/*
 * Runs navigator commands against a rendered NavigatorView and checks their effect from three
 * sides: the route names, the page on screen and the focus events. Each test makes its own
 * navigator, so no stack carries over from one to the next. Commands sit inside act, so state and
 * drawing have settled before the next expectation reads them. Pages named by a handle come from a
 * page table with async loaders, so those tests wait for the page with findBy queries.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createNavigator, createPageTable, NavigatorView, pageRow, useNavigator, usePageComponent } from './index';
import { coreOf } from './core';
import type { AppNavigator, FocusInfo, NavigatorPageProps, PageHandle } from './types';

interface LabelProps extends NavigatorPageProps {
  label: string;
  onDone?: (value: string) => void;
  title?: string;
}

/**
 * The tap count lives in the page's own state, so its text tells a kept page from a new one: "a:1"
 * after one tap, "only:0" for a page just opened.
 */
function Label({ label, onDone }: LabelProps) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      testID={`page-${label}`}
      onPress={() => {
        setTaps(taps + 1);
        onDone?.(label);
      }}
    >
      <Text>{`${label}:${taps}`}</Text>
    </Pressable>
  );
}
// Differs from the function's name on purpose: the route must be called "Connect(Label)", not
// "Label".
Label.pageName = 'Connect(Label)';

/**
 * Has no pageName, so its route falls back to the function's name while its focus events carry an
 * empty display name.
 */
function Plain({ label }: { label: string }) {
  return <Text testID={`plain-${label}`}>{label}</Text>;
}

function Home() {
  const navigator = useNavigator();
  return (
    <Pressable testID="home" onPress={() => navigator.push(Label, { label: 'fromHook' })}>
      <Text>home</Text>
    </Pressable>
  );
}
Home.pageName = 'Home';

/**
 * The focus listener goes in with the first render, so the first page's own focus is reported too.
 * The render result is returned for tests that unmount.
 */
function mount(navigator: AppNavigator, onFocus?: (info: FocusInfo) => void) {
  return render(<NavigatorView navigator={navigator} initialPage={Home} onFocus={onFocus} />);
}

/**
 * Route names from the root up to the top page.
 */
const names = (navigator: AppNavigator) => navigator.getCurrentRoutes().map((r) => r.name);

describe('navigator', () => {
  it('pushes, pops, replaces, resets and pops to a route, keeping callbacks out of the state', () => {
    const nav = createNavigator();
    mount(nav);
    expect(nav.isReady()).toBe(true);
    expect(names(nav)).toEqual(['Home']);

    const done = vi.fn();
    // The routeName option wins over the page's own pageName; popToRoute below finds the page by
    // it.
    act(() => nav.push(Label, { label: 'a', onDone: done }, { routeName: 'login' }));
    act(() => nav.push(Label, { label: 'b' }));
    act(() => nav.push(Plain, { label: 'c' }));
    expect(names(nav)).toEqual(['Home', 'login', 'Connect(Label)', 'Plain']);
    expect(nav.getCurrentRoutes()).toHaveLength(4);
    expect(screen.getByTestId('plain-c')).toBeTruthy();

    // Takes off both pages above "login" in one step, from four routes to two.
    act(() => nav.popToRoute('login'));
    expect(names(nav)).toEqual(['Home', 'login']);
    // The callback given to push still reaches the page after other pages were opened over it and
    // popped.
    act(() => screen.getByTestId('page-a').click());
    expect(done).toHaveBeenCalledWith('a');
    expect(screen.getByText('a:1')).toBeTruthy();

    // Only the top route is swapped: "login" goes and Home stays beneath.
    act(() => nav.replace(Plain, { label: 'd' }));
    expect(names(nav)).toEqual(['Home', 'Plain']);
    act(() => nav.pop());
    expect(names(nav)).toEqual(['Home']);
    // Home is already the root here, so this pop changes nothing.
    act(() => nav.pop());
    expect(names(nav)).toEqual(['Home']);

    act(() => nav.push(Plain, { label: 'e' }));
    act(() => nav.push(Plain, { label: 'f' }));
    // Asks for five with only two pages above the root: the count stops at the root.
    act(() => nav.pop(5));
    expect(names(nav)).toEqual(['Home']);

    act(() => nav.push(Plain, { label: 'g' }));
    // Unlike pop, reset removes the root as well, so Home is gone.
    act(() => nav.reset(Label, { label: 'only' }));
    expect(names(nav)).toEqual(['Connect(Label)']);
    expect(screen.getByText('only:0')).toBeTruthy();
    act(() => nav.popToRoute('nowhere'));
    expect(names(nav)).toEqual(['Connect(Label)']);
    // Props of routes that went are released.
    expect(coreOf(nav).registeredPages()).toBe(1);
  });

  it('gives pages the navigator through the hook and the navigator prop', () => {
    const nav = createNavigator();
    mount(nav);
    act(() => screen.getByTestId('home').click());
    expect(names(nav)).toEqual(['Home', 'Connect(Label)']);
    let received: AppNavigator | undefined;
    // Pushed without props, so the navigator it receives can only have been added by the navigator
    // itself.
    function Spy({ navigator }: NavigatorPageProps) {
      received = navigator;
      return null;
    }
    act(() => nav.push(Spy));
    expect(received).toBe(nav);
  });

  it('reports each focus with the page props and its name', () => {
    const nav = createNavigator();
    const focus = vi.fn();
    mount(nav, focus);
    // The first page's focus is call 0, so the first push below is call 1.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][0]).toMatchObject({ routeName: 'Home', displayName: 'Home', props: {} });

    const cb = () => {};
    act(() => nav.push(Label, { label: 'x', title: 'Detail', onDone: cb }));
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus.mock.calls[1][0]).toMatchObject({ routeName: 'Connect(Label)', displayName: 'Connect(Label)' });
    // toEqual would fail on an extra key, so the reported props leave out the navigator; the
    // function is the very one passed in.
    expect(focus.mock.calls[1][0].props).toEqual({ label: 'x', title: 'Detail', onDone: cb });

    act(() => nav.push(Plain, { label: 'y' }));
    expect(focus.mock.calls[2][0]).toMatchObject({ routeName: 'Plain', displayName: '', props: { label: 'y' } });

    act(() => nav.pop());
    // Home, Label, Plain, then Label again: a page uncovered by a pop is focused anew, with the
    // props it was pushed with.
    expect(focus).toHaveBeenCalledTimes(4);
    expect(focus.mock.calls[3][0].props.title).toBe('Detail');

    function Resume({ title }: { title?: string }) {
      return <Text testID="resume-title">{title}</Text>;
    }
    // The default fills in only what the caller leaves out, for the drawn page and its focus event
    // alike; the "Applicant" push below overrides it.
    Resume.defaultPageProps = { title: 'My resume' };
    act(() => nav.push(Resume));
    expect(focus.mock.calls[4][0].props).toEqual({ title: 'My resume' });
    expect(screen.getByTestId('resume-title').textContent).toBe('My resume');
    act(() => nav.push(Resume, { title: 'Applicant' }));
    expect(focus.mock.calls[5][0].props).toEqual({ title: 'Applicant' });
  });

  it('holds commands given before it is mounted and runs them once ready', () => {
    const nav = createNavigator();
    expect(nav.isReady()).toBe(false);
    expect(() => nav.push(Plain, { label: 'early' })).not.toThrow();
    expect(() => nav.push(Plain, { label: 'later' })).not.toThrow();
    // The held commands keep their order: Home is mounted, "early" and "later" are pushed, then
    // this pop removes "later", leaving Home and "early".
    expect(() => nav.pop()).not.toThrow();
    // Held commands don't show up as routes before the mount.
    expect(nav.getCurrentRoutes()).toEqual([]);
    mount(nav);
    expect(names(nav)).toEqual(['Home', 'Plain']);
    expect(screen.getByTestId('plain-early')).toBeTruthy();
  });

  it('keeps a second navigator independent of the first', () => {
    const main = createNavigator();
    const guide = createNavigator();
    render(
      <>
        <NavigatorView navigator={main} initialPage={Home} />
        <NavigatorView
          navigator={guide}
          initialPage={Plain}
          initialProps={{ label: 'guide' }}
          initialRouteName="Guide"
        />
      </>,
    );
    act(() => guide.push(Label, { label: 'disclaimer' }));
    expect(names(guide)).toEqual(['Guide', 'Connect(Label)']);
    expect(names(main)).toEqual(['Home']);
    // Even a reset, which clears a whole stack, leaves the other navigator's routes as they were.
    act(() => main.reset(Plain, { label: 'login' }));
    expect(names(guide)).toEqual(['Guide', 'Connect(Label)']);
    expect(names(main)).toEqual(['Plain']);
  });

  it('stops being ready when unmounted', () => {
    const nav = createNavigator();
    const view = mount(nav);
    view.unmount();
    expect(nav.isReady()).toBe(false);
    expect(() => nav.push(Plain, { label: 'late' })).not.toThrow();
  });

  it('opens a handle with the page its table loads, named and defaulted by the handle', async () => {
    // The row loads Label, whose own pageName is "Connect(Label)", yet the route and focus event
    // must carry the handle's name.
    const Detail: PageHandle<LabelProps> = { pageName: 'Connect(Detail)', defaultPageProps: { title: 'Detail' } };
    const Tab: PageHandle<{ label: string }> = { pageName: 'Tab' };
    const pages = createPageTable([pageRow(Detail, async () => Label), pageRow(Tab, async () => Plain)]);
    function Shell() {
      // Draws a handle's page inside another page without opening it, so Tab never appears among
      // the routes.
      const TabPage = usePageComponent(Tab);
      return <TabPage label="in-tab" />;
    }
    const nav = createNavigator();
    const focus = vi.fn();
    render(<NavigatorView navigator={nav} pages={pages} initialPage={Shell} onFocus={focus} />);
    expect(await screen.findByTestId('plain-in-tab')).toBeTruthy();

    act(() => nav.push(Detail, { label: 'lazy' }));
    expect(await screen.findByTestId('page-lazy')).toBeTruthy();
    expect(names(nav)).toEqual(['Shell', 'Connect(Detail)']);
    // The title comes from the handle's defaults and the label from the caller, merged into one
    // props object.
    expect(focus.mock.calls.at(-1)?.[0]).toMatchObject({
      routeName: 'Connect(Detail)',
      displayName: 'Connect(Detail)',
      props: { label: 'lazy', title: 'Detail' },
    });

    const Unknown: PageHandle = { pageName: 'Unknown' };
    // Throws at the lookup itself, before any loader could run.
    expect(() => pages.component(Unknown)).toThrow('Unknown is not in the page table');
  });

  it("runs a row's open hook as its page is pushed, replaced or reset to, and gives the page what it returns", async () => {
    const Detail: PageHandle<LabelProps> = { pageName: 'Connect(Detail)' };
    // Marks the label, so the drawn test id shows whether the page got the hook's result
    // ("pushed+opened") or the caller's props ("pushed").
    const open = vi.fn((props: Omit<LabelProps, 'navigator'>) => ({ ...props, label: props.label + '+opened' }));
    const pages = createPageTable([pageRow(Detail, async () => Label, open)]);
    const nav = createNavigator();
    render(<NavigatorView navigator={nav} pages={pages} initialPage={Detail} initialProps={{ label: 'first' }} />);
    // The first page is drawn as it is registered: its hook would run during a draw.
    expect(await screen.findByTestId('page-first')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();

    act(() => {
      nav.push(Detail, { label: 'pushed' });
      // In the call that opens it, before any drawing.
      expect(open).toHaveBeenCalledTimes(1);
      // The hook sees the caller's props without the navigator, as its parameter type says.
      expect(open).toHaveBeenLastCalledWith({ label: 'pushed' });
    });
    expect(await screen.findByTestId('page-pushed+opened')).toBeTruthy();
    act(() => nav.replace(Detail, { label: 'replaced' }));
    act(() => nav.reset(Detail, { label: 'reset' }));
    // One call for each command and none for "first"; drawing the pages again does not run the
    // hook again.
    expect(open.mock.calls.map(([props]) => props.label)).toEqual(['pushed', 'replaced', 'reset']);
    expect(await screen.findByTestId('page-reset+opened')).toBeTruthy();
  });
});
