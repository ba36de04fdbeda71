// "Reward beans": the member gives beans to a post's author and sees who rewarded the post before.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { globals } from '../services/globals';
import { api } from '../services/api';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { ZoomViewer } from '../platform/zoomViewer';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { WindowedList } from '../components/WindowedList';
import { countText, memberText } from '../services/memberRecord';
import { PointsActions } from '../services/PointsActions';
import { pictureUrl } from './profile/picture';
import type { RewardPageProps } from '../pages';
import { isRecord } from '../services/json';

/** One reward given to the post. */
export interface RewardRecord {
  /**
   * Rows from the service are checked for being records and then cast, so each field may be absent
   * or of another type. The list therefore passes them through `pictureUrl` and `memberText`
   * before showing them.
   */
  photo?: string;
  name?: string;
  time?: string;
  gold?: number | string;
}

/**
 * A number is itself the amount to send; 'Other' defers to the typed quantity.
 */
export type RewardChoice = 1 | 5 | 10 | 15 | 20 | 'Other';
/**
 * The buttons are drawn in this order, and each value also supplies its button's key and test id,
 * so the values must stay distinct.
 */
export const RewardChoices: readonly RewardChoice[] = [1, 5, 10, 15, 20, 'Other'];

const RED = '#B90A13';
/**
 * Three buttons fill a row. The 48 is the row's padding (2 × 6) plus the margins of three buttons
 * (3 × 12). With a window of 360 a button is 104 wide, and 3 × 116 + 12 = 360.
 */
const BUTTON_WIDTH = (WINDOW_WIDTH - 48) / 3;

/** What the "Other" input keeps of a typed text: the whole number it begins with, or nothing. */
export function typedQuantity(text: string): string {
  // The match is tied to the start, so "2.5" keeps "2" and "12abc" keeps "12", while "-5" has no
  // leading digit and empties the input.
  const match = /^\s*(\d+)/.exec(text);
  // Going through `Number` drops leading zeros: "007" becomes "7". A number of 22 digits turns
  // into exponent form such as "1e+21", which `rewardAmount` then refuses.
  return match ? String(Number(match[1])) : '';
}

