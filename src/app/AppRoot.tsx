// The root of the app: start-up, the first-run calibration and guide, the main navigator with its overlay host and
// page tracking, push notifications, the message socket, the Android update check and the sign-in expiry.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { analytics } from '../platform/analytics';
import { appState, type AppStateStatus } from '../platform/appState';
import { buildInfo } from '../platform/buildInfo';
import { events } from '../platform/events';
import { GestureRoot } from '../platform/gestureRoot';
import { linking } from '../platform/linking';
import { appNavigator, createNavigator, NavigatorView, type FocusInfo } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { push, type PushNotification } from '../platform/push';
import { sound } from '../platform/sound';
import { splash } from '../platform/splash';
import { wechat } from '../platform/wechat';
import { api } from '../services/api';
import { dropDirectionControls } from '../services/directionControls';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { httpClient } from '../services/httpClient';
import { settings } from '../services/settings';
import { storage } from '../services/storage';
import { store } from '../services/store';
import type { ApiReply } from '../services/types';
import { endCurrentPage, setPageReporter, trackPageFocus } from './analytics';
import { TextCalibration } from './calibration';
import { globals } from '../services/globals';
import { MainTabsPage } from './MainTabs';
import {
  debounceLeading,
  endSession,
  followOtherTabs,
  sessionHolds,
  storedText,
  userInfoFrom,
  withoutToken,
} from '../services/session';
import { SocketClient, type WebSocketFactory } from './socket';
import { hasCalibration, takeSettledStartup, takeStartup, type StoredStart } from './startup';
import { ChatPage, GuidePage, LoginPage, MainTabs, RegisterPage, type GuideChoice } from '../pages';
import { pageTable } from './pageTable';

export type Mode = '' | 'calcTextLength' | 'initialize' | 'home';

/** Which page the main navigator starts on. */
export type RootPage = 'main' | 'login' | 'register';

/** Width of one card of the two-column business lists, the width the calibration texts are laid out in. */
export const CALC_TEXT_WIDTH = (WINDOW_WIDTH - 36) / 2;
export const SOCKET_START_MS = 2000;
export const EXPIRY_DEBOUNCE_MS = 3000;
export const NAVIGATE_RETRY_MS = 500;
export const SYSTEM_CONVERSATION = 'new_system';

/** The update link of the version check: "http://" + a bare host and path; a link with its own scheme as it is. */
export function updateLink(andlink: unknown): string {
  const link = typeof andlink === 'string' ? andlink.trim() : '';
  return /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : 'http://' + link;
}

/** The conversation a notification names: a member id (digits) or the system messages; null for anything else. */
export function pushConversation(mid: unknown): string | null {
  const text = typeof mid === 'number' && Number.isSafeInteger(mid) ? String(mid) : mid;
  if (typeof text !== 'string') return null;
  return /^[1-9][0-9]{0,15}$/.test(text) || text === SYSTEM_CONVERSATION ? text : null;
}

interface State {
  mode: Mode;
}

export interface AppRootProps {
  /** Tests pass their own sockets. */
  createSocket?: WebSocketFactory;
}

export class AppRoot extends Component<AppRootProps, State> {
  state: State = { mode: '' };

  foreground = true;
  page: RootPage = 'main';
  timeout: ReturnType<typeof setTimeout> | undefined;
  _timeout: ReturnType<typeof setTimeout> | undefined;
  calibration = new TextCalibration((result) => this.finishCalibration(result));
  readonly socket: SocketClient;
  /** Removers of the listeners added at mount. */
  private removers: Array<() => void> = [];
  private unmounted = false;
  /** A sign-in expiry came before the main navigator existed: it starts on the login page. */
  private expiredBeforeHome = false;
  private readonly guideNavigator = createNavigator();
  /** Start-up's values when they were already back at construction; mounting goes on from them. */
  private readonly early: StoredStart | null = null;
  private readonly onExpired = debounceLeading(
    (message: string) => this.handleSessionExpired(message),
    EXPIRY_DEBOUNCE_MS,
  );

  constructor(props: AppRootProps) {
    super(props);
    this.socket = new SocketClient({
      url: () => settings.socketUrl,
      memberId: () => globals.token,
      accessToken: () => globals.token1,
      onReconnect: () => events.emit('socketReconnected', undefined),
      emit: (frame) => events.emit('socket', frame),
      onSocket: (socket) => {
        globals.ws = socket;
      },
      createSocket: props.createSocket,
      sessionHolds,
    });
    globals.socketConnect = this.socket.socketConnect;
    // Start-up's reads are usually back before the screens' code has loaded: the first render is then the home page.
    // An expiry already waiting takes the slow way, so the app opens on the login page as it would have.
    this.early = httpClient.expiryPending() ? null : takeSettledStartup();
    if (this.early && hasCalibration(this.early.textMaxLength)) {
      this.takeStoredMember(this.early);
      this.state = { mode: 'home' };
    }
  }

