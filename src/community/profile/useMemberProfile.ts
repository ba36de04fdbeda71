// A member profile's data: the profile and the posts in the page's own state, the business posts in the member's
// entry of the `releaseList` slice. The first load takes over the requests sent as the page was opened; replies in
// by the page's first draw are drawn by it, so they cost no second draw. Later loads (after a sign-in) ask anew.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { api } from '../../services/api';
import { memberText } from '../../services/memberRecord';
import { isRecord } from '../../services/json';
import { useAppDispatch } from '../../services/store';
import type { ApiReply, JsonRecord } from '../../services/types';
import { drawNow } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import type { PostRecord } from '../../components/postcard/types';
import type { MemberProfileAsk } from '../../pages';
import { ReleaseListActions } from '../ReleaseListActions';
import type { ProfileState } from './ProfileHeader';
import type { PublicProfile } from '../../services/memberRecord';

/** The profile fields of a `memInfo` reply that the page keeps, each checked for its shape. */
export function profileFrom(reply: JsonRecord): ProfileState {
  return {
    name: memberText(reply.name),
    photo: memberText(reply.photo),
    level: memberText(reply.level),
    gz: reply.gz === 'yes',
    beGzNum: memberText(reply.beGzNum),
    sc: memberText(reply.sc),
    dtInfo: Array.isArray(reply.dtInfo) ? (reply.dtInfo as PublicProfile['dtInfo']) : [],
  };
}

function postsFrom(reply: ApiReply): PostRecord[] {
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as PostRecord[]) : [];
}

const good = (reply: ApiReply | undefined): reply is ApiReply => reply !== undefined && reply.status === '200';

export interface MemberProfileHandlers {
  /** A good `memInfo` reply, once its profile is in the state (the page asks to follow from here). */
  onProfile: (reply: ApiReply) => void;
  /** The business posts' call ended. */
  onProductsEnd: () => void;
}

export interface MemberProfileData {
  profile: ProfileState;
  setProfile: Dispatch<SetStateAction<ProfileState>>;
  posts: PostRecord[];
  /** Loads all three (again). */
  load: () => void;
  /** False once the page has gone: a reply then changes nothing. */
  mounted: { readonly current: boolean };
}

export function useMemberProfile(
  memberId: string,
  asked: MemberProfileAsk | undefined,
  handlers: MemberProfileHandlers,
): MemberProfileData {
  const dispatch = useAppDispatch();
  // What was sent ahead for this member, and the replies of it that had come by the first draw.
  const [first] = useState(() => {
    const ahead = asked?.memberId === memberId ? asked : undefined;
    return { ahead, info: ahead?.info.came, posts: ahead?.posts.came };
  });
  const [profile, setProfile] = useState<ProfileState>(() => (good(first.info) ? profileFrom(first.info) : {}));
  const [posts, setPosts] = useState<PostRecord[]>(() => (good(first.posts) ? postsFrom(first.posts) : []));
  const ahead = useRef(first.ahead);
  const mounted = useRef(true);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const sent = ahead.current?.memberId === memberId ? ahead.current : undefined;
    ahead.current = undefined;
    // Each reply is drawn as it comes, at once, not after what else is queued: the member is looking at the page.
    const settled = (change?: () => void) => {
      if (!mounted.current || !change) return;
      drawNow(change);
    };
    (sent?.info.reply ?? api.memInfo({ rid: memberId })).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status !== '200') {
          overlay.toast.plain(memberText(reply.msg));
          settled();
          return;
        }
        settled(reply === first.info ? undefined : () => setProfile((p) => ({ ...p, ...profileFrom(reply) })));
        latest.current.onProfile(reply);
      },
      () => settled(),
    );
    (sent?.posts.reply ?? api.memDycList({ start: 0, end: 100, all: 1, pnum: 20, pmid: memberId })).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status !== '200') {
          overlay.toast.plain(memberText(reply.msg));
          settled();
          return;
        }
        settled(reply === first.posts ? undefined : () => setPosts(postsFrom(reply)));
      },
      () => settled(),
    );
    void dispatch(
      ReleaseListActions.getData({
        _type: memberId,
        isRefreshing: false,
        loading: true,
        cb: () => latest.current.onProductsEnd(),
        reply: sent?.products.reply,
      }),
    );
  }, [dispatch, memberId, first]);

  useEffect(() => {
    load();
  }, [load]);

  return { profile, setProfile, posts, load, mounted };
}
