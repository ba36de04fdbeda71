// One card of the business waterfall: picture, category, title, author and the save (or follow) heart.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/picture';
import { globals } from '../../services/globals';
import likeIcon from '../../images/ic_post_like.png';
import likedIcon from '../../images/ic_post_like_red_selected.png';
import type { AppNavigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { api } from '../../services/api';
import type { ApiReply } from '../../services/types';
import {
  authorId,
  CARD_WIDTH,
  isMemberEntry,
  pictureHeight,
  saveCount,
  textOf,
  titleOf,
  TITLE_LINE_HEIGHT,
  TITLE_MAX_LINES,
  type SupplyEntry,
} from './entry';
import { calcLine } from '../../services/deviceUtils';
import { CkDetail, MemberProfilePage, SupplyDetail } from '../../pages';

/** What a card shows of its own: the saved (followed) mark, the count and the toggle's busy flag. */
export interface SupplyCardState {
  sc: boolean;
  num: number | string;
  loading: boolean;
}

/** Card states kept by the list for as long as it lives, so a card scrolled away and back keeps its toggle. */
export type CardStateMemory = Map<string, Pick<SupplyCardState, 'sc' | 'num'>>;

export interface SupplyCardProps {
  data: SupplyEntry;
  navigator: AppNavigator;
  /** The member's own saved posts: the heart is off. */
  isMy?: boolean;
  /** Set by the list: the entry's key and the list's memory of card states. */
  memoryKey?: string;
  memory?: CardStateMemory;
  /** False: the picture boxes stand empty for now (a list flinging past the card); absent: pictures load. */
  pictures?: boolean;
}

/** Spacing the list keeps below every card (part of the height the list gives an entry). */
export const CARD_SPACING = 12;

/** Opens the page of an entry's author (or of the member a member entry stands for). */
export function openAuthorPage(navigator: AppNavigator, entry: SupplyEntry): void {
  const mid = authorId(entry);
  if (entry.ck === 'yes') navigator.push(CkDetail, { mid, type: 100 });
  else navigator.push(MemberProfilePage, { _type: mid, title: textOf(entry.mname) });
}

function isCount(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}

type Kept = Pick<SupplyCardState, 'sc' | 'num'>;

interface CardState extends SupplyCardState {
  /** What the card shows: its list key, or the entry itself outside a list. */
  shown: unknown;
}

const shownOf = (props: SupplyCardProps): unknown => props.memoryKey ?? props.data;

/** The entry's state: what the list kept of it, else what the server sent. */
function keptOf(props: Pick<SupplyCardProps, 'data' | 'memory' | 'memoryKey'>): Kept {
  const kept = props.memoryKey ? props.memory?.get(props.memoryKey) : undefined;
  return kept ?? { sc: props.data.sc === 'yes', num: saveCount(props.data) };
}

/**
 * A list may hand one card another entry (it reuses cards as they scroll out): the card then starts from that
 * entry's state, and replies or detail reports about the entry it showed before go to that entry alone.
 */
export class SupplyCard extends Component<SupplyCardProps, CardState> {
  // The entry with a toggle under way, as the taps see it: two taps in one frame must not both send.
  private busyFor: unknown = null;

  constructor(props: SupplyCardProps) {
    super(props);
    this.state = { shown: shownOf(props), ...keptOf(props), loading: false };
  }

  static getDerivedStateFromProps(props: SupplyCardProps, state: CardState): Partial<CardState> | null {
    const shown = shownOf(props);
    return shown === state.shown ? null : { shown, ...keptOf(props), loading: false };
  }

  /** The entry as the card shows it now, to apply a change to it later. */
  private target() {
    const { data, memory, memoryKey } = this.props;
    return { shown: this.state.shown, data, memory, memoryKey };
  }

  /** Changes the entry's saved mark and count, on the card while it still shows it, and in the list's memory. */
  private _keep(to: ReturnType<SupplyCard['target']>, next: Partial<Kept>): void {
    const showing = this.state.shown === to.shown;
    const held: Kept = showing ? { sc: this.state.sc, num: this.state.num } : keptOf(to);
    if (showing) this.setState((s) => ({ ...s, ...next }));
    if (to.memory && to.memoryKey) to.memory.set(to.memoryKey, { ...held, ...next });
  }

  _follow = (): void => {
    const to = this.target();
    if (this.busyFor === to.shown) return;
    this.busyFor = to.shown;
    this.setState({ loading: true });
    const id = to.data.tvl_xq_id ?? '';
    const call = isMemberEntry(to.data) ? api.guanzhu({ did: id, gzid: id }) : api.soucang({ did: id, gzid: id });
    const done = () => {
      if (this.busyFor === to.shown) this.busyFor = null;
      if (this.state.shown === to.shown) this.setState({ loading: false });
    };
    call.then(
      (reply: ApiReply) => {
        done();
        if (reply.status === '200') {
          const sc = reply.sc === 'yes' || reply.gz === 'yes';
          this._keep(to, isCount(reply.num) ? { sc, num: reply.num } : { sc });
          if (sc && typeof reply.msg === 'string') overlay.toast.plain(reply.msg);
        } else if (typeof reply.msg === 'string') {
          overlay.toast.plain(reply.msg);
        }
      },
      // The HTTP client has told the member already.
      done,
    );
  };

  _onHeart = (): void => {
    globals.checkLogin(this._follow);
  };

  /** The detail page reports each save toggle made there, for the entry it was opened for. */
  private _callBack(to: ReturnType<SupplyCard['target']>) {
    return (change: { sc?: unknown; num?: unknown }): void => {
      const next: Partial<Kept> = {};
      if (typeof change?.sc === 'boolean') next.sc = change.sc;
      if (isCount(change?.num)) next.num = change.num;
      this._keep(to, next);
    };
  }

  _navigate = (entry: SupplyEntry): void => {
    const { navigator } = this.props;
    if (isMemberEntry(entry)) {
      openAuthorPage(navigator, entry);
      return;
    }
    navigator.push(SupplyDetail, {
      subTitle: 'SupplyDetail',
      xid: entry.tvl_xq_id ?? '',
      type: textOf(entry.xq_type),
      sc: this.state.sc,
      name: titleOf(entry),
      title: textOf(entry.mname),
      mphoto: textOf(entry.mg_photo),
      callBack: this._callBack(this.target()),
    });
  };

  render() {
    const { data, isMy, pictures = true } = this.props;
    const { sc, num } = this.state;
    const pictureUri = api.createImageUrl(textOf(data.photo));
    const avatarUri = api.createImageUrl(textOf(data.mg_photo));
    // A picture held back keeps its element, so it loads in place once asked for.
    const load = (uri: string) => ({ uri: pictures ? uri : '' });
    const lines = Math.min(Math.max(1, calcLine(titleOf(data))), TITLE_MAX_LINES);
    const picture = { width: CARD_WIDTH, height: pictureHeight(data) };
    const count = (
      <>
        <Picture source={{ uri: sc ? likedIcon : likeIcon }} style={styles.heart} />
        <Text style={[styles.count, sc ? styles.countOn : null]} testID="supply-card-count">
          {String(num)}
        </Text>
      </>
    );
    return (
      <Pressable onPress={() => this._navigate(data)} style={styles.card} testID="supply-card">
        {pictureUri ? (
          <Picture source={load(pictureUri)} style={[styles.picture, picture]} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, picture]} testID="supply-card-no-picture" />
        )}
        <View style={styles.body}>
          <Text style={styles.category} numberOfLines={1}>
            {'#' + textOf(data.xq_type)}
          </Text>
          <View style={[styles.titleBox, { height: TITLE_LINE_HEIGHT * lines }]}>
            <Text style={styles.title} numberOfLines={TITLE_MAX_LINES} testID="supply-card-title">
              {titleOf(data)}
            </Text>
          </View>
          <View style={styles.bottom}>
            <Pressable
              onPress={() => openAuthorPage(this.props.navigator, data)}
              style={styles.author}
              testID="supply-card-author"
            >
              {avatarUri ? <Picture source={load(avatarUri)} style={styles.avatar} /> : <View style={styles.avatar} />}
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
                {textOf(data.mname)}
              </Text>
            </Pressable>
            {isMy ? (
              <View style={styles.toggle} testID="supply-card-heart-off">
                {count}
              </View>
            ) : (
              <Pressable
                onPress={this._onHeart}
                style={styles.toggle}
                hitSlop={6}
                accessibilityRole="button"
                // Named with its count, which it shows.
                accessibilityLabel={`${sc ? 'Saved' : 'Save'} ${num}`}
                testID="supply-card-heart"
              >
                {count}
              </Pressable>
            )}
          </View>
        </View>
      </Pressable>
    );
  }
}

// Heights add up to the list's rule: picture + 86 + title lines here, + CARD_SPACING below the card = picture + 98.
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { borderRadius: 8, backgroundColor: '#eeeeee' },
  body: { paddingHorizontal: 8 },
  category: { marginTop: 10, height: 18, lineHeight: 18, fontSize: 12, color: '#707070' },
  titleBox: { marginTop: 6, overflow: 'hidden' },
  title: { fontSize: 15, lineHeight: TITLE_LINE_HEIGHT, color: '#333' },
  bottom: { marginTop: 12, marginBottom: 18, height: 22, flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', marginRight: 6 },
  avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#eeeeee' },
  name: { flex: 1, marginLeft: 5, fontSize: 12, color: '#666' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 15, height: 15 },
  count: { marginLeft: 3, fontSize: 12, color: '#707070' },
  countOn: { color: '#e02b2b' },
});
