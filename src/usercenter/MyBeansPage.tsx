// "My beans": the member's level and bean balance, the invite code and share, the open and done tasks and the
// history of credits and beans.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import { dataList } from '../services/store/listRequest';
import type { JsonRecord } from '../services/types';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { IconButton } from '../components/IconButton';
import { ShareSheet } from '../components/ShareSheet';
import { useReply } from '../components/useReply';
import { WINDOW_SETTINGS, WindowedList } from '../components/WindowedList';
import { PointsActions } from '../services/PointsActions';
import { copyText } from './copyText';
import { InviteLink, countText, levelText, memberText, type OwnProfile } from '../services/memberRecord';
import { pointsLine, taskRows } from './taskTypes';
import { mallPageProps } from './mallPage';
import inviteBg from '../images/bg_invite.png';
import copyIcon from '../images/ic_invite_copy.png';
import historyIcon from '../images/ic_invite_history.png';
import { memberPicture } from './picture';
import { CreditsRulePage, InviteHistoryPage, WebPage } from '../pages';
import type { MyBeansPageProps } from '../pages';
import { isRecord } from '../services/json';

/** A good reply's list of records; null when it holds no list. */
function records(reply: JsonRecord): JsonRecord[] | null {
  const list = dataList(reply.data);
  // Entries that are not records are dropped, so the row renderers can read fields without
  // checking each entry.
  return list ? list.filter(isRecord) : null;
}

/**
 * One shared array stands in for both lists until they arrive, so an unanswered load gives the
 * same empty list at each render.
 */
const NO_RECORDS: JsonRecord[] = [];
/**
 * The position of a title is the value kept in `type`: 0 shows the tasks, 1 the history.
 * Reordering the titles means changing the `type === 0` tests below as well.
 */
const TABS = ['Task', 'Detail'] as const;

