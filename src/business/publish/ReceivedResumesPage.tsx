// "Resumes": the resumes sent to one of the member's posts; a red dot marks those not read yet, and a tap opens
// the applicant's resume read-only. Only rows of this page's post are ever shown.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../services/api';
import { BORDER_WIDTH } from '../../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../../services/store';
import { Page } from '../../platform/page';
import { Empty } from '../../components/Empty';
import { WindowedList } from '../../components/WindowedList';
import { ResumeListActions } from './ownListActions';
import { isRecord, MoreArrow, textOf } from './ownRows';
import { ResumeForm } from '../../pages';
import type { ReceivedResumesPageProps } from '../../pages';

/**
 * Shows the resumes received for the post xid and opens one on a tap. Opening the page, or a
 * change of xid, dispatches a load into the resumeList slice, which is shared by all posts. Rows
 * are therefore used only while the slice names this post, and until then the page counts as
 * loading. Which resumes were opened is remembered locally, so their dots vanish without another
 * request.
 */
export function ReceivedResumesPage({ navigator, xid }: ReceivedResumesPageProps) {
  const resumeList = useAppSelector((state) => state.resumeList);
  const dispatch = useAppDispatch();
  // Holds the ids opened since this page was mounted; it is laid over the state in the rows and
  // lost when the page closes.
  const [hasRead, setHasRead] = useState<Record<string, true>>({});

  useEffect(() => {
    // The last argument marks a first load, neither a refresh nor a further page.
    void dispatch(ResumeListActions.getData(xid, false, false, true));
  }, [dispatch, xid]);

  // Rows of another post (a visit before this one) are not this page's.
  const ours = resumeList.xid === String(xid);
  // The slice keeps its post id as text, hence String(xid) above: a prop of 7 must match '7'.
  // Entries that are not records are dropped before any field is read.
  const rows = ours ? resumeList.list.filter(isRecord) : [];

  const open = (jlId: string, jlName: string) => {
    // The updater form adds to the latest map, so two quick taps on different rows both stay
    // marked.
    if (!hasRead[jlId]) setHasRead((held) => ({ ...held, [jlId]: true }));
    navigator.push(ResumeForm, { title: jlName, xid, mid: jlId });
  };

  // On the first render the effect has not run yet and the slice may name another post. Counting
  // that as loading keeps the page from saying it is empty too early.
  return (
    <Page
      title="Resumes"
      renderPage={() =>
        rows.length === 0 ? (
          <Empty loading={!ours || resumeList.loading} />
        ) : (
          <WindowedList
            style={styles.list}
            testID="received-resumes"
            data={rows}
            keyExtractor={(row, at) => textOf(row.jlId) + ':' + at}
            renderItem={({ item: row, index: at }) => {
              // One id serves the key, the read mark, the testID and the mid passed to the form.
              const jlId = textOf(row.jlId);
              const jlName = textOf(row.jlName);
              const photo = textOf(row.jlPhoto);
              // The state must be exactly the string '0'; an id in hasRead then overrides it.
              const unread = row.state === '0' && !hasRead[jlId];
              return (
                <Pressable
                  key={jlId + ':' + at}
                  style={styles.row}
                  onPress={() => open(jlId, jlName)}
                  accessibilityRole="button"
                  testID={'resume-' + jlId}
                >
                  <View style={styles.disc}>
                    {photo ? <Image source={{ uri: api.createImageUrl(photo) }} style={styles.avatar} /> : null}
                  </View>
                  <View style={styles.texts}>
                    <Text style={styles.name} numberOfLines={1}>
                      {jlName}
                    </Text>
                    <Text style={styles.mark} numberOfLines={1}>
                      {textOf(row.jlMark)}
                    </Text>
                  </View>
                  {unread ? <View style={styles.dot} testID={'resume-unread-' + jlId} /> : null}
                  <MoreArrow />
                </Pressable>
              );
            }}
          />
        )
      }
    />
  );
}

/**
 * The disc clips the square picture to a circle through overflow 'hidden' and a radius of half its
 * side, 18 of 36. Without a photo the grey disc stays and the texts keep their place.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: BORDER_WIDTH,
    borderTopColor: '#e5e5e5',
  },
  disc: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', backgroundColor: '#eee' },
  avatar: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  mark: { marginTop: 3, fontSize: 12, color: '#707070' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8, backgroundColor: 'red' },
});