/** The beans a reward sends, or null when the typed amount is missing, not whole or below 1. */
export function rewardAmount(selected: RewardChoice, quantity: string): number | null {
  if (selected !== 'Other') return selected;
  // Catches the empty input as well as exponent forms, which `Number` alone would accept:
  // `Number('')` is 0 and `Number('1e+21')` is a valid number.
  if (!/^\d+$/.test(quantity)) return null;
  const n = Number(quantity);
  // Above 9007199254740991 a number may no longer equal the digits typed, so the member could
  // confirm an amount other than the one entered.
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

export function RewardPage({ pid, name, icon }: RewardPageProps) {
  const dispatch = useAppDispatch();
  // The balance lives in the store, so it changes when the points action dispatched by `load` has
  // delivered, not when a reward is sent.
  const gold = useAppSelector((state) => state.points.detail.gold);
  const [selected, setSelected] = useState<RewardChoice>(1);
  // Holds the cleaned text rather than a number, so the input can be empty. Being page state, it
  // outlasts the input, which is removed while a fixed amount is chosen.
  const [quantity, setQuantity] = useState('');
  const [list, setList] = useState<RewardRecord[]>([]);
  // True until the first history request ends, whether well or badly. Later loads don't set it
  // again, so the old rows stay visible while a reload runs.
  const [loading, setLoading] = useState(true);
  const [viewer, setViewer] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Used on opening, after a reward has been answered, and as the follow-up of a sign-in. It is
  // memoised because the effect below depends on it: a new function on every render would send the
  // requests again each time.
  const load = useCallback(() => {
    // A guest has no balance to ask for: the service would answer with a sign-in expiry.
    if (globals.token) void dispatch(PointsActions.getData());
    api.reward({ pid: memberText(pid) }).then(
      (reply) => {
        if (!mounted.current) return;
        // Cleared before the status is looked at, so a refused request also ends the loading
        // state.
        setLoading(false);
        if (reply.status !== '200') return;
        // Absent data means no rewards and clears the list; an array replaces it, without entries
        // that aren't records, since reading `record.photo` of a null would throw. Data of another
        // shape leaves the rows as they were.
        if (reply.data === undefined || reply.data === null) setList([]);
        else if (Array.isArray(reply.data)) setList(reply.data.filter(isRecord) as RewardRecord[]);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
  }, [dispatch, pid]);

  useEffect(() => {
    load();
  }, [load]);

  const authorName = memberText(name);

  const _reward = () => {
    // Fixed at the moment of pressing. The dialog text and the request use this same constant, so
    // the number the member confirms is the number sent.
    const amount = rewardAmount(selected, quantity);
    if (amount === null) {
      overlay.toast.plain('Please enter the correct quantity');
      return;
    }
    // A guest signs in first and then sees their own balance; the reward is not sent on its own afterwards.
    globals.checkLogin(() => {
      // Nothing has been sent at this point; the request goes out from `confirm` alone.
      ConfirmDialog.show({
        title: 'Reward',
        confirmContent: 'Are you sure want to reward ' + authorName + ' with ' + amount + ' tavelo beans？',
        confirmText: 'OK',
        cancelText: 'Cancel',
        confirm: () => {
          overlay.busy.show();
          api.rewardTj({ pid: memberText(pid), num: amount }).then(
            (reply) => {
              // Success and refusal are told in the server's own words, for example "Reward
              // successfully" or "Not enough tavelo beans".
              overlay.toast.plain(memberText(reply.msg));
              // Reloads after either answer: a success brings the lower balance and the new
              // history row, a refusal shows the balance as the server holds it.
              load();
            },
            () => {},
          );
        },
      });
    }, load);
  };

  // Used by both the banner and the viewer. When it is empty, the banner image gets no source at
  // all and shows its grey background.
  const avatar = pictureUrl(icon);

  // Called as a function, so the list gets a finished element. Passed as a component it would be a
  // new type on every render, and React would remount the header and take the focus from the input
  // at each keystroke.
  const renderReward = () => (
    <View>
      <View style={styles.banner}>
        <Pressable
          onPress={() => setViewer(true)}
          accessibilityRole="button"
          accessibilityLabel="View avatar"
          testID="reward-avatar"
        >
          <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
        </Pressable>
        <Text style={styles.author} numberOfLines={1} testID="reward-author">
          {authorName}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Select quantity</Text>
        <Text style={styles.label} testID="reward-balance">
          {'My tavelo beans ' + countText(gold)}
        </Text>
      </View>
      <View style={styles.choices}>
        {RewardChoices.map((choice) => {
          // `selected` holds a single value, so one button at a time is checked, as the radio role
          // promises.
          const on = choice === selected;
          return (
            <Pressable
              key={choice}
              onPress={() => setSelected(choice)}
              style={[styles.choice, on && styles.choiceOn]}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={'reward-choice-' + choice}
            >
              <Text style={[styles.choiceText, on && styles.choiceTextOn]}>
                {choice === 'Other' ? 'Other' : choice + ' beans'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {selected === 'Other' ? (
        <View style={styles.other}>
          <Text style={styles.otherLabel}>Beans</Text>
          <TextInput
            value={quantity}
            onChangeText={(text) => setQuantity(typedQuantity(text))}
            placeholder="Enter the amount"
            keyboardType="numeric"
            style={styles.otherInput}
            testID="reward-quantity"
          />
        </View>
      ) : null}
      <Pressable onPress={_reward} style={styles.reward} accessibilityRole="button" testID="reward-send">
        <Text style={styles.rewardText}>Reward</Text>
      </Pressable>
      {list.length ? <Text style={styles.heading}>Reward History</Text> : null}
    </View>
  );

  return (
    <Page
      title="Reward beans"
      bodyUnderBar
      barStyle={{ backgroundColor: RED, tintColor: '#fff', titleColor: '#fff' }}
      renderPage={() => (
        <View style={styles.fill}>
          <WindowedList
            style={styles.fill}
            testID="reward-page-body"
            ListHeaderComponent={renderReward()}
            data={loading ? [] : list}
            keyExtractor={(_record, i) => String(i)}
            renderItem={({ item: record, index: i }) => {
              // Without a usable picture the row keeps a grey circle from its style. Rows carry no
              // id of their own, so their position serves as key and test id.
              const photo = pictureUrl(record.photo);
              return (
                <View key={i} style={styles.record} testID={'reward-record-' + i}>
                  <Image source={photo ? { uri: photo } : undefined} style={styles.recordAvatar} />
                  <View style={styles.recordWho}>
                    <Text style={styles.recordName} numberOfLines={1}>
                      {memberText(record.name)}
                    </Text>
                    <Text style={styles.recordTime} numberOfLines={1}>
                      {memberText(record.time)}
                    </Text>
                  </View>
                  <Text style={styles.recordGold}>{'+ ' + memberText(record.gold) + ' Beans'}</Text>
                </View>
              );
            }}
          />
          <ZoomViewer
            visible={viewer}
            images={[{ url: avatar }]}
            index={0}
            enableSwipeDown
            onClose={() => setViewer(false)}
            testID="reward-viewer"
          />
        </View>
      )}
      testID="reward-page"
    />
  );
}

/**
 * The padding of `choices` and the margin of `choice` are the 48 in `BUTTON_WIDTH`; change them
 * together, or the third button wraps to the next line or a gap remains.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  banner: {
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH * 0.63,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: '#fff', backgroundColor: '#ddd' },
  author: { marginTop: 10, fontSize: 20, color: '#fff', fontWeight: 'bold', maxWidth: WINDOW_WIDTH - 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 14 },
  label: { fontSize: 14, color: '#333' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  choice: {
    width: BUTTON_WIDTH,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: RED,
    marginHorizontal: 6,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  choiceOn: { backgroundColor: RED },
  choiceText: { color: RED, fontSize: 14 },
  choiceTextOn: { color: '#fff' },
  other: {
    width: WINDOW_WIDTH - 24,
    marginHorizontal: 12,
    height: 40,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  otherLabel: { fontSize: 14, color: '#333', marginRight: 10 },
  otherInput: { flex: 1, height: 38, fontSize: 14, color: '#333' },
  reward: {
    width: WINDOW_WIDTH - 24,
    marginHorizontal: 12,
    height: 42,
    borderRadius: 21,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  rewardText: { color: '#fff', fontSize: 16 },
  heading: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 20, paddingBottom: 6 },
  record: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  recordAvatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#ddd' },
  recordWho: { flex: 1, marginLeft: 10 },
  recordName: { fontSize: 14, color: '#333' },
  recordTime: { fontSize: 12, color: '#707070', marginTop: 2 },
  recordGold: { fontSize: 14, color: RED },
});
