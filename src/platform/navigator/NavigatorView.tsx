// Mounts one navigator: a React Navigation native stack whose single screen draws whichever page the route's
// page id names. The stack's own header is hidden; pages draw their bar with `Page`.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useIsFocused,
  useNavigationState,
  createNavigationContainerRef,
  type RouteProp,
  type Theme as NavigationTheme,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { theme } from '../theme';
import { listenSystemBack } from './systemBack';
import { appNavigator, coreOf, HOST_ROUTE, type NavigatorCore, type StackParamList } from './core';
import type { AppNavigator, FocusInfo, Page, PageHandle, PageInput, PageTable } from './types';

/** Where a page sits: the navigator it is on and whether a page lies below it. */
export interface PageRoute {
  navigator: AppNavigator;
  routeKey: string;
  /** Position in the stack, 0 for the root page. */
  index: number;
  hasPageBelow: boolean;
  /**
   * The page's own way of leaving (its back button), used when the member goes back another way. While a page has
   * one, iOS's swipe-back is off on it: the swipe would pop the page without asking it.
   */
  setBackHandler: (handler: (() => void) | null) => void;
}

const PageRouteContext = createContext<PageRoute | null>(null);
const PageShownContext = createContext(true);
const CoreContext = createContext<NavigatorCore | null>(null);

/** The route of the page being drawn, or null outside any navigator. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** Whether the page being drawn is the top page of its navigator (true outside any navigator). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The navigator of the page being drawn (the app-wide one outside any navigator). */
export function useNavigator(): AppNavigator {
  return useContext(PageRouteContext)?.navigator ?? appNavigator;
}

/** Finds a handle's page through the page table of the navigator being drawn on (to draw it in place, or load it). */
export function usePageLookup(): <P>(page: PageHandle<P>) => ComponentType<PageInput<P>> {
  const core = useContext(CoreContext) ?? coreOf(appNavigator);
  return useCallback(
    <P,>(page: PageHandle<P>) => core.pageOf(page as PageHandle<never>) as ComponentType<PageInput<P>>,
    [core],
  );
}

/** A page drawn inside another (a tab's page), found through the page table of the navigator it is drawn on. */
export function usePageComponent<P>(page: PageHandle<P>): ComponentType<PageInput<P>> {
  return usePageLookup()(page);
}

const Stack = createNativeStackNavigator<StackParamList>();

const SWIPE_BACK = Platform.OS === 'ios';

// Pages have no addresses of their own: without this the stack works out a link to the page below at every draw.
const noLinking: LinkingOptions<StackParamList> = { enabled: false, prefixes: [] };

interface PageHostProps {
  route: RouteProp<StackParamList, typeof HOST_ROUTE>;
  navigation: NativeStackNavigationProp<StackParamList, typeof HOST_ROUTE>;
}

function PageHost({ route, navigation }: PageHostProps) {
  const core = useContext(CoreContext);
  const index = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key));
  const shown = useIsFocused();
  const value = useMemo<PageRoute | null>(
    () =>
      core
        ? {
            navigator: core.facade,
            routeKey: route.key,
            index,
            hasPageBelow: index > 0,
            setBackHandler: (handler: (() => void) | null) => {
              core.setBackHandler(route.key, handler);
              // Only iOS swipes a page away; elsewhere the option changes nothing but draws the stack again.
              if (SWIPE_BACK) navigation.setOptions({ gestureEnabled: handler === null });
            },
          }
        : null,
    [core, route.key, index, navigation],
  );
  const entry = core?.entry(route.params?.pageId);
  const Component = entry?.component;
  const props = entry?.props;
  // The same element while the page's own inputs stand: a push or pop above it (which only changes `shown`) does
  // not draw the whole page again, only what reads `usePageShown`.
  const page = useMemo(
    () => (Component && value ? <Component {...props} navigator={value.navigator} /> : null),
    [Component, props, value],
  );
  if (!page || !value) return null;
  return (
    <PageRouteContext.Provider value={value}>
      <PageShownContext.Provider value={shown}>{page}</PageShownContext.Provider>
    </PageRouteContext.Provider>
  );
}

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.pageColor, card: theme.navColor, primary: theme.primaryColor },
};

const screenOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: theme.pageColor },
} as const;

export interface NavigatorViewProps<P extends object> {
  /** Which navigator this view mounts (default: the app-wide `appNavigator`). */
  navigator?: AppNavigator;
  /** Where the page handles pushed on it find their code. */
  pages?: PageTable;
  initialPage: Page<P>;
  initialProps?: PageInput<P>;
  /** Route name of the initial page instead of its own. */
  initialRouteName?: string;
  /** Receives the navigator once it is ready, and null when the view goes. */
  navigatorRef?: Ref<AppNavigator>;
  onReady?: (navigator: AppNavigator) => void;
  /** Page-focus events (also available through `navigator.onFocus`). */
  onFocus?: (info: FocusInfo) => void;
  /**
   * The system's back goes back a page by the page's own rule (for the one navigator that fills the window): the
   * browser's back button, and on Android the back key (which closes the top overlay layer first).
   */
  browserBack?: boolean;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function NavigatorView<P extends object>({
  navigator = appNavigator,
  pages,
  initialPage,
  initialProps,
  initialRouteName,
  navigatorRef,
  onReady,
  onFocus,
  browserBack = false,
}: NavigatorViewProps<P>) {
  const core = coreOf(navigator);
  const [containerRef] = useState(() => createNavigationContainerRef<StackParamList>());
  // The first page is registered once; later changes of these props do not move the stack.
  const [initialState] = useState(() => {
    if (pages) core.setPageTable(pages);
    return {
      index: 0,
      routes: [{ name: HOST_ROUTE, params: core.params(initialPage, initialProps, { routeName: initialRouteName }) }],
    };
  });
  const latest = useRef({ onReady, onFocus, navigatorRef });
  useLayoutEffect(() => {
    latest.current = { onReady, onFocus, navigatorRef };
  });

  const handleReady = useCallback(() => {
    if (core.isAttachedTo(containerRef)) return;
    core.attach(containerRef);
    core.markReady();
    assignRef(latest.current.navigatorRef, core.facade);
    latest.current.onReady?.(core.facade);
  }, [core, containerRef]);

  // A layout effect, so the listener is there before the container reports its first focus.
  useLayoutEffect(() => core.facade.onFocus((info) => latest.current.onFocus?.(info)), [core]);

  useEffect(() => {
    // The container may have become ready before this effect ran (child effects run first).
    if (containerRef.isReady()) handleReady();
    return () => {
      assignRef(latest.current.navigatorRef, null);
      core.detach(containerRef);
    };
  }, [core, containerRef, handleReady]);

  useEffect(() => (browserBack ? listenSystemBack(core) : undefined), [core, browserBack]);

  const handleStateChange = useCallback(() => core.stateChanged(containerRef.getRootState()), [core, containerRef]);

  return (
    <CoreContext.Provider value={core}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={containerRef}
          initialState={initialState}
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
          linking={noLinking}
          onReady={handleReady}
          onStateChange={handleStateChange}
        >
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name={HOST_ROUTE} component={PageHost} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </CoreContext.Provider>
  );
}