  get mode(): Mode {
    return this.state.mode;
  }

  /** The main navigator, once mode "home" has rendered it. */
  get navigator() {
    return this.state.mode === 'home' && appNavigator.isReady() ? appNavigator : undefined;
  }

  componentDidMount(): void {
    setPageReporter(analytics);
    if (settings.os === 'android') this._checkVersion();
    httpClient.register403Callback(this.onExpired);
    this.removers.push(
      followOtherTabs(
        () => this.showSignedOut(),
        () => this.showSignedIn(),
      ),
    );
    this.removers.push(appState.addListener(this.handleAppStateChange));
    // The steps that need the start-up values run once all have come.
    if (this.early && this.state.mode === 'home') this.startSession(this.early);
    else void (this.early ? Promise.resolve(this.early) : takeStartup()).then((values) => this.signInRead(values));
    wechat.register(settings.wechatAppId, settings.wechatUniversalLink).catch((error: unknown) => {
      console.log('wechat register failed', error);
    });
    globals.goldSound = sound.load('gold1.mp3', (error) => {
      if (error) console.log('failed to load the sound', error);
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    globals.goldSound?.release();
    globals.goldSound = null;
    endCurrentPage();
    clearTimeout(this._timeout);
    clearTimeout(this.timeout);
    push.removeAll();
    for (const remove of this.removers.splice(0)) remove();
    this.socket.destory();
  }

  /** Steps of start-up that wait for the stored member id, credentials, member record and text calibration. */
  private signInRead(values: StoredStart): void {
    if (this.unmounted) return;
    const home = this.takeStoredMember(values);
    this.startSession(values);
    this.setState({ mode: home ? 'home' : 'calcTextLength' });
  }

  /** Takes the stored member into `globals`; whether a stored calibration lets the app open straight on home. */
  private takeStoredMember({ token, token1, info, textMaxLength }: StoredStart): boolean {
    // An expiry reported before these reads has already forgotten the member, and keeps its login page.
    const expired = this.expiredBeforeHome;
    globals.token = expired ? '' : storedText(token);
    globals.token1 = expired ? '' : storedText(token1);
    if (!expired) this.page = 'main';
    globals.userInfo = withoutToken(userInfoFrom(expired ? null : info));
    if (!hasCalibration(textMaxLength)) return false;
    globals.textMaxLength = typeof textMaxLength === 'number' ? textMaxLength : String(textMaxLength);
    return true;
  }

  /** What follows the stored member: the socket, analytics, push, and the splash or the calibration's request. */
  private startSession({ info, textMaxLength }: StoredStart): void {
    if (globals.token) this.timeout = setTimeout(globals.socketConnect, SOCKET_START_MS);
    analytics.profileSignIn(globals.token);
    this._jpush();
    // Kept by an earlier version with the access token inside: stored again without it.
    const record = userInfoFrom(this.expiredBeforeHome ? null : info);
    if (withoutToken(record) !== record) storage.setItem('userInfo', globals.userInfo);
    if (hasCalibration(textMaxLength)) setTimeout(() => splash.hide(), settings.os === 'android' ? 1000 : 1500);
    else api.base().catch(() => undefined);
  }

  _checkVersion(): void {
    api.checkVersion({ type: settings.os, version: buildInfo.getBuildNumber() }).then(
      (reply: ApiReply) => {
        if (reply?.status !== '203') {
          console.log('version check', reply);
          return;
        }
        ConfirmDialog.show({
          title: 'Update Required',
          confirmContent: 'An update to Tavelo is required to continue.',
          confirmText: 'Update',
          confirm: () => {
            linking.openURL(updateLink(reply.andlink)).catch((error: unknown) => {
              console.log('could not open the update link', error);
            });
          },
        });
      },
      (error: unknown) => console.log('version check failed', error),
    );
  }

  handleAppStateChange = (next: AppStateStatus): void => {
    this.foreground = next === 'active';
  };

  private finishCalibration(textMaxLength: number): void {
    if (this.unmounted) return;
    globals.textMaxLength = textMaxLength;
    this.setState({ mode: 'initialize' });
    setTimeout(() => splash.hide(), 300);
  }

  /** A reply said the sign-in has expired (at most once in 3000 ms, see `onExpired`). */
  handleSessionExpired(message: string): void {
    if (message) overlay.toast.plain(message);
    endSession();
    this.showSignedOut();
  }

  /** After the session has ended (here or in another tab): the login page, now or as the first page. */
  private showSignedOut(): void {
    clearTimeout(this.timeout);
    this.socket.destory();
    if (this.state.mode === 'home') {
      // Held by the navigator until it is ready, should it not be yet.
      appNavigator.reset(LoginPage);
    } else {
      // No page stack yet: the main navigator will start on the login page.
      this.page = 'login';
      this.expiredBeforeHome = true;
    }
  }

  /** A guest here, and another tab signed in: this tab follows, as a sign-in on a lone login page would leave. */
  private showSignedIn(): void {
    analytics.profileSignIn(globals.token);
    globals.socketConnect();
    if (this.state.mode === 'home') appNavigator.reset(MainTabs);
    else {
      this.page = 'main';
      this.expiredBeforeHome = false;
    }
  }

  _jpush(): void {
    push.setLogging(false);
    this.removers.push(
      push.on('connection', () => this._getRegisterId()),
      push.on('notification', (event) => this.notificationListener(event)),
      push.on('localNotification', (event) => console.log('push local notification', event)),
      push.on('customMessage', (event) => console.log('push custom message', event)),
      push.on('tagAlias', (event) => console.log('push tag and alias', event)),
      push.on('mobileNumber', (event) => console.log('push mobile number', event)),
    );
    push.setBadges(0);
    push.clearLocal();
    push.clearAll();
    push.init();
    this._getRegisterId();
  }

  _getRegisterId(): void {
    push.getRegistrationId((answer) => {
      if (answer && typeof answer.registerID === 'string') globals.registerId = answer.registerID;
    });
  }

  notificationListener(event: PushNotification): void {
    if (this.foreground && settings.os === 'android') push.clearAll();
    if (event.type !== 'notificationOpened') return;
    push.setBadges(0);
    push.clearLocal();
    push.clearAll();
    this._navigate(event.extras ?? {});
  }

  _navigate(extras: Record<string, unknown>): void {
    const navigator = this.navigator;
    if (!navigator) {
      clearTimeout(this._timeout);
      this._timeout = setTimeout(() => this._navigate(extras), NAVIGATE_RETRY_MS);
      return;
    }
    // A notification's extras are outside input: only a member id or the system messages open a chat.
    const mid = pushConversation(extras.mid);
    if (mid === null) {
      if (extras.mid !== undefined) console.log('push extras with an unknown conversation ignored');
      return;
    }
    if (globals.token) {
      // The sender's name comes from outside, like any member text: drawn without direction controls.
      const mname = dropDirectionControls(typeof extras.mname === 'string' ? extras.mname : String(extras.mname ?? ''));
      navigator.push(ChatPage, { title: mname, mid, _type: mid });
    } else {
      navigator.push(LoginPage);
    }
  }

  private guideChoice = (kind?: GuideChoice): void => {
    if (kind === 'login') this.page = 'login';
    else if (kind) this.page = 'register';
    this.setState({ mode: 'home' });
  };

  private onPageFocus = (info: FocusInfo): void => trackPageFocus(info);

  renderText(): ReactNode {
    return (
      <View style={styles.calcBox} testID="calc-text-length" pointerEvents="none">
        {this.calibration.textArray.map((text, index) => (
          <Text
            key={text}
            numberOfLines={2}
            style={styles.calcText}
            onLayout={(event: LayoutChangeEvent) =>
              this.calibration.calcTextMaxLength(index, event.nativeEvent.layout.height)
            }
          >
            {text}
          </Text>
        ))}
      </View>
    );
  }

  private renderHome(): ReactNode {
    switch (this.page) {
      case 'login':
        return (
          <NavigatorView key="main" pages={pageTable} initialPage={LoginPage} onFocus={this.onPageFocus} browserBack />
        );
      case 'register':
        return (
          <NavigatorView
            key="main"
            pages={pageTable}
            initialPage={RegisterPage}
            onFocus={this.onPageFocus}
            browserBack
          />
        );
      default:
        return (
          <NavigatorView
            key="main"
            pages={pageTable}
            initialPage={MainTabsPage}
            initialProps={{ title: 'App' }}
            onFocus={this.onPageFocus}
            // The browser's Back is the phone's back key: it closes the top page the way that page leaves.
            browserBack
          />
        );
    }
  }

  render(): ReactNode {
    const { mode } = this.state;
    let body: ReactNode = null;
    if (mode === 'calcTextLength') body = this.renderText();
    else if (mode === 'initialize')
      body = (
        <NavigatorView
          navigator={this.guideNavigator}
          pages={pageTable}
          initialPage={GuidePage}
          initialProps={{ cb: this.guideChoice }}
          browserBack
        />
      );
    else if (mode === 'home') body = this.renderHome();
    // The overlay host stands in every mode, so the guide's toasts and an early update dialog show too; the store
    // provider is around it, so what the overlay shows may read the store.
    return (
      <GestureRoot>
        <Provider store={store}>
          <OverlayHost>{body}</OverlayHost>
        </Provider>
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  calcBox: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  calcText: { fontSize: 15, lineHeight: 19, width: CALC_TEXT_WIDTH },
});
