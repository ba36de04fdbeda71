// Back on a phone goes through the same rules as the bar's back button: Android's back key closes the top overlay
// layer first, then lets the top page leave its own way, and at the root leaves the app; on iOS a page with a
// rule of its own cannot be swiped away past it.
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';
import { createNavigator, NavigatorView, type AppNavigator, type NavigatorPageProps } from '../src/platform/navigator';
import { overlay } from '../src/platform/overlay';
import { OverlayHost } from '../src/platform/overlay/OverlayHost';
import { Page } from '../src/platform/page';

// What the system does with a back press no listener took: the app's activity goes.
const mockLeaveApp = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockLeaveApp() },
}));

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function Home({ navigator }: NavigatorPageProps) {
  return (
    <Page title="Home">
      <Pressable testID="open-plain" onPress={() => navigator.push(Plain)} />
      <Pressable testID="open-wizard" onPress={() => navigator.push(Wizard)} />
      <Pressable testID="open-sheet" onPress={() => overlay.sheet.show(<Text>sheet</Text>)} />
    </Page>
  );
}

function Plain() {
  return (
    <Page title="Plain">
      <Text>plain page</Text>
    </Page>
  );
}

// A page whose back steps back through its steps before it leaves (the registration wizard's way).
function Wizard({ navigator }: NavigatorPageProps) {
  const [step, setStep] = useState(2);
  return (
    <Page title="Wizard" onBack={() => (step > 0 ? setStep(step - 1) : navigator.pop())}>
      <Text>{`step ${step}`}</Text>
      <Pressable
        testID="ask"
        onPress={() => overlay.modal.show(<Text>confirm</Text>, { onEscape: () => overlay.toast.plain('kept') })}
      />
    </Page>
  );
}

// A root page whose back leads elsewhere (the login page's way back to the tabs).
function Login({ navigator }: NavigatorPageProps) {
  return (
    <Page title="Login" onBack={() => navigator.reset(Home)}>
      <Text>login page</Text>
    </Page>
  );
}

let navigator: AppNavigator;
beforeEach(() => {
  mockLeaveApp.mockClear();
  navigator = createNavigator();
});

function mount(root: typeof Home = Home) {
  return render(
    <OverlayHost>
      <NavigatorView navigator={navigator} initialPage={root} browserBack />
    </OverlayHost>,
  );
}

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the Android back key', () => {
  it('closes the top overlay layer before it moves a page, and leaves the app at the root', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('open-sheet'));
    await screen.findByText('sheet');
    pressBack();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(mockLeaveApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('open-plain'));
    await screen.findByText('plain page');
    pressBack();
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
    expect(mockLeaveApp).not.toHaveBeenCalled();

    pressBack();
    expect(mockLeaveApp).toHaveBeenCalledTimes(1);
  });

  it("runs the top page's own rule, and a dialog's own answer to back before that", async () => {
    mount();
    fireEvent.press(await screen.findByTestId('open-wizard'));
    await screen.findByText('step 2');

    fireEvent.press(screen.getByTestId('ask'));
    await screen.findByText('confirm');
    pressBack();
    // The dialog answers back its own way (here: it stays and says so); the page underneath does not move.
    expect(await screen.findByText('kept', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('step 2', { includeHiddenElements: true })).toBeTruthy();
    act(() => overlay.modal.hide(undefined as unknown as number));

    pressBack();
    expect(await screen.findByText('step 1')).toBeTruthy();
    pressBack();
    expect(await screen.findByText('step 0')).toBeTruthy();
    expect(navigator.getCurrentRoutes()).toHaveLength(2);
    pressBack();
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
    expect(mockLeaveApp).not.toHaveBeenCalled();
  });

  it("runs a root page's own rule instead of leaving the app", async () => {
    mount(Login);
    await screen.findByText('login page');
    pressBack();
    expect(await screen.findByTestId('open-plain')).toBeTruthy();
    expect(mockLeaveApp).not.toHaveBeenCalled();
    pressBack();
    expect(mockLeaveApp).toHaveBeenCalledTimes(1);
  });
});

onIos('iOS swipe-back', () => {
  // The native stack's screens carry the swipe setting to the native side.
  interface Node {
    type: unknown;
    props: Record<string, unknown>;
    findAll(match: (node: Node) => boolean): Node[];
  }
  const swipeOf = (text: string) => {
    const root = screen.UNSAFE_root as unknown as Node;
    const screens = root.findAll((node) => node.type === 'RNSScreen');
    const holder = screens.filter((node) => node.findAll((n) => n.props.children === text).length > 0);
    return holder.at(-1)?.props.gestureEnabled;
  };

  it('stays on for a plain page and is off on a page with a rule of its own', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('open-plain'));
    await screen.findByText('plain page');
    // Unset is the native default: on.
    expect(swipeOf('plain page')).not.toBe(false);
    act(() => navigator.pop());
    fireEvent.press(await screen.findByTestId('open-wizard'));
    await screen.findByText('step 2');
    expect(swipeOf('step 2')).toBe(false);
  });
});
