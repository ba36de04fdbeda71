// The head of a member's profile, above each of its three tabs: avatar, name, level, followers, the chat button,
// the programme badges and the tab bar. Drawn again only when what it shows changes: the page's other state (the
// viewer, the lists) leaves it as it is.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TagArray, WINDOW_WIDTH } from '../../services/deviceUtils';
import { countText, levelText, memberText, type PublicProfile } from '../../services/memberRecord';
import { tabOf, useAppSelector } from '../../services/store';
import { Picture } from '../../platform/picture';
import { Tap } from '../../platform/tap';
import { pictureUrl } from './picture';
import fansIcon from '../../images/ic_fans.png';
import messageIcon from '../../images/ic_post_comment.png';
import badgeImage from '../../images/ic_grey.png';

/** What the page keeps of a `memInfo` reply. */
export interface ProfileState {
  name?: string;
  photo?: string;
  level?: string;
  /** The visitor follows the member. */
  gz?: boolean;
  beGzNum?: string;
  sc?: string;
  dtInfo?: PublicProfile['dtInfo'];
}

export const ACCENT = '#a00404';
const TAB_LINE = '#9F0504';
const BADGE_WIDTH = (WINDOW_WIDTH - 46) / 3;
const TAB_LABELS = ['Dynamic', 'All Products', 'Photos'] as const;

export interface ProfileHeaderProps {
  memberId: string;
  profile: ProfileState;
  tab: number;
  isSelf: boolean;
  onTab: (tab: number) => void;
  onAvatar: () => void;
  onChat: () => void;
  onBadge: (badge: number) => void;
}

export const ProfileHeader = memo(function ProfileHeader({
  memberId,
  profile,
  tab,
  isSelf,
  onTab,
  onAvatar,
  onChat,
  onBadge,
}: ProfileHeaderProps) {
  // The member's business posts as far as they are in: their count stands in the second tab's title.
  const products = useAppSelector((state) => tabOf(state.releaseList, memberId).list.length);
  const avatar = pictureUrl(profile.photo);
  return (
    <View style={styles.header} testID="profile-header">
      <View style={styles.who}>
        <Tap onPress={onAvatar} accessibilityLabel="View avatar" testID="profile-avatar">
          <Picture source={{ uri: avatar }} style={styles.avatar} />
        </Tap>
        <View style={styles.whoText}>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {memberText(profile.name)}
          </Text>
          <View style={styles.stats}>
            <Text style={styles.level} testID="profile-level">
              {levelText(profile.level)}
            </Text>
            <Picture source={{ uri: fansIcon }} style={styles.fansIcon} />
            <Text style={[styles.fans, { color: profile.sc ? ACCENT : '#6a6a6a' }]} testID="profile-followers">
              {countText(profile.beGzNum)}
            </Text>
            <Pressable
              onPress={onChat}
              disabled={isSelf}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Send a message"
              style={isSelf ? styles.disabled : null}
              testID="profile-chat"
            >
              <Picture source={{ uri: messageIcon }} style={styles.messageIcon} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.badges}>
        {TagArray.map((name, i) => (
          <Tap key={name} onPress={() => onBadge(i)} style={styles.badge} testID={'profile-badge-' + i}>
            <Picture source={{ uri: badgeImage }} style={styles.badgePicture} resizeMode="stretch" />
            <Text style={styles.badgeText} numberOfLines={2}>
              {name}
            </Text>
          </Tap>
        ))}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_LABELS.map((label, i) => (
          <Pressable
            key={i}
            onPress={() => onTab(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            testID={'profile-tab-' + i}
          >
            <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>
              {i === 1 ? label + ' (' + products + ')' : label}
            </Text>
            <View style={[styles.tabLine, tab === i && styles.tabLineOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', paddingTop: 15 },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#ddd' },
  whoText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, color: '#333', fontWeight: 'bold' },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  level: {
    fontSize: 12,
    color: '#fff',
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  fansIcon: { width: 16, height: 16, marginLeft: 14 },
  fans: { fontSize: 13, marginLeft: 4 },
  messageIcon: { width: 20, height: 20, marginLeft: 16 },
  disabled: { opacity: 0.35 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 14 },
  // The badge picture is a ribbon with a medal at its left end; the name sits right of the medal.
  badge: {
    width: BADGE_WIDTH,
    height: BADGE_WIDTH / 3.75,
    justifyContent: 'center',
    paddingLeft: BADGE_WIDTH * 0.24,
    paddingRight: 4,
  },
  // A picture is sized by its file unless given a size: the badge's own.
  badgePicture: { position: 'absolute', top: 0, left: 0, width: BADGE_WIDTH, height: BADGE_WIDTH / 3.75 },
  badgeText: { color: '#fff', fontSize: 9, lineHeight: 11 },
  tabs: {
    flexDirection: 'row',
    marginTop: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 14, color: '#666' },
  tabTextOn: { color: TAB_LINE, fontWeight: 'bold' },
  tabLine: { height: 2, width: 40, marginTop: 8, backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: TAB_LINE },
});
