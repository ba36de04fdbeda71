// One community post in a feed: author, folding text, photos, likers, comments with replies, and the like,
// comment, forward and reward actions. The card keeps its own like and comment state and opens its own pages.
import { Fragment, lazy, memo, Suspense, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { globals } from '../../services/globals';
import { api } from '../../services/api';
import { WINDOW_WIDTH } from '../../services/deviceUtils';
import { settings } from '../../services/settings';
import type { ApiReply } from '../../services/types';
import { overlay } from '../../platform/overlay';
import { Picture } from '../../platform/picture';
import { Tap } from '../../platform/tap';
import type { AppNavigator } from '../../platform/navigator/types';
import { FoldingText } from './FoldingText';
import { asRecordList, asText } from './postCardData';
import type { CommentRecord, LikerRecord, PostCardData, ReplyRecord } from './types';
import likeIcon from '../../images/ic_dynamic.png';
import likedIcon from '../../images/ic_dynamic_slected.png';
import commentIcon from '../../images/ic_post_comment.png';
import forwardIcon from '../../images/ic_post_forward.png';
import rewardIcon from '../../images/ic_dynamic_reward.png';
import { CkDetail, MemberProfilePage, RewardPage } from '../../pages';
import { singleFlight } from '../../services/singleFlight';

// The sheets and the photo viewer load on first use: a feed draws many cards and opens them rarely. A tap while one
// is loading does nothing.
const ZoomViewer = lazy(() => import('../../platform/zoomViewer').then((m) => ({ default: m.ZoomViewer })));
/**
 * The catch is inside the function handed to singleFlight, so a failed import is logged and the
 * promise still resolves: no rejection reaches the tap handler that started it.
 */
const openLoaded = singleFlight((open: () => Promise<void>) =>
  open().catch((error: unknown) => console.log('could not load', error)),
);

export type { PostCardData } from './types';
export { toPostCardData } from './postCardData';

/**
 * The identity of the lists in data matters, not just their contents: a new dzs or pjlist array is
 * taken as a reload and replaces what the card holds.
 */
export interface PostCardProps {
  data: PostCardData;
  navigator: AppNavigator;
  /** The avatar does not respond to taps (the member profile page sets it). */
  disableAvatar?: boolean;
  /** The reward icon shows. */
  showReward?: boolean;
}

const ACCENT = '#A00404';
/**
 * The 54 is the card's side padding of 20 twice plus the two gaps of 7 between three tiles, so a
 * window 375 wide gives tiles of 107. Change it together with the card and photos styles. It is
 * computed once when the module loads and does not follow a later change of window width.
 */
export const PHOTO_SIDE = (WINDOW_WIDTH - 54) / 3;

/** The link a post is shared under. */
export function PostShareLink(did: string): string {
  return api.createH5Url('dtShow?id=' + did);
}

// What a card added to or removed from a record's likers or comments, keyed by the record's own list. A card
// built again for the same record (a virtualised list brings it back) starts from there, and a reload, which
// brings new lists, shows the server's state. The store's records themselves are never changed.
const changedLists = new WeakMap<object, unknown[]>();

/**
 * Gives the remembered version of a list if a card has changed it, else the list itself, and an
 * empty list for a record without one. Handing out the source itself works because the card's
 * changes build new arrays instead of editing this one.
 */
function startList<T>(source: T[] | undefined): T[] {
  if (!source) return [];
  return (changedLists.get(source) as T[] | undefined) ?? source;
}

/**
 * Read when a reply arrives, not when the button is tapped. The same name is used to add a liker
 * and to find it again for removal, so the two must be formed alike.
 */
function memberName(): string {
  return asText(globals.userInfo?.name);
}

/**
 * Compares with the string, so a numeric 200 would count as a refusal.
 */
function isOk(reply: ApiReply): boolean {
  return reply.status === '200';
}

/**
 * The caller's values as last accepted, kept untouched beside the card's edited lists so that a
 * later render can tell whether the caller sent something new.
 */
interface Taken {
  dzs: LikerRecord[] | undefined;
  pjlist: CommentRecord[] | undefined;
  gz: unknown;
}

/**
 * Taps go through the handlers to the server, and the card's state changes when the reply accepts
 * them, not before. Likers and comments are then edited through changeLikers and changeComments,
 * which also remember the result for the next card built from the same record.
 */
function PostCardView({ data, navigator, disableAvatar, showReward }: PostCardProps) {
  const [taken, setTaken] = useState<Taken>({ dzs: data.dzs, pjlist: data.pjlist, gz: data.gz });
  const [liked, setLiked] = useState(data.gz === 'yes');
  const [likers, setLikers] = useState<LikerRecord[]>(() => startList(data.dzs));
  const [comments, setComments] = useState<CommentRecord[]>(() => startList(data.pjlist));
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });
  // A ref rather than state, so a second tap sees it at once, without waiting for a render.
  const loading = useRef(false);
  // The key of the open comment sheet, null while none is open, so that a successful send can
  // close it.
  const sheetKey = useRef<number | null>(null);
  // Replies arrive in handlers made by an earlier render. Reading the lists through this ref lets
  // them file their change under the list the card is using now, not the one it had when the
  // button was tapped.
  const sources = useRef(taken);
  sources.current = taken;

  // The caller reloaded: its new lists and liked value replace what the card holds.
  if (data.dzs !== taken.dzs || data.pjlist !== taken.pjlist || data.gz !== taken.gz) {
    if (data.dzs !== taken.dzs) setLikers(startList(data.dzs));
    if (data.pjlist !== taken.pjlist) setComments(startList(data.pjlist));
    if (data.gz !== taken.gz) setLiked(data.gz === 'yes');
    setTaken({ dzs: data.dzs, pjlist: data.pjlist, gz: data.gz });
  }

  // The change receives the latest list, so edits made close together build on each other. It must
  // return a new array and have no other effect, since React may run an updater more than once.
  const changeLikers = (change: (list: LikerRecord[]) => LikerRecord[]) => {
    setLikers((list) => {
      const next = change(list);
      // A record that came without a list has no key to remember the change under, so its likers
      // then live only in this card's state.
      if (sources.current.dzs) changedLists.set(sources.current.dzs, next);
      return next;
    });
  };

  // Same rule as changeLikers, for the comments: build a new array, and return the old one when
  // there is nothing to change.
  const changeComments = (change: (list: CommentRecord[]) => CommentRecord[]) => {
    setComments((list) => {
      const next = change(list);
      if (sources.current.pjlist) changedLists.set(sources.current.pjlist, next);
      return next;
    });
  };

  // One call both likes and unlikes. The card does not flip its own state but takes the reply's dz
  // as the answer, then adds or removes the member's name to match.
  const _follow = () => {
    globals.checkLogin(() => {
      if (loading.current) return;
      loading.current = true;
      api.getDz({ did: data.did }).then(
        (reply) => {
          // Released before the status is looked at, so a refused like can be tried again.
          loading.current = false;
          if (!isOk(reply)) {
            overlay.toast.plain(asText(reply.msg));
            return;
          }
          const nowLiked = reply.dz === 'yes';
          const name = memberName();
          setLiked(nowLiked);
          if (nowLiked) {
            changeLikers((list) => [...list, { mg_nicheng: name }]);
            overlay.toast.plain(asText(reply.msg));
          } else {
            changeLikers((list) => {
              // Likers are matched by name and one entry is removed: from Al, bob, Cy with bob at
              // 1, Al and Cy remain. If the name is not found the same list is returned and
              // nothing changes.
              const at = list.findIndex((liker) => asText(liker?.mg_nicheng) === name);
              return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
            });
          }
        },
        () => {
          // A failed call leaves the likers as they were and only frees the button.
          loading.current = false;
        },
      );
    });
  };

  // Sends a new comment on the post, or a reply when given the id and position of a comment. The
  // list is changed once the server has accepted the text.
  const _send = (text: string, reply?: { pid: string; index: number }) => {
    overlay.busy.show();
    const call = reply
      ? api.pjHf({ type: 'word', info: text, pid: reply.pid })
      : api.getPj({ type: 'word', info: text, did: data.did });
    call.then(
      (answer) => {
        if (!isOk(answer)) {
          // The sheet stays open with its text, ready to be sent again.
          overlay.toast.plain(asText(answer.msg));
          return;
        }
        // The key is already null if the member closed the sheet while the call was under way; the
        // entry is still added below.
        if (sheetKey.current !== null) overlay.sheet.hide(sheetKey.current);
        sheetKey.current = null;
        // Comments and replies share these two fields, so one entry serves both branches.
        const entry = { tvl_dt_pj_info: text, mg_nicheng: memberName() };
        if (reply) {
          changeComments((list) => {
            // The position noted at the tap may be out of date if the list changed while the sheet
            // was open, so the id is looked up first and the position is the fallback. If neither
            // finds a comment, the list stays as it is.
            let at = list.findIndex((comment) => asText(comment?.tvl_dt_pj_id) === reply.pid);
            if (at < 0) at = reply.index;
            const comment = list[at];
            if (!comment) return list;
            // A comment without a usable reply list starts from an empty one, so its first reply
            // creates the line.
            const replies = asRecordList<ReplyRecord>(comment.pjHf) ?? [];
            const next = [...list];
            // The list and the comment are both copied, because the comment object may still
            // belong to the caller's record.
            next[at] = { ...comment, pjHf: [...replies, entry] };
            return next;
          });
        } else {
          changeComments((list) => [...list, entry]);
        }
        overlay.toast.success(asText(answer.msg));
      },
      () => undefined,
    );
  };

  // Opens the comment sheet behind the sign-in check: for the post when called with the post
  // alone, for a reply when an id and a position come too. The target is fixed at the tap and
  // handed to _send with the typed text.
  const showPull = (post: PostCardData, pid?: string, nickname?: string, index?: number) => {
    globals.checkLogin(() => {
      // Tested against undefined, since 0 is the position of the first comment.
      const target = pid !== undefined && index !== undefined ? { pid, index } : undefined;
      openLoaded(() =>
        import('./CommentSheet').then(({ CommentSheet }) => {
          sheetKey.current = overlay.sheet.show(
            <CommentSheet
              avatarUri={api.createImageUrl(post.icon)}
              name={post.name}
              desc={post.desc}
              replyTo={target ? (nickname ?? '') : undefined}
              liftAboveKeyboard={settings.os === 'ios'}
              onSend={(text) => _send(text, target)}
            />,
            {
              onClose: () => {
                // Cleared on closing too, so that a reply arriving later does not try to hide a
                // sheet that has gone.
                sheetKey.current = null;
              },
            },
          );
        }),
      );
    });
  };

  // Needs no sign-in. The thumbnail is the first photo slot; if that is missing or empty the thumb
  // is an empty string, even when a later slot holds a picture.
  const _forward = () => {
    openLoaded(() =>
      import('../ShareSheet').then(({ ShareSheet }) =>
        ShareSheet.show({
          thumb: data.photos[0] ? api.createImageUrl(data.photos[0]) : '',
          title: data.name,
          message: data.desc,
          url: PostShareLink(data.did),
        }),
      ),
    );
  };

  const _openAvatar = () => {
    // Repeats the check made by the disabled Tap, so the handler pushes nothing however it is
    // called.
    if (disableAvatar) return;
    if (data.ck === 'yes') navigator.push(CkDetail, { mid: data.mid, type: 100 });
    else navigator.push(MemberProfilePage, { _type: data.mid, title: data.name });
  };

  const _openReward = () => {
    // The post's id travels as pid here, the member's as mid.
    navigator.push(RewardPage, { mid: data.mid, name: data.name, icon: data.icon, pid: data.did });
  };

  // The index counts all slots of data.photos, empty ones included. The viewer is given the same
  // unfiltered list, so the two must stay in step: filtering one alone would open the wrong
  // picture.
  const _openPhoto = (index: number) => setViewer({ open: true, index });

  // When this is empty, a plain view with the same style is drawn, so the header keeps its layout.
  const avatarUri = api.createImageUrl(data.icon);
  const likerNames = likers.map((liker) => asText(liker?.mg_nicheng)).join(', ');
  // Either of these brings up the grey box; with both, the comments also get a line above them.
  const hasLikers = likers.length > 0;
  const hasComments = comments.length > 0;

  return (
    <View style={styles.card} testID={'post-card-' + data.did}>
      <View style={styles.header}>
        <Tap
          onPress={_openAvatar}
          disabled={disableAvatar}
          accessibilityLabel={'Open ' + data.name + "'s profile"}
          testID="post-avatar"
        >
          {avatarUri ? <Picture source={{ uri: avatarUri }} style={styles.avatar} /> : <View style={styles.avatar} />}
        </Tap>
        <Text style={styles.name} numberOfLines={1}>
          {data.name}
        </Text>
        <Text style={styles.time}>{data.time}</Text>
      </View>

      <FoldingText text={data.desc} testID="post-text" />

      {data.photos.some((path) => path !== '') ? (
        <View style={styles.photos}>
          {data.photos.map((path, index) =>
            path === '' ? null : (
              <Tap
                key={index}
                onPress={() => _openPhoto(index)}
                accessibilityLabel={'Open picture ' + (index + 1)}
                testID={'post-photo-' + index}
              >
                <Picture source={{ uri: api.createImageUrl(path) }} style={styles.photo} resizeMode="cover" />
              </Tap>
            ),
          )}
        </View>
      ) : null}
      {viewer.open ? (
        <Suspense fallback={null}>
          <ZoomViewer
            visible
            images={data.photos.map((path) => ({ url: api.createImageUrl(path) }))}
            index={viewer.index}
            onClose={() => setViewer({ open: false, index: viewer.index })}
            testID="post-photo-viewer"
          />
        </Suspense>
      ) : null}

      <View style={styles.actions}>
        <Tap style={styles.action} onPress={_follow} testID="post-like">
          <Picture source={{ uri: liked ? likedIcon : likeIcon }} style={styles.actionIcon} />
          <Text style={[styles.actionText, liked && styles.likedText]}> Like</Text>
        </Tap>
        <Tap style={styles.action} onPress={() => showPull(data)} testID="post-comment">
          <Picture source={{ uri: commentIcon }} style={styles.actionIcon} />
          <Text style={styles.actionText}> Comment</Text>
        </Tap>
        <Tap style={styles.action} onPress={_forward} testID="post-forward">
          <Picture source={{ uri: forwardIcon }} style={styles.actionIcon} />
          <Text style={styles.actionText}> Forward</Text>
        </Tap>
        <View style={styles.flex} />
        {showReward ? (
          <Tap onPress={_openReward} accessibilityLabel="Reward" testID="post-reward">
            <Picture source={{ uri: rewardIcon }} style={styles.rewardIcon} />
          </Tap>
        ) : null}
      </View>

      {hasLikers || hasComments ? (
        <View style={styles.box} testID="post-box">
          {hasLikers ? (
            <View style={styles.likers}>
              <Picture source={{ uri: likeIcon }} style={styles.likersIcon} />
              <Text style={styles.likersText} numberOfLines={10} testID="post-likers">
                {likerNames}
              </Text>
            </View>
          ) : null}
          {hasComments ? (
            <View style={[styles.comments, hasLikers && styles.commentsRule]} testID="post-comments">
              {comments.map((comment, index) => {
                const commenter = asText(comment?.mg_nicheng);
                // An empty id turns off the tap on the comment. The position goes along with the
                // id as the fallback _send uses.
                const pid = asText(comment?.tvl_dt_pj_id);
                // Replies are drawn under their comment as the replier's name, an @ and the
                // commenter's name, so the commenter is worked out once for all of them.
                const replies = asRecordList<ReplyRecord>(comment?.pjHf) ?? [];
                return (
                  <Fragment key={index}>
                    {/* A comment the card appended itself has no id until the list reloads, so it takes no reply. */}
                    <Tap disabled={pid === ''} onPress={() => showPull(data, pid, commenter, index)}>
                      <Text style={styles.commentText} numberOfLines={4}>
                        <Text style={styles.nick}>{commenter + '：'}</Text>
                        {asText(comment?.tvl_dt_pj_info)}
                      </Text>
                    </Tap>
                    {replies.map((reply, at) => (
                      <Text key={at} style={styles.commentText} numberOfLines={4}>
                        <Text style={styles.nick}>{asText(reply?.mg_nicheng)}</Text>
                        {' @ '}
                        <Text style={styles.nick}>{commenter + '：'}</Text>
                        {asText(reply?.tvl_dt_pj_info)}
                      </Text>
                    ))}
                  </Fragment>
                );
              })}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Draws again only when its own props change (a list drawing its rows again leaves it alone). */
export const PostCard = memo(PostCardView);

/**
 * The card's side padding and the gap in photos are counted in PHOTO_SIDE; changing either alone
 * makes three tiles too wide or too narrow for the row. The avatar's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#e5e5e5' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#222222', fontWeight: '600' },
  time: { marginLeft: 8, fontSize: 12, color: '#707070' },
  photos: { flexDirection: 'row', marginTop: 10, gap: 7 },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: 6, backgroundColor: '#eeeeee' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, height: 28 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  actionIcon: { width: 17, height: 17 },
  actionText: { fontSize: 13, color: '#666666' },
  likedText: { color: ACCENT },
  flex: { flex: 1 },
  rewardIcon: { width: 22, height: 22 },
  box: { marginTop: 8, backgroundColor: '#f5f5f5', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  likers: { flexDirection: 'row', alignItems: 'flex-start' },
  likersIcon: { width: 13, height: 13, marginTop: 3, marginRight: 6 },
  likersText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#3b6db3' },
  comments: { paddingLeft: 4 },
  commentsRule: { marginTop: 6, paddingTop: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  commentText: { fontSize: 13, lineHeight: 19, color: '#333333', marginVertical: 1 },
  nick: { color: '#3b6db3' },
});