export function MyBeansPage({ navigator }: MyBeansPageProps) {
  const dispatch = useAppDispatch();
  // The cast is for the compiler only; nothing checks at run time that the stored member has these
  // fields.
  const profile = useAppSelector((state) => state.user.member) as OwnProfile;
  // The balance comes through the store, filled by the dispatch in the effect below, while the two
  // lists and the code are held by the page itself.
  const gold = useAppSelector((state) => state.points.detail.gold);
  const [type, setType] = useState(0);
  // The four loads start together; each reply fills its own part as it comes, none after the page has gone.
  const taskList = useReply(() => api.getPoints(), records).data ?? NO_RECORDS;
  // Requested on opening even though the Task tab is shown first, so switching to Detail starts no
  // request.
  const pointList = useReply(() => api.jfList(), records).data ?? NO_RECORDS;
  // Stays undefined while the request runs and also after a refusal or a failed call. The copy
  // icon is disabled for as long as that lasts.
  const [yqm, setYqm] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late reply neither sets state
    // nor shows a toast once the page has gone.
    let live = true;
    // Given to then as its second argument, it swallows a request that rejects: the code stays
    // blank and no toast is shown from here. An answered refusal takes the other path and shows
    // its message.
    const ignore = () => undefined;
    // The result goes into the store, not into page state, so it needs no `live` check.
    void dispatch(PointsActions.getData());
    api.checkYqm().then((reply) => {
      if (!live) return;
      // The status is compared as a string. Any other status leaves the code unset and shows the
      // message of the reply.
      if (reply.status === '200') setYqm(memberText(reply.yqm));
      else overlay.toast.plain(memberText(reply.msg));
    }, ignore);
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Nothing to copy until the code has arrived.
  const _copy = useCallback(() => {
    // An empty code counts as none, the same test that disables the icon.
    if (yqm) void copyText(yqm);
  }, [yqm]);

  const _share = useCallback(() => {
    // The link is built at each press, not when the page is drawn, so the callback needs no
    // dependencies.
    ShareSheet.show({ title: 'Tavelo', message: 'Tavelo', url: InviteLink() });
  }, []);

  // When this is empty the header draws a bordered grey circle of the same size instead.
  const avatar = memberPicture(profile.photo);

  // Three equal columns, the outer two pressable: credits lead to the rules page, beans to the
  // mall in a web page. The mall props are made at the press, not while rendering.
  const renderUserInfo = () => (
    <View style={styles.header}>
      <Pressable
        style={styles.column}
        onPress={() => navigator.push(CreditsRulePage)}
        accessibilityRole="button"
        testID="beans-credits"
      >
        <Text style={styles.columnTitle}>My credits</Text>
        <Text style={styles.pill}>{levelText(profile.level)}</Text>
      </Pressable>
      <View style={styles.column}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.name} numberOfLines={1}>
          {memberText(profile.name)}
        </Text>
      </View>
      <Pressable
        style={styles.column}
        onPress={() => navigator.push(WebPage, mallPageProps())}
        accessibilityRole="button"
        testID="beans-mall"
      >
        <Text style={styles.columnTitle}>My beans</Text>
        <Text style={styles.balance} testID="beans-balance">
          {countText(gold)}
        </Text>
      </Pressable>
    </View>
  );

  // The background picture is the first child and fills the card absolutely, so the texts and
  // buttons after it are drawn on top. Until the code arrives its text is an empty string, which
  // keeps the row in place.
  const renderInviteCard = () => (
    <View style={styles.card}>
      <Image source={{ uri: inviteBg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Text style={styles.cardTitle}>Invite Friends to Use Tavelo</Text>
      <Text style={styles.cardLine}>Earn 20 Beans for each friend you invite.</Text>
      <View style={styles.codeRow}>
        <Text style={styles.cardLine}>My Invite Code</Text>
        <View style={styles.code}>
          <Text style={styles.codeText} testID="beans-invite-code">
            {yqm ?? ''}
          </Text>
          <IconButton
            icon={copyIcon}
            label="Copy invite code"
            onPress={_copy}
            disabled={!yqm}
            style={styles.copy}
            testID="beans-copy"
          />
        </View>
      </View>
      <Pressable style={styles.inviteButton} onPress={_share} accessibilityRole="button" testID="beans-invite">
        <Text style={styles.inviteText}>Invite Friends</Text>
      </Pressable>
      <Pressable
        style={styles.historyLink}
        onPress={() => navigator.push(InviteHistoryPage)}
        accessibilityRole="link"
        testID="beans-invite-history"
      >
        <Image source={{ uri: historyIcon }} style={styles.historyIcon} />
        <Text style={styles.cardLine}> Invite History</Text>
      </Pressable>
    </View>
  );

  // `row` is typed from what taskRows returns, so a change there shows up here at compile time. A
  // done task differs only in its grey title and its testID.
  const renderTask = (row: ReturnType<typeof taskRows>[number]) => (
    <View style={styles.item} testID={row.done ? 'task-done' : 'task-open'}>
      <Text style={[styles.itemTitle, row.done && styles.doneTitle]}>{row.name}</Text>
      <Text style={styles.itemLine}>{'Credits  ' + row.credits + '  Beans  ' + row.beans}</Text>
    </View>
  );

  // pointsLine turns the raw record into ready texts, and an amount it leaves empty gets no line.
  // The ternaries matter: with `&&`, an empty string would itself become a child of the View, and
  // React Native does not allow bare text there.
  const renderPoint = (entry: (typeof pointList)[number]) => {
    const line = pointsLine(entry);
    return (
      <View style={[styles.item, styles.pointsItem]} testID="points-row">
        <View style={styles.pointsText}>
          <Text style={styles.itemTitle} numberOfLines={2}>
            {line.title}
          </Text>
          <Text style={styles.itemLine} numberOfLines={2}>
            {line.time}
          </Text>
        </View>
        <View style={styles.amounts}>
          {line.credits ? <Text style={styles.amount}>{line.credits}</Text> : null}
          {line.beans ? <Text style={styles.amount}>{line.beans}</Text> : null}
        </View>
      </View>
    );
  };

  // The history grows with every bean: a windowed list, with the box around the rows drawn in three parts (its top
  // with the tabs, its sides on each row, its bottom after the last).
  const rows: unknown[] = type === 0 ? taskRows(taskList) : pointList;
  // The member header, card and tabs are the header of the list, so they scroll away with the rows
  // instead of sitting above a second scroller. Row keys carry the tab, as in '0:3' and '1:3';
  // without it a task and a history entry at the same position would share a key, and React would
  // update one into the other. The row count can serve as the initial number for tasks only, since
  // the history has no fixed length.
  return (
    <Page title="My beans" testID="my-beans-page">
      <WindowedList
        style={styles.body}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {renderUserInfo()}
            {renderInviteCard()}
            <View style={styles.boxTop}>
              <View style={styles.tabs} accessibilityRole="tablist">
                {TABS.map((title, index) => (
                  <Pressable
                    key={title}
                    style={styles.tab}
                    onPress={() => setType(index)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: type === index }}
                    testID={'beans-tab-' + title}
                  >
                    <Text style={[styles.tabText, type === index && styles.tabActive]}>{title}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </>
        }
        data={rows}
        // The task table is fixed and short: drawn whole at once.
        initialNumToRender={type === 0 ? rows.length : WINDOW_SETTINGS.initialNumToRender}
        keyExtractor={(_row, i) => type + ':' + i}
        renderItem={({ item }) => (
          <View style={styles.boxSides}>
            {type === 0
              ? renderTask(item as ReturnType<typeof taskRows>[number])
              : renderPoint(item as (typeof pointList)[number])}
          </View>
        )}
        ListFooterComponent={<View style={styles.boxBottom} />}
      />
    </Page>
  );
}

const RED = '#a00404';
/**
 * The window less a margin of 16 on each side, so 328 in a window 360 wide.
 */
const CARD_WIDTH = WINDOW_WIDTH - 32;

/**
 * The card height follows its width to keep one shape: 328 * 0.547 is about 179. The invite button
 * is the window less 58, which is the card's margins of 32 plus its padding of 26, so it fills the
 * card from padding to padding; it may shrink in height when the card is short. Each item draws a
 * line above itself, which also parts the first row from the tabs, and boxBottom closes the box
 * after the last one. With no rows, boxTop and boxBottom meet and still form a closed box.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#fff' },
  content: { paddingBottom: 34 },
  header: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 16 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { fontSize: 14, color: '#333' },
  pill: {
    marginTop: 8,
    color: '#fff',
    backgroundColor: RED,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 9,
    overflow: 'hidden',
  },
  avatar: { width: 74, height: 74, borderRadius: 37, borderWidth: 2, borderColor: RED, backgroundColor: '#ddd' },
  name: { marginTop: 6, fontSize: 14, color: '#222', maxWidth: 110 },
  balance: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: RED },
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH * 0.547,
    marginHorizontal: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: RED,
    paddingHorizontal: 13,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  cardTitle: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  cardLine: { color: '#fff', fontSize: 13 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { flexDirection: 'row', alignItems: 'center' },
  codeText: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginRight: 6 },
  copy: { width: 16, height: 16 },
  inviteButton: {
    alignSelf: 'center',
    width: WINDOW_WIDTH - 58,
    height: 52,
    maxHeight: 52,
    flexShrink: 1,
    borderRadius: 26,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: RED, fontSize: 16, fontWeight: 'bold' },
  historyLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  historyIcon: { width: 14, height: 14 },
  boxTop: {
    marginTop: 16,
    marginHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  boxSides: {
    marginHorizontal: 16,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  boxBottom: { marginHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 15, color: '#707070', paddingBottom: 4 },
  tabActive: { color: '#000', borderBottomWidth: 2, borderBottomColor: RED },
  item: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  itemTitle: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  doneTitle: { color: '#707070' },
  itemLine: { marginTop: 4, fontSize: 12, color: '#707070' },
  pointsItem: { flexDirection: 'row', alignItems: 'center' },
  pointsText: { flex: 1 },
  amounts: { width: 100, alignItems: 'flex-end' },
  amount: { fontSize: 13, fontWeight: 'bold', color: RED },
});
