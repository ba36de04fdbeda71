// Whom the signed-in member follows and who follows them, on two tabs named in the bar. Follows changed here or
// on a member's page opened from a row show on the rows at once; the lists reload only on a tab tap.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boundScreenName } from '../services/screenName';
import { api } from '../services/api';
import { useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import type { NavigatorPageProps } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { Empty } from '../components/Empty';
import { memberText } from '../usercenter/memberRecord';
import { FollowerListActions, FollowingListActions } from './FollowListActions';
import { FollowButton } from './profile/FollowButton';
import { pictureUrl } from './profile/picture';
import { CkDetail, MemberProfilePage } from '../routes';

export type FollowListPageProps = NavigatorPageProps;

/**
 * The values double as the labels drawn in the bar and as the endings of the test ids, so renaming
 * one changes what the member reads.
 */
type FollowTab = 'Following' | 'Follower';
const TABS: readonly FollowTab[] = ['Following', 'Follower'];

/**
 * Narrows a list entry to an object with named fields. Both null and arrays report typeof
 * 'object', so they are ruled out separately.
 */
function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The button of a "Following" row: unfollowed this visit, mutual, or followed. */
export function followButtonState(id: string, hxgz: unknown, unfollowed: ReadonlySet<string>) {
  // The set is asked first because a row keeps the hxgz it was loaded with. A row with hxgz 'yes'
  // whose id is in the set gives a red "Follow"; once the id leaves the set, the same row gives
  // "Friend" again.
  if (unfollowed.has(id)) return { title: 'Follow', red: true };
  return { title: hxgz === 'yes' ? 'Friend' : 'Followed', red: false };
}

/**
 * Joins two sources: the lists in the store, replaced by reloads, and a local set of unfollowed
 * ids laid over the rows while drawing. An unfollow therefore never edits the store's list, and
 * its row stays in place.
 */
export function FollowListPage({ navigator }: FollowListPageProps) {
  const dispatch = useAppDispatch();
  const followingList = useAppSelector((state) => state.followingList);
  const praisedList = useAppSelector((state) => state.praisedList);
  const [_type, setType] = useState<FollowTab>('Following');
  // Holds the ids unfollowed since the page opened, not the followed ones. A reload does not clear
  // it; an id leaves when that member is followed again.
  const [Followed, setFollowed] = useState<ReadonlySet<string>>(new Set());

  const getFollowing = useCallback(
    (loading: boolean) => void dispatch(FollowingListActions.getData(false, false, loading)),
    [dispatch],
  );
  const getFollower = useCallback(
    (loading: boolean) => void dispatch(FollowerListActions.getData(false, false, loading)),
    [dispatch],
  );

  // Both lists are requested on opening, but only Following, the tab shown first, is asked for
  // with the loading flag on. The callbacks depend on dispatch alone, so a tab change does not run
  // this again.
  useEffect(() => {
    getFollowing(true);
    getFollower(false);
  }, [getFollowing, getFollower]);

  // There is no check for the tab already being selected, so tapping the current tab reloads it
  // too.
  const _changeType = (next: FollowTab) => {
    setType(next);
    // Decides by the argument, since _type still holds the previous tab until the next render.
    if (next === 'Following') getFollowing(false);
    else getFollower(false);
  };

  // Shared by the row buttons and the pages opened from a row. The updater form works from the
  // latest set, so the callback needs no dependencies and a page holding it for a while cannot
  // overwrite newer changes.
  const _followUpdate = useCallback((id: string, following: boolean) => {
    setFollowed((held) => {
      // The set is copied because React compares state by identity: changing the held set and
      // returning it would not redraw the rows.
      const next = new Set(held);
      if (following) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  // The same call serves to follow and to unfollow, with the member's id as its only argument.
  const _follow = (id: string) => {
    overlay.busy.show();
    api.guanzhu({ gzid: id }).then(
      (reply) => {
        // The reply, not the title that was tapped, says which way it went: gz 'yes' removes the
        // id from the unfollowed set, anything else adds it. Any status other than '200' leaves
        // the set alone and shows the reply's message.
        if (reply.status === '200') _followUpdate(id, reply.gz === 'yes');
        else overlay.toast.plain(memberText(reply.msg));
      },
      () => {},
    );
  };

  // Both targets receive _followUpdate as cb, so a follow changed there reaches this page's rows
  // while it waits below in the stack.
  const _open = (row: JsonRecord) => {
    const id = memberText(row.mg_id);
    if (row.ck === 'yes') navigator.push(CkDetail, { mid: id, type: 100, cb: _followUpdate });
    else navigator.push(MemberProfilePage, { _type: id, title: memberText(row.mg_name), cb: _followUpdate });
  };

  const slice = _type === 'Following' ? followingList : praisedList;
  // Entries that are not plain records are dropped before drawing, since the rows read fields from
  // them directly: [null, 'x', { mg_id: 1 }] leaves one row.
  const rows = useMemo(() => slice.list.filter(isRecord), [slice.list]);

  const renderNavigationTitle = () => (
    <View style={styles.titles} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <Pressable
          key={tab}
          onPress={() => _changeType(tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === _type }}
          style={styles.titleTab}
          testID={'follow-tab-' + tab}
        >
          <Text style={[styles.titleText, tab === _type ? styles.titleOn : styles.titleOff]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );

  const renderPage = () => {
    // The loading flag goes along so that Empty is told whether the reply is still out or the list
    // really has no rows.
    if (!rows.length) return <Empty loading={slice.loading} />;
    return (
      <ScrollView style={styles.list} testID={'follow-list-' + _type}>
        {rows.map((row, i) => {
          const id = memberText(row.mg_id);
          const avatar = pictureUrl(row.mg_photo);
          const button = followButtonState(id, row.hxgz, Followed);
          // The index is part of the key so that a member listed twice still gets two distinct
          // keys.
          return (
            <Pressable key={id + ':' + i} onPress={() => _open(row)} style={styles.row} testID={'follow-row-' + id}>
              <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
              <View style={styles.who}>
                <Text style={styles.name} numberOfLines={1}>
                  {memberText(row.mg_nicheng)}
                </Text>
                <Text style={styles.desc} numberOfLines={1}>
                  {memberText(row.mg_desc)}
                </Text>
              </View>
              {_type === 'Following' ? (
                <FollowButton
                  title={button.title}
                  red={button.red}
                  width={72}
                  onPress={() => _follow(id)}
                  testID={'follow-button-' + id}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  return <Page renderNavigationTitle={renderNavigationTitle} renderPage={renderPage} testID="follow-list-page" />;
}
FollowListPage.pageName = boundScreenName('FollowListPage');

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  titles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleTab: { paddingHorizontal: 12, paddingVertical: 6 },
  titleText: { fontSize: 16 },
  titleOn: { color: '#383737', fontWeight: 'bold' },
  // The design's grey, though it falls short of AA contrast on white (the audit knows it).
  titleOff: { color: '#8F8E8E' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eee' },
  who: { flex: 1, marginLeft: 10, marginRight: 10 },
  name: { fontSize: 15, color: '#333' },
  desc: { fontSize: 12, color: '#707070', marginTop: 2 },
});
