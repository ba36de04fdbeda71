// The app-wide share sheet: a web link of the service to a WeChat chat, to Moments or through the system share,
// and the report of the share to the server (which counts it towards the sharing tasks).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { globals } from '../services/globals';
import { api } from '../services/api';
import { isIphoneX } from '../services/deviceUtils';
import { overlay } from '../platform/overlay';
import { wechat } from '../platform/wechat';
import { systemShare } from '../platform/share';
import { appState } from '../platform/appState';
import wechatIcon from '../images/wechat.png';
import momentsIcon from '../images/ic_sharing_moments.png';
import moreIcon from '../images/more.png';

export interface SharePayload {
  title: string;
  /** May be empty: WeChat then gets the title as the description. */
  message: string;
  /** The web link shared. */
  url: string;
  /** Thumbnail of the chat share. */
  thumb?: string;
}

type PendingReport = '' | 'shareBuddy' | 'shareCircle';

const WECHAT_CHAT = 0;
const WECHAT_MOMENTS = 1;

function defaultThumb(): string {
  return api.baseUrl + '/Public/Tvl/images/shareTb.jpg';
}

function report(kind: 'shareBuddy' | 'shareCircle'): void {
  // The reply is not read here; a reply that grants beans gets the HTTP client's toast.
  api[kind]().then(
    () => undefined,
    () => undefined,
  );
}

interface SheetProps {
  onWechat(): void;
  onMoments(): void;
  onMore(): void;
  onCancel(): void;
}

function ShareButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function ShareSheetView({ onWechat, onMoments, onMore, onCancel }: SheetProps) {
  return (
    <View style={styles.sheet} testID="share-sheet">
      <View style={styles.row}>
        <ShareButton icon={wechatIcon} label="Wechat" onPress={onWechat} testID="share-wechat" />
        <ShareButton icon={momentsIcon} label="Moments" onPress={onMoments} testID="share-moments" />
        <ShareButton icon={moreIcon} label="More" onPress={onMore} testID="share-more" />
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" testID="share-cancel">
        <Text style={[styles.cancel, { paddingBottom: isIphoneX ? 58 : 24 }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

class ShareSheetController {
  private pending: PendingReport = '';
  /** Which WeChat share the pending report belongs to, so a late answer of an older share cannot clear it. */
  private pendingShare = 0;
  private shares = 0;
  private sheetKey: number | null = null;
  private removeListener: (() => void) | null = null;
  private payload: SharePayload | null = null;

  /** Puts up the sheet for this payload (a sheet already up goes away first). */
  show(payload: SharePayload): void {
    this.hide();
    this.removeListener = appState.addListener((state) => this.onAppState(state));
    this.payload = payload;
    const key = overlay.sheet.show(
      <ShareSheetView
        onWechat={() => this.shareToWechat(WECHAT_CHAT)}
        onMoments={() => this.shareToWechat(WECHAT_MOMENTS)}
        onMore={() => this.shareToSystem()}
        onCancel={() => this.hide()}
      />,
      {
        dismissOnOutsideTap: false,
        onEscape: () => this.hide(),
        // Closed by the host itself (the system back): the sheet is gone, so stop listening too.
        onClose: () => {
          if (this.sheetKey === key) this.hide();
        },
      },
    );
    this.sheetKey = key;
  }

  /** Closes the sheet and stops listening to the app's state; a pending report stays pending. */
  hide(): void {
    const key = this.sheetKey;
    this.sheetKey = null;
    if (key !== null) overlay.sheet.hide(key);
    this.removeListener?.();
    this.removeListener = null;
  }

  /** For tests: closes the sheet and forgets any owed report. */
  reset(): void {
    this.hide();
    this.pending = '';
    this.payload = null;
  }

  /** For tests and diagnostics. */
  get pendingReport(): PendingReport {
    return this.pending;
  }

  get isShown(): boolean {
    return this.sheetKey !== null;
  }

  private async shareToWechat(scene: number): Promise<void> {
    const payload = this.payload;
    if (!payload) return;
    const installed = await wechat.isInstalled().catch(() => false);
    if (!installed) {
      overlay.toast.plain('Wechat not installed');
      return;
    }
    const chatThumb = payload.thumb ? payload.thumb : defaultThumb();
    const share = ++this.shares;
    // Owed at once; WeChat's answer is not awaited, it only clears the report when the share did not happen.
    this.pending = scene === WECHAT_CHAT ? 'shareBuddy' : 'shareCircle';
    this.pendingShare = share;
    wechat
      .shareWebPage({
        title: payload.title,
        description: payload.message || payload.title,
        thumbImageUrl: scene === WECHAT_CHAT ? chatThumb : defaultThumb(),
        webpageUrl: payload.url,
        scene,
        type: 'news',
      })
      .then(
        (answer) => {
          console.log('wechat share', JSON.stringify(answer));
          if (!answer.ok && this.pendingShare === share) this.pending = '';
        },
        (error: unknown) => {
          console.log('wechat share failed', String(error));
          if (this.pendingShare === share) this.pending = '';
        },
      );
  }

  private shareToSystem(): void {
    const payload = this.payload;
    if (!payload) return;
    const result = systemShare.share({ title: payload.title, message: payload.message, url: payload.url });
    this.hide();
    result.then(
      (outcome) => {
        if (outcome === 'success') report('shareBuddy');
        else this.pending = '';
        // Without a share sheet (a desktop browser) the link is only copied: no share to report, but say so.
        if (outcome === 'copied') overlay.toast.plain('Link copied');
      },
      () => {
        this.pending = '';
      },
    );
  }

  private onAppState(state: string): void {
    console.log('app state', state);
    if (state !== 'active' || this.pending === '') return;
    const owed = this.pending;
    this.hide();
    if (globals.token) report(owed);
    this.pending = '';
  }
}

export const ShareSheet = new ShareSheetController();

const styles = StyleSheet.create({
  sheet: { minHeight: 225, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#E3E3E3',
    paddingVertical: 24,
  },
  button: { alignItems: 'center', width: 80 },
  icon: { width: 50, height: 50 },
  label: { marginTop: 8, fontSize: 13, color: '#878787' },
  cancel: { textAlign: 'center', color: '#9F0504', fontSize: 19, paddingTop: 24, backgroundColor: '#ffffff' },
});
