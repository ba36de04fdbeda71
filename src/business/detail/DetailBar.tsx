// The bar under a post's detail: save, share and chat at the left, follow and (when offered) apply at the right.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/picture';
import { ifIphoneX } from '../../services/deviceUtils';
import likeIcon from '../../images/ic_post_like.png';
import likedIcon from '../../images/ic_post_like_red_selected.png';
import forwardIcon from '../../images/ic_post_forward.png';
import chatIcon from '../../images/ic_post_comment.png';

export interface DetailBarProps {
  /**
   * True swaps the like icon for the red one and the spoken label from "Save" to "Saved". A press
   * calls onSave in both states, so the parent decides whether it saves or takes the save back.
   */
  sc: boolean;
  /**
   * True greys the follow button and titles it "Followed". The button stays pressable, so onFollow
   * has to handle both directions.
   */
  gz: boolean;
  /**
   * False leaves the apply button out of the tree altogether, so onApply cannot fire and no gap
   * remains beside the follow button.
   */
  showApply: boolean;
  onSave: () => void;
  onShare: () => void;
  onChat: () => void;
  onFollow: () => void;
  onApply: () => void;
}

/**
 * Must stay above the style sheet, which reads it as soon as the module loads.
 */
const RED = '#a00404';

/**
 * Shows no text, so the label is what a screen reader announces.
 */
function IconButton({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Picture source={{ uri: icon }} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Holds no state: a press changes nothing here until the parent passes new props.
 */
export function DetailBar({ sc, gz, showApply, onSave, onShare, onChat, onFollow, onApply }: DetailBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: ifIphoneX(40, 15) }]} testID="detail-bar">
      <View style={styles.side}>
        <IconButton
          icon={sc ? likedIcon : likeIcon}
          onPress={onSave}
          label={sc ? 'Saved' : 'Save'}
          testID="detail-save"
        />
        <IconButton icon={forwardIcon} onPress={onShare} label="Share" testID="detail-share" />
        <IconButton icon={chatIcon} onPress={onChat} label="Chat" testID="detail-chat" />
      </View>
      <View style={styles.side}>
        <Pressable
          onPress={onFollow}
          style={[styles.button, { backgroundColor: gz ? '#767676' : RED }]}
          accessibilityRole="button"
          testID="detail-follow"
        >
          <Text style={styles.buttonTitle}>{gz ? 'Followed' : 'Follow'}</Text>
        </Pressable>
        {showApply ? (
          <Pressable
            onPress={onApply}
            style={[styles.button, styles.apply]}
            accessibilityRole="button"
            testID="detail-apply"
          >
            <Text style={styles.buttonTitle}>Apply</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingTop: 15,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { paddingHorizontal: 8 },
  icon: { width: 24, height: 24 },
  button: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 7, marginLeft: 10 },
  apply: { backgroundColor: RED },
  buttonTitle: { color: '#ffffff', fontSize: 14 },
});
