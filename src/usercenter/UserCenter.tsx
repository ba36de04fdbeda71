// The "Me" tab's sheet: the signed-in member's card over the menu of the role shown. An enterprise member can switch
// between the enterprise and the personal menu. The main tabs load the profile on each "Me" press.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { clearMessageCaches, resetMessages, useAppDispatch, useAppSelector } from '../services/store';
import { useNavigator, type AppNavigator, type PageHandle, type PageInput } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { Picture } from '../platform/picture';
import { statusBar } from '../platform/statusBar';
import { IconButton } from '../components/IconButton';
import { ShareSheet } from '../components/ShareSheet';
import {
  ENTERPRISE_ROLE,
  InviteLink,
  PERSONAL_ROLE,
  countText,
  levelText,
  memberRole,
  memberText,
} from '../services/memberRecord';
import type { OwnProfile } from '../services/memberRecord';
import { getMember } from './UserActions';
import { mallPageProps } from './mallPage';
import bgImage from '../images/usercenter_bg.png';
import settingIcon from '../images/ic_usercenter_setting.png';
import inviteIcon from '../images/ic_usercenter_invite.png';
import exchangeIcon from '../images/ic_usercenter_exchange.png';
import moreIcon from '../images/ic_listview_more.png';
import beansIcon from '../images/ic_usercenter_beans.png';
import mallIcon from '../images/ic_usercenter_mall.png';
import publishIcon from '../images/ic_usercenter_pulish.png';
import applicationIcon from '../images/ic_usercenter_application.png';
import resumeIcon from '../images/ic_usercenter_resume.png';
import timeIcon from '../images/ic_usercenter_time.png';
import dynamicIcon from '../images/ic_usercenter_dynamic.png';
import draftIcon from '../images/ic_usercenter_draft.png';
import cleanIcon from '../images/ic_usercenter_clean.png';
import serviceIcon from '../images/ic_usercenter_service.png';
import { memberPicture } from './picture';
import {
  AvatarEditPage,
  CustomerServicePage,
  FavoritesPage,
  FollowListPage,
  LikesReceivedPage,
  MyApplicationPage,
  MyBeansPage,
  MyCompanyPage,
  MyDraftPage,
  MyPostsPage,
  MyRecruitmentPage,
  MyUploadsPage,
  PurchaseRecordPage,
  ResumeForm,
  SettingsPage,
  WebPage,
} from '../pages';

/** A row's target: a page to push with its properties, or the cache clearing. */
export type Target = 'ClearCache' | { page: string; open: (navigator: AppNavigator) => void };

/**
 * The type parameter ties `props` to the page they are meant for. The closure then hides it, so
 * targets of pages with different properties fit into one list. Nothing is pushed until `open` is
 * called.
 */
function pageTarget<P extends object>(page: PageHandle<P>, props?: PageInput<P>): Target {
  return { page: page.pageName, open: (navigator) => navigator.push(page, props) };
}

/**
 * `title` is also the React key and part of the row's test id, so it must be unique within a menu.
 */
export interface ListRow {
  title: string;
  icon: string;
  router: Target;
}

/** The menu rows of each role, built once per sheet; "My company" reloads the profile after a save. */
export function ListRowData(onRefresh: () => void): Record<number, ListRow[]> {
  // Keyed by role number. A role without an entry has no menu, which UserCenter turns into an
  // empty list. Building the rows opens nothing: they hold targets that wait for a tap.
  return {
    [PERSONAL_ROLE]: [
      { title: 'My beans', icon: beansIcon, router: pageTarget(MyBeansPage) },
      { title: 'Tavelo mall', icon: mallIcon, router: pageTarget(WebPage, mallPageProps('Tavelo mall')) },
      { title: 'My uploaded', icon: publishIcon, router: pageTarget(MyUploadsPage) },
      { title: 'My application', icon: applicationIcon, router: pageTarget(MyApplicationPage) },
      { title: 'My resume', icon: resumeIcon, router: pageTarget(ResumeForm) },
      { title: 'Purchase record', icon: timeIcon, router: pageTarget(PurchaseRecordPage) },
      { title: 'Posts', icon: dynamicIcon, router: pageTarget(MyPostsPage) },
      { title: 'My draft', icon: draftIcon, router: pageTarget(MyDraftPage) },
      { title: 'Clear cache', icon: cleanIcon, router: 'ClearCache' },
      { title: 'Customer service', icon: serviceIcon, router: pageTarget(CustomerServicePage) },
    ],
    [ENTERPRISE_ROLE]: [
      { title: 'My company', icon: publishIcon, router: pageTarget(MyCompanyPage, { callBack: onRefresh }) },
      { title: 'My recruitment', icon: resumeIcon, router: pageTarget(MyRecruitmentPage) },
    ],
  };
}

