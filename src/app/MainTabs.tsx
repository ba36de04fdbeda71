// The main tabs: the tab shell with its four sheets and the centre "+" button, and the app-wide sign-in gate it
// installs. While a member is signed in it keeps the unread counters, the conversations and the system messages
// fresh: at mount, 3000 ms later, 500 ms after each "socket" event and when the socket is back after a loss.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { bindActionCreators } from 'redux';
import { events } from '../platform/events';
import {
  onFirstInteraction,
  preloadPage,
  preloadWhenIdle,
  usePageComponent,
  usePageLookup,
  usePageRoute,
  warmWhenIdle,
  type NavigatorPageProps,
} from '../platform/navigator';
import { Page } from '../platform/page';
import { statusBar } from '../platform/statusBar';
import { TabView, type TabItem } from '../platform/tabs';
import { ifIphoneX } from '../services/deviceUtils';
import { tabOf, useAppDispatch, useAppSelector } from '../services/store';
import { HomePage } from '../business/home/HomePage';
import { MessageActions } from '../community/MessageActions';
import { MessageUnreadActions } from '../community/MessageUnreadActions';
import { UserActions } from '../usercenter/UserActions';
import homeIcon from '../images/ic_tabs_home.png';
import homeSelectedIcon from '../images/ic_tabs_home_slected.png';
import supplyIcon from '../images/ic_tabs_supply.png';
import supplySelectedIcon from '../images/ic_tabs_supply_slected.png';
import messageIcon from '../images/ic_tabs_message.png';
import messageSelectedIcon from '../images/ic_tabs_message_slected.png';
import meIcon from '../images/ic_tabs_usercenter.png';
import meSelectedIcon from '../images/ic_tabs_usercenter_slected.png';
import { trackTabPress } from './analytics';
import { installGate } from './checkLogin';
import { globals } from '../services/globals';
import {
  ChatPage,
  LoginPage,
  MessageCenter,
  PostDetailPage,
  PublishEditor,
  SupplyDetail,
  SupplyTab,
  UserCenter,
} from '../pages';

export const UNREAD_AGAIN_MS = 3000;
/** Without a first feed page by then (a failed request), the likely pages load anyway. */
const PRELOAD_FALLBACK_MS = 5000;

// The pages a member most likely opens next from the first screen, most likely first, with the source file the web
// build names their code by. Kept to these: each page run ahead stays in memory for the session, so their code is
// only fetched and compiled while the member reads, and runs once the member first touches or scrolls the screen
// (the editor's as soon as the first screen is idle).
const LIKELY_NEXT = [
  { page: SupplyDetail, source: 'src/business/detail/SupplyDetail.tsx' },
  { page: PostDetailPage, source: 'src/community/PostDetailPage.tsx' },
  { page: ChatPage, source: 'src/community/ChatPage.tsx' },
  { page: UserCenter, source: 'src/usercenter/UserCenter.tsx' },
  { page: PublishEditor, source: 'src/business/publish/PublishEditor.tsx' },
];
export const UNREAD_AFTER_SOCKET_MS = 500;

export function PublishTabButton({ onPress, onPressIn }: { onPress: () => void; onPressIn?: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.publish, { marginBottom: ifIphoneX(4, 8) }]}
      onPress={onPress}
      onPressIn={onPressIn}
      testID="tab-add-button"
      // The tab around it is what readers and the keyboard reach.
      accessible={false}
      focusable={false}
    >
      <Text style={styles.publishText}>+</Text>
    </TouchableOpacity>
  );
}

