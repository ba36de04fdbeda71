// What the home screen runs besides its feed: the remote out-of-service switch, the privacy dialogs, the one-time
// interest dialog and the daily sign-in with its overlay and coin sound.
import { Image, StyleSheet, Text, View } from 'react-native';
import { openPolicy } from '../../components/policy';
import { globals } from '../../services/globals';
import { api } from '../../services/api';
import { singleFlight } from '../../services/singleFlight';
import { FavoriteArray, WINDOW_WIDTH } from '../../services/deviceUtils';
import { storage } from '../../services/storage';
import { overlay } from '../../platform/overlay';
import { exitApp } from '../../platform/exitApp';
import type { AppNavigator } from '../../platform/navigator/types';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { asText } from '../../components/postcard/postCardData';
import { FavoriteTag } from './FavoriteTag';
import coinsPicture from '../../images/WechatIMG449.png';

export const STOP_SERVICE_DELAY_MS = 3000;
export const FAVORITE_AFTER_MOUNT_MS = 3000;
export const FAVORITE_AFTER_AGREE_MS = 1000;
export const SIGN_IN_OVERLAY_MS = 3000;
/** Exactly these characters put the app out of service. */
export const OUT_OF_SERVICE_MARK = 'close: true';

export interface HomeDialogsHost {
  navigator: AppNavigator;
  /** The category menu as the page holds it. */
  menuList(): unknown[];
}

function SignInOverlay({ nums }: { nums: string }) {
  const width = WINDOW_WIDTH / 2;
  return (
    <View style={styles.signIn} testID="sign-in-overlay">
      <Image source={{ uri: coinsPicture }} style={{ width, height: width * 0.935 }} />
      <Text style={styles.beans}>{'Beans + ' + nums}</Text>
    </View>
  );
}

export class HomeDialogs {
  /** The interest words chosen so far, in the order chosen. */
  selectedTag: string[] = [];

  constructor(private readonly host: HomeDialogsHost) {}

  _checkAppState = (): void => {
    api.appState().then(
      (text) => {
        if (typeof text === 'string' && text.includes(OUT_OF_SERVICE_MARK)) this._stopService();
      },
      () => undefined,
    );
  };

  /** The out-of-service notice comes back 3000 ms after either of its buttons, for the rest of the run. */
  _stopService = (): void => {
    setTimeout(() => {
      ConfirmDialog.show({
        title: 'Warning',
        confirmContent: 'Out of service',
        confirm: this._stopService,
        cancel: this._stopService,
      });
    }, STOP_SERVICE_DELAY_MS);
  };

  private _agree = (): void => {
    storage.setItem('policy', 1);
    setTimeout(this._checkFavorite, FAVORITE_AFTER_AGREE_MS);
  };

  /** The policy link leaves the dialog for the policy page; the interest dialog waits for the next mount. */
  private _openPolicy = (): void => {
    ConfirmDialog.hide();
    storage.setItem('policy', 1);
    openPolicy(this.host.navigator);
  };

  _showPolicy = (): void => {
    ConfirmDialog.show({
      title: 'About Privacy Policy',
      confirmContent: (
        <Text style={styles.content}>
          {'Please review and choose to accept or not accept this'}
          <Text style={styles.link} onPress={this._openPolicy} testID="policy-link">
            {' Privacy Agreement'}
          </Text>
        </Text>
      ),
      confirmText: 'Agree',
      confirm: this._agree,
      cancel: this._showPolicyWarn,
    });
  };

  _showPolicyWarn = (): void => {
    ConfirmDialog.show({
      title: 'About Privacy Policy',
      confirmContent: (
        <Text style={styles.content}>
          {'You must agree to the'}
          <Text style={styles.link} onPress={this._openPolicy} testID="policy-warn-link">
            {' user agreement '}
          </Text>
          {'to continue using the application'}
        </Text>
      ),
      confirmText: 'Agree',
      cancelText: 'Exit app',
      confirm: this._agree,
      cancel: () => exitApp(),
    });
  };

  /** Any stored answer (a list, an empty list or 1) means the member has answered. */
  _checkFavorite = (): void => {
    storage.getItem('favorite', (value) => {
      if (value === null || value === undefined) this._showFavorite();
    });
  };

  _showFavorite = (): void => {
    // Without the category menu the dialog waits for the next mount ("favorite" stays empty).
    if (this.host.menuList().length === 0) return;
    ConfirmDialog.show({
      title: 'Please choose what you like',
      confirmContent: (
        <View style={styles.tags} testID="favorite-tags">
          {FavoriteArray.map((word, i) => (
            <FavoriteTag key={word} i={i} auth_ename={word} auth_id={word} onPress={this._toggleTag} />
          ))}
        </View>
      ),
      addHeight: 120,
      confirmText: 'OK',
      confirm: () => storage.setItem('favorite', JSON.stringify(this.selectedTag)),
      cancel: () => storage.setItem('favorite', 1),
    });
  };

  private _toggleTag = (word: string): void => {
    const at = this.selectedTag.indexOf(word);
    this.selectedTag = at < 0 ? [...this.selectedTag, word] : this.selectedTag.filter((w) => w !== word);
  };

  /** Daily sign-in, behind the sign-in gate; after a sign-in the member taps again. */
  _qianDao = (): void => {
    globals.checkLogin(this.signIn);
  };

  // A double tap sends one sign-in request.
  private signIn = singleFlight(() =>
    api.qianDao().then(
      (reply) => {
        if (reply.status !== '200') {
          overlay.toast.plain(asText(reply.msg));
          return;
        }
        const key = overlay.modal.show(<SignInOverlay nums={asText(reply.nums)} />, { dismissOnOutsideTap: false });
        setTimeout(() => overlay.modal.hide(key), SIGN_IN_OVERLAY_MS);
        const sound = globals.goldSound;
        if (sound?.isLoaded()) sound.play((ok) => console.log('gold sound', ok ? 'played' : 'failed'));
      },
      () => undefined,
    ),
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 14, lineHeight: 21, color: 'rgba(0,0,0,0.8)', textAlign: 'center' },
  link: { color: '#2f6fd6' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', marginTop: 4 },
  signIn: { alignItems: 'center', justifyContent: 'center' },
  beans: { marginTop: 10, fontSize: 30, fontWeight: 'bold', color: '#F5B800' },
});
