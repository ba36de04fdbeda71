// What the member's own lists share: the row face (a label in dark red before the title, the time under it, an
// arrow), loading the list on opening, and deleting a row with a reload and the server's message.
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BORDER_WIDTH } from '../../services/deviceUtils';
import { useAppDispatch, useAppSelector, type AppState, type AppThunk } from '../../services/store';
import type { PagedListState } from '../../services/store/shapes';
import type { ApiReply } from '../../services/types';
import { overlay } from '../../platform/overlay';
import { isRecord, textOf } from '../../services/json';
import moreIcon from '../../images/ic_listview_more.png';

export { isRecord, textOf };

/** The label in a table of labels by state ("2" and 2 find the same entry); "" for any other state. */
export function labelOf(table: Readonly<Record<string, string>>, state: unknown): string {
  return table[textOf(state)] ?? '';
}

export type OwnListSlice = 'draftList' | 'publishList' | 'recruitList' | 'applicationList' | 'buyList';

/** A first-page-only list: the slice's rows, a loader for the first page, and a reload after a change. */
export function useOwnList(
  name: OwnListSlice,
  getData: (isRefreshing?: boolean, isLoadMore?: boolean, loading?: boolean) => AppThunk<Promise<void>>,
) {
  const slice = useAppSelector((state: AppState) => state[name]) as PagedListState;
  const dispatch = useAppDispatch();
  const _getData = useCallback(() => void dispatch(getData(false, false, true)), [dispatch, getData]);
  useEffect(() => {
    _getData();
  }, [_getData]);
  const rows = useMemo(() => slice.list.filter(isRecord), [slice.list]);
  return { rows, loading: slice.loading, _getData };
}

/** Sends a delete; a good reply reloads the list before its message is shown, any other only shows it. */
export function deleteThen(send: () => Promise<ApiReply>, reload: () => void): void {
  send().then(
    (reply) => {
      if (reply.status === '200') reload();
      overlay.toast.plain(textOf(reply.msg));
    },
    () => {
      // The HTTP client has told the member; the row stays.
    },
  );
}

export interface RowFaceProps {
  /** Already in its form ("[Draft] ", "Release "). */
  label: string;
  title: string;
  time: string;
  titleLines?: number;
  arrow?: boolean;
  children?: ReactNode;
}

export function RowFace({ label, title, time, titleLines = 5, arrow = true }: RowFaceProps) {
  return (
    <View style={styles.face}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={titleLines}>
          <Text style={styles.label}>{label}</Text>
          {title}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {arrow ? <MoreArrow /> : null}
    </View>
  );
}

/** The lists' "more" arrow at a row's right end. */
export function MoreArrow() {
  return <Image source={{ uri: moreIcon }} style={styles.arrow} testID="row-more" />;
}

export const rowStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { borderBottomWidth: BORDER_WIDTH, borderBottomColor: '#e5e5e5' },
});

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, lineHeight: 21, color: '#333' },
  label: { color: '#9b1c1c' },
  time: { marginTop: 6, fontSize: 12, color: '#707070' },
  arrow: { marginLeft: 10, width: 16, height: 16 },
});