/** The role whose menu shows: the switched-to one, else the member's own. */
export function shownRole(selectRole: number, profile: OwnProfile): number | undefined {
  // 0 stands for "not switched". With role "2" in the profile, shownRole(0, profile) gives 2,
  // while shownRole(5, profile) gives 5 whatever the profile says. The result is undefined when
  // memberRole finds no role.
  return selectRole !== 0 ? selectRole : memberRole(profile.role);
}

/**
 * How long the busy overlay stays up before the success message. The caches and lists are cleared
 * before this wait starts, not after it.
 */
export const CLEAR_CACHE_MS = 500;

/**
 * The profile is read from the store and not copied into state, so a getMember after a company
 * save or an avatar change redraws the whole sheet. The switched-to role is local state: it
 * survives such a reload and is lost on unmount.
 */
export function UserCenter() {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  // The cast checks nothing. Fields may be missing or arrive as text instead of numbers, so they
  // pass through memberRole, memberText, countText, levelText or memberPicture before use.
  const profile = useAppSelector((state) => state.user.member) as OwnProfile;
  // Starts at 0 instead of the member's role because the profile may not have arrived at the first
  // render, and useState would keep that first value.
  const [selectRole, setSelectRole] = useState(0);

  // The promise can be dropped because getMember handles a failed request itself by setting
  // `error`.
  const onRefresh = useCallback(() => void dispatch(getMember()), [dispatch]);
  // onRefresh keeps its identity between renders, so the rows are not rebuilt on each one.
  const rows = useMemo(() => ListRowData(onRefresh), [onRefresh]);
  const role = shownRole(selectRole, profile);
  const enterprise = role === ENTERPRISE_ROLE;
  // Kept apart from `role` because the switch depends on it. If the switch followed the role
  // shown, it would vanish once the personal menu opened and leave no way back.
  const ownRole = memberRole(profile.role);

  // Common path for the gear, the avatar, the counters and the menu rows. An undefined target does
  // nothing.
  const _navigate = useCallback(
    (target: Target | undefined) => {
      if (target === 'ClearCache') {
        overlay.busy.show();
        // What this member's message lists keep on the device goes; the lists load afresh on the next refresh.
        clearMessageCaches();
        // The stored copies and the lists in the store are separate, so both have to go: clearing
        // only the first would leave the old messages on screen.
        dispatch(resetMessages());
        // The callback touches only the overlay, not this component's state, so the busy overlay
        // is still taken down if the sheet has been unmounted meanwhile.
        setTimeout(() => {
          overlay.busy.hide();
          overlay.toast.success('Cache cleared successful');
        }, CLEAR_CACHE_MS);
        // The marker is a plain string without an `open`, so it must not reach the code below.
        return;
      }
      if (!target) return;
      // Gives the status bar dark text before the page is pushed, so the style is already set when
      // that page appears. Clearing the cache returns earlier and leaves the bar alone, as the
      // sheet stays in view.
      statusBar.setStyle('dark-content');
      target.open(navigator);
    },
    [dispatch, navigator],
  );

  // Runs from 0 to personal, then enterprise, then personal again, and never returns to 0. The
  // first step is right because the switch is drawn only for members whose own role is enterprise,
  // so at 0 they are looking at the enterprise menu. Using the updater's value keeps the callback
  // free of dependencies.
  const _changeType = useCallback(
    () => setSelectRole((r) => (r === PERSONAL_ROLE ? ENTERPRISE_ROLE : PERSONAL_ROLE)),
    [],
  );

  // The title is the member's personal name even while the enterprise menu shows. The link is
  // built at the press, not during render.
  const _share = useCallback(() => {
    ShareSheet.show({ title: memberText(profile.name) || 'Tavelo', message: 'Tavelo', url: InviteLink() });
  }, [profile.name]);

  // Each role has its own picture. An empty result draws a plain grey circle, which can still be
  // tapped to open the editor.
  const avatar = memberPicture(enterprise ? profile.photo1 : profile.photo);
  // The fallback binds to the personal branch only: a personal profile without a name reads
  // "Name", while an enterprise without `qy` gets an empty line.
  const name = enterprise ? memberText(profile.qy) : memberText(profile.name) || 'Name';
  // Values stay as they were sent until countText formats them, so a missing `num1` reads as 0.
  // The label serves as key and as test id.
  const counters: Array<[unknown, string, Target]> = [
    [profile.num1, 'Follow', pageTarget(FollowListPage)],
    [profile.num2, 'Favorites', pageTarget(FavoritesPage)],
    [profile.num3, 'Like', pageTarget(LikesReceivedPage)],
  ];
  // Two cases end in an empty menu: no role at all, and a role such as 7 that has no rows.
  const menu = role !== undefined ? (rows[role] ?? []) : [];

  // The empty View drawn in place of the switch is needed for layout: with space-between, a lone
  // gear would move to the left edge. The avatar editor receives the role shown, or 0 when there
  // is none, so an enterprise member in the personal menu edits the personal picture.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      bounces
      alwaysBounceVertical
      testID="user-center"
    >
      <View style={styles.header}>
        <Picture source={{ uri: bgImage }} style={StyleSheet.absoluteFill} />
        <View style={styles.topBar}>
          {ownRole === ENTERPRISE_ROLE ? (
            <Pressable
              style={styles.pill}
              onPress={_changeType}
              accessibilityRole="button"
              accessibilityLabel={enterprise ? 'Switch to the personal menu' : 'Switch to the company menu'}
              testID="usercenter-switch"
            >
              <Picture source={{ uri: exchangeIcon }} style={styles.exchange} />
              <Text style={styles.pillText}>{enterprise ? ' Personal' : ' Company'}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <IconButton
            icon={settingIcon}
            label="Setting"
            onPress={() => _navigate(pageTarget(SettingsPage))}
            style={styles.gear}
            testID="usercenter-setting"
          />
        </View>
        <View style={styles.who}>
          <Pressable
            onPress={() =>
              _navigate(pageTarget(AvatarEditPage, { title: 'Avatar', role: role ?? 0, avatar, callBack: onRefresh }))
            }
            accessibilityRole="button"
            accessibilityLabel="Change avatar"
            testID="usercenter-avatar"
          >
            {avatar ? <Picture source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
          </Pressable>
          <View style={styles.nameBlock}>
            {enterprise ? <Text style={styles.tag}>Enterprise</Text> : null}
            <Text style={styles.name} numberOfLines={1} testID="usercenter-name">
              {name}
            </Text>
            <Text style={styles.level} testID="usercenter-level">
              {levelText(profile.level)}
            </Text>
          </View>
        </View>
        <View style={styles.counters}>
          {counters.map(([value, label, target]) => (
            <Pressable
              key={label}
              style={styles.counter}
              onPress={() => _navigate(target)}
              accessibilityRole="button"
              testID={'usercenter-count-' + label}
            >
              <Text style={styles.count}>{countText(value)}</Text>
              <Text style={styles.countLabel}>{label}</Text>
            </Pressable>
          ))}
          <Pressable style={styles.counter} onPress={_share} accessibilityRole="button" testID="usercenter-invite">
            <Picture source={{ uri: inviteIcon }} style={styles.inviteIcon} />
            <Text style={styles.countLabel}>Invite Friends</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.menu} testID="usercenter-menu">
        {menu.map((row) => (
          <Pressable
            key={row.title}
            style={styles.row}
            onPress={() => _navigate(row.router)}
            accessibilityRole="button"
            testID={'usercenter-row-' + row.title}
          >
            <Picture source={{ uri: row.icon }} style={styles.rowIcon} />
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Picture source={{ uri: moreIcon }} style={styles.chevron} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Worked out once when the module loads: a width of 400 gives a height of 320. A later change of
 * the window's width does not alter it.
 */
const HEADER_HEIGHT = WINDOW_WIDTH * 0.8;

/**
 * The header's bottom padding of 40 and the menu's top margin of -40 belong together. With a
 * header 320 high, the menu starts at 280 and its rounded corners overlap the red, while the
 * padding keeps the counters above that edge; change one and the other must follow. The flexGrow
 * on `content` and `menu` stretches the white area to the bottom when a menu has few rows. On the
 * Text styles `tag` and `level`, overflow 'hidden' is what lets iOS clip the background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  header: { width: WINDOW_WIDTH, height: HEADER_HEIGHT, backgroundColor: '#8b0000', paddingBottom: 40 },
  topBar: {
    marginTop: 44,
    paddingHorizontal: 16,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  exchange: { width: 14, height: 14 },
  pillText: { color: '#fff', fontSize: 13 },
  gear: { width: 24, height: 24 },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  avatar: { width: 74, height: 74, borderRadius: 37, backgroundColor: '#ddd', borderWidth: 2, borderColor: '#fff' },
  nameBlock: { marginLeft: 14, flex: 1, alignItems: 'flex-start' },
  tag: {
    color: '#a00404',
    backgroundColor: '#fff',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    marginBottom: 4,
  },
  name: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  level: {
    marginTop: 6,
    color: '#a00404',
    backgroundColor: '#ffd87a',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 9,
    overflow: 'hidden',
  },
  counters: { flexDirection: 'row', marginTop: 'auto', paddingBottom: 12 },
  counter: { flex: 1, alignItems: 'center' },
  count: { color: '#fff', fontSize: 18, fontWeight: 'bold', height: 24 },
  countLabel: { color: '#fff', fontSize: 12, marginTop: 4 },
  inviteIcon: { width: 24, height: 24 },
  menu: {
    flexGrow: 1,
    marginTop: -40,
    minHeight: 120,
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 30,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  rowIcon: { width: 24, height: 24 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  chevron: { width: 16, height: 16 },
});