export function MainTabs({ navigator }: NavigatorPageProps) {
  const route = usePageRoute();
  // The tabs other than home draw their pages in place, loaded the first time one is chosen.
  const SupplyTabPage = usePageComponent(SupplyTab);
  const MessageCenterPage = usePageComponent(MessageCenter);
  const UserCenterPage = usePageComponent(UserCenter);
  const pageOf = usePageLookup();
  const dispatch = useAppDispatch();
  const badge = useAppSelector((state) => state.messageUnread.msg4);
  const { messageActions, messageUnreadActions, userActions } = useMemo(
    () => ({
      messageActions: bindActionCreators(MessageActions, dispatch),
      messageUnreadActions: bindActionCreators(MessageUnreadActions, dispatch),
      userActions: bindActionCreators(UserActions, dispatch),
    }),
    [dispatch],
  );

  // The member id as this shell knows it: it alone enables Message and Me.
  const [token, setToken] = useState(() => globals.token);
  // Built once, before the sheets mount (the home sheet queues its feed reload when it mounts).
  useState(() =>
    installGate({
      openLogin: (cb) => navigator.push(LoginPage, { cb }, { routeName: 'login' }),
      refresh: () => setToken(globals.token),
    }),
  );

  const _checkUnread = useCallback(() => {
    if (!globals.token) return;
    messageUnreadActions.getData((count) => {
      console.log('msg count ', count);
      messageActions.getPrivateMsg();
      messageActions.getSystemMsg();
    });
  }, [messageActions, messageUnreadActions]);

  const onMessage = useCallback(() => {
    setTimeout(_checkUnread, UNREAD_AFTER_SOCKET_MS);
  }, [_checkUnread]);

  useEffect(() => {
    _checkUnread();
    // Not cancelled on unmount: it finds the member id empty after a sign-out and does nothing.
    setTimeout(_checkUnread, UNREAD_AGAIN_MS);
    // Run once per shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the first feed page is on screen and the main thread is idle, the likely pages load, not before: their code
  // would only delay the first cards.
  const feedShown = useAppSelector((s) => tabOf(s.homeDynamic, s.homeDynamic._type).list.length > 0);
  const preloaded = useRef(false);
  useEffect(() => {
    const start = () => {
      if (preloaded.current) return;
      preloaded.current = true;
      requestAnimationFrame(() => {
        warmWhenIdle(LIKELY_NEXT.map((l) => l.source));
        // The editor draws nothing it waits for, so its code running ahead is what its tap costs; the others wait
        // for a reply anyway, and run at the first touch to keep the start's memory down.
        preloadWhenIdle([pageOf(PublishEditor)]);
        // Each in a quiet idle period: the page the touch opens is drawn first.
        onFirstInteraction(() => preloadWhenIdle(LIKELY_NEXT.map((l) => pageOf(l.page))));
      });
    };
    if (feedShown) return start();
    const timer = setTimeout(start, PRELOAD_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [feedShown, pageOf]);

  useEffect(() => events.on('socket', onMessage), [onMessage]);
  // What was pushed while the socket was down never came: fetch the counts and lists again.
  useEffect(() => events.on('socketReconnected', _checkUnread), [_checkUnread]);

  // A sign-in on a login page the gate did not open must still enable Message and Me when the tabs show again.
  useEffect(() => {
    const ownKey = route?.routeKey;
    return navigator.onFocus((info) => {
      if (ownKey !== undefined && info.routeKey === ownKey) setToken(globals.token);
    });
  }, [navigator, route?.routeKey]);

  const _tabChange = useCallback(
    (key: string) => {
      if (key === 'message') {
        globals.checkLogin(() => {
          messageUnreadActions.getData();
          messageActions.getPrivateMsg();
          messageActions.getSystemMsg();
          statusBar.setStyle('dark-content');
        });
      } else if (key === 'me') {
        globals.checkLogin(() => {
          userActions.getMember();
          statusBar.setStyle('light-content');
        });
      } else if (key === 'add') {
        // Signed out, the member presses "+" again once signed in: the editor never opens on its own.
        globals.checkLogin(() => navigator.push(PublishEditor));
      } else {
        statusBar.setStyle('dark-content');
      }
      trackTabPress(key);
    },
    [messageActions, messageUnreadActions, userActions, navigator],
  );

  // The page a press opens starts loading as the finger goes down, ahead of its release. Not "Me": its menu waits
  // for the profile asked for at the release, and code that came sooner would only add a draw without the menu.
  const preloadFor = useCallback(
    (key: string) => {
      if (key === 'message') preloadPage(MessageCenterPage);
      else if (key === 'supply') preloadPage(SupplyTabPage);
      else if (key === 'add') preloadPage(pageOf(PublishEditor));
    },
    [MessageCenterPage, SupplyTabPage, pageOf],
  );

  // The same elements on every draw of the shell: a tab change or a badge redraws the bar, not the sheets' pages.
  const sheets = useMemo(
    () => ({
      home: <HomePage />,
      supply: <SupplyTabPage />,
      message: <MessageCenterPage />,
      me: <UserCenterPage />,
    }),
    [SupplyTabPage, MessageCenterPage, UserCenterPage],
  );

  const items: TabItem[] = [
    {
      key: 'home',
      title: 'Home',
      icon: { uri: homeIcon },
      selectedIcon: { uri: homeSelectedIcon },
      render: () => sheets.home,
      onPress: _tabChange,
    },
    {
      key: 'supply',
      title: 'Business',
      icon: { uri: supplyIcon },
      selectedIcon: { uri: supplySelectedIcon },
      render: () => sheets.supply,
      onPress: _tabChange,
      onPressIn: preloadFor,
    },
    {
      key: 'add',
      type: 'button',
      accessibilityLabel: 'Publish',
      customButton: <PublishTabButton onPress={() => _tabChange('add')} onPressIn={() => preloadFor('add')} />,
      onPress: _tabChange,
    },
    {
      key: 'message',
      title: 'Message',
      icon: { uri: messageIcon },
      selectedIcon: { uri: messageSelectedIcon },
      badge: typeof badge === 'number' || typeof badge === 'string' ? badge : undefined,
      disabled: !token,
      render: () => sheets.message,
      onPress: _tabChange,
      onPressIn: preloadFor,
    },
    {
      key: 'me',
      title: 'Me',
      icon: { uri: meIcon },
      selectedIcon: { uri: meSelectedIcon },
      disabled: !token,
      render: () => sheets.me,
      onPress: _tabChange,
    },
  ];

  return (
    <Page navigationBarHidden testID="main-tabs">
      <TabView items={items} />
    </Page>
  );
}

/** The start-up root page: a page without bar whose body is the tab shell. */
export function MainTabsPage({ navigator }: NavigatorPageProps & { title?: string }) {
  return <MainTabs navigator={navigator} />;
}
MainTabsPage.pageName = 'MainTabsPage';

const styles = StyleSheet.create({
  publish: {
    width: 42,
    height: 31,
    borderRadius: 8,
    backgroundColor: 'rgb(160,4,4)',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  publishText: { color: '#fff', fontSize: 30, lineHeight: 30 },
});
