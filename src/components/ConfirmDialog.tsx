// The app's one modal question box, drawn on the overlay host above every page.
import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { overlay, type OverlayKey } from '../platform/overlay';
import { theme } from '../platform/theme';
import { calcW } from '../services/deviceUtils';
import { TAP_THROUGH_MS } from './tapGuard';

export interface ConfirmDialogOptions {
  /** Default "Tips"; "" gives an empty title line. */
  title?: string;
  /** A text (at most two lines) or a composed element shown as it is. */
  confirmContent?: string | ReactElement;
  /** Default "Confirm". */
  confirmText?: string;
  /** Default "Cancel"; any false value ("" included) leaves the cancel button out. */
  cancelText?: string | false | null;
  confirm?: () => void;
  cancel?: () => void;
  /** Added to the card's 220 height; may be negative. */
  addHeight?: number;
  /** Added to the block that holds the title and the content. */
  style?: StyleProp<ViewStyle>;
  /**
   * For a dialog that comes up in answer to a tap on another dialog's button: it ignores taps until
   * `TAP_THROUGH_MS` after that tap, so the second tap of a double tap does not land on it.
   */
  guardTapThrough?: boolean;
}

interface CardProps {
  title: string;
  content: string | ReactElement;
  confirmText: string;
  cancelText: string | false | null;
  addHeight: number;
  style?: StyleProp<ViewStyle>;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialogCard({
  title,
  content,
  confirmText,
  cancelText,
  addHeight,
  style,
  onConfirm,
  onCancel,
}: CardProps) {
  return (
    <View style={[styles.card, { height: 220 + addHeight }]} testID="confirm-dialog">
      <View style={[styles.body, style]}>
        <Text style={styles.title} testID="confirm-dialog-title">
          {title}
        </Text>
        {isValidElement(content) ? (
          content
        ) : (
          <Text style={styles.content} numberOfLines={2} testID="confirm-dialog-content">
            {String(content)}
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        {cancelText ? (
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="confirm-dialog-cancel"
          >
            <Text style={styles.buttonTitle}>{cancelText}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="confirm-dialog-confirm"
        >
          <Text style={[styles.buttonTitle, styles.confirmTitle]}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export { TAP_THROUGH_MS };

let lastPressAt = Number.NEGATIVE_INFINITY;

class ConfirmDialogController {
  /** The dialog shown last, while it is up. */
  private shown: OverlayKey | null = null;

  show(options: ConfirmDialogOptions = {}): void {
    // A default applies only to an absent field: "" or false from the caller is used as it comes.
    const title = options.title === undefined ? 'Tips' : options.title;
    const content = options.confirmContent === undefined ? '' : options.confirmContent;
    const confirmText = options.confirmText === undefined ? 'Confirm' : options.confirmText;
    const cancelText = options.cancelText === undefined ? 'Cancel' : options.cancelText;
    const addHeight = options.addHeight === undefined ? 0 : options.addHeight;
    const { confirm, cancel } = options;
    this.hide();
    // Each button closes the dialog it belongs to, so a callback that puts up another dialog leaves that one up.
    let key: OverlayKey = 0;
    const close = () => {
      overlay.modal.hide(key);
      if (this.shown === key) this.shown = null;
    };
    const armedAt = options.guardTapThrough ? lastPressAt + TAP_THROUGH_MS : Number.NEGATIVE_INFINITY;
    // Each dialog answers one tap: a second one before it has gone runs nothing.
    let answered = false;
    const press = (callback: (() => void) | undefined) => () => {
      if (answered || Date.now() < armedAt) return;
      answered = true;
      lastPressAt = Date.now();
      try {
        callback?.();
      } finally {
        close();
      }
    };
    key = overlay.modal.show(
      <ConfirmDialogCard
        title={title}
        content={content}
        confirmText={confirmText}
        cancelText={cancelText}
        addHeight={addHeight}
        style={options.style}
        onConfirm={press(confirm)}
        onCancel={press(cancel)}
      />,
      {
        dismissOnOutsideTap: false,
        onEscape: cancelText ? press(cancel) : undefined,
        accessibilityLabel:
          (typeof title === 'string' && title) || (typeof content === 'string' && content) || undefined,
      },
    );
    this.shown = key;
  }

  /** Closes the dialog shown last, if one is up. */
  hide(): void {
    if (this.shown === null) return;
    const key = this.shown;
    this.shown = null;
    overlay.modal.hide(key);
  }

  /** Whether a dialog of this object is up. */
  get isShown(): boolean {
    return this.shown !== null;
  }
}

export const ConfirmDialog = new ConfirmDialogController();

const styles = StyleSheet.create({
  card: {
    width: calcW(330),
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  body: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: 19, color: '#000000', marginBottom: 18, minHeight: 23 },
  content: { fontSize: 14, lineHeight: 21, color: 'rgba(0,0,0,0.8)', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: calcW(138),
    height: 52,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#D9D3D3', marginRight: 17 },
  confirm: { backgroundColor: theme.dangerColor, borderColor: theme.btnDangerBorderColor },
  buttonTitle: { fontSize: 19, color: '#ffffff' },
  confirmTitle: { color: theme.btnDangerTitleColor },
});
