// The member's own business posts ("My Uploaded") and recruitment posts ("My recruitment"): one screen for both.
// A tap opens a post in the editor, the bar's icon starts a new one, a swipe deletes one, and a released post that
// has received resumes offers them under its row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../services/api';
import { BORDER_WIDTH } from '../../services/deviceUtils';
import type { AppNavigator } from '../../platform/navigator';
import { Page } from '../../platform/page';
import { theme } from '../../platform/theme';
import { Empty } from '../../components/Empty';
import { SwipeRow } from '../../platform/swipeRow';
import { WindowedList } from '../../components/WindowedList';
import { PublishListActions, RecruitListActions } from './ownListActions';
import { deleteThen, labelOf, RowFace, rowStyles, textOf, useOwnList } from './ownRows';
import newPostIcon from '../../images/ic_navi_new_post.png';
import { PublishEditor, ReceivedResumesPage } from '../../pages';
import type { MyRecruitmentPageProps, PublishEditorProps } from '../../pages';
import type { MyUploadsPageProps } from '../../pages';

/**
 * What differs between the two lists. `OwnPostList` has no branch on which list it shows, so a new
 * difference belongs here as a field rather than as a test on the title or slice.
 */
interface Kind {
  title: string;
  /**
   * Must name the slice that `getData` fills: both go to `useOwnList` together, and the types
   * alone don't stop a mismatched pair.
   */
  slice: 'publishList' | 'recruitList';
  getData: typeof PublishListActions.getData;
  /**
   * Keyed by the text form of `tvl_xq_state`. The two lists use different words for the same
   * state.
   */
  labels: Readonly<Record<string, string>>;
  /**
   * Turns the bare label into the text before the title, including the space that separates them.
   */
  labelForm: (label: string) => string;
  /** What the editor gets besides `cb` (and `title`, `xid` for an existing post). */
  editor: Omit<PublishEditorProps, 'navigator' | 'cb'>;
  /** What the editor gets for a new post. */
  newPost: Omit<PublishEditorProps, 'navigator' | 'cb'>;
  /**
   * Names the list, and with '-new' added the bar's button: 'my-uploads' gives 'my-uploads-new'.
   */
  testID: string;
}

export const UPLOADS: Kind = {
  title: 'My Uploaded',
  slice: 'publishList',
  getData: PublishListActions.getData,
  labels: { 1: 'Draft', 2: 'Pending', 3: 'Approved', 4: 'Rejected' },
  // State 2 here reads '[Pending] '; the recruitment list shows the same state as 'Approval ',
  // without brackets.
  labelForm: (label) => '[' + label + '] ',
  editor: {},
  newPost: {},
  testID: 'my-uploads',
};

/**
 * `_type` has to be in both `editor` and `newPost`. The editor picks the recruitment form and its
 * requests by it, so leaving it out of one would open that path as a business post.
 */
export const RECRUITMENT: Kind = {
  title: 'My recruitment',
  slice: 'recruitList',
  getData: RecruitListActions.getData,
  labels: { 1: 'Draft', 2: 'Approval', 3: 'Release', 4: 'Refuse' },
  labelForm: (label) => label + ' ',
  editor: { _type: 'recruit' },
  newPost: { title: 'Release recruit', _type: 'recruit' },
  testID: 'my-recruitment',
};

/**
 * Reads the rows through `useOwnList` and shares one `_getData` between three users: the delete
 * follow-up, the editor opened from a row and the editor opened from the bar.
 */
function OwnPostList({ kind, navigator }: { kind: Kind; navigator: AppNavigator }) {
  const { rows, loading, _getData } = useOwnList(kind.slice, kind.getData);
  const _delete = (xid: string) => deleteThen(() => api.delPub({ xid }), _getData);

  const renderPage = () => {
    // Covers both the first load and a member without posts; `loading` lets `Empty` tell them
    // apart. The bar's button is drawn outside this function, so a first post can be started from
    // here.
    if (rows.length === 0) return <Empty loading={loading} />;
    return (
      <WindowedList
        style={rowStyles.list}
        testID={kind.testID}
        data={rows}
        keyExtractor={(row, at) => textOf(row.tvl_xq_id) + ':' + at}
        renderItem={({ item: row, index: at }) => {
          const xid = textOf(row.tvl_xq_id);
          const title = textOf(row.tvl_xq_title);
          // Both conditions are needed: state 3, which is 'Approved' in one list and 'Release' in
          // the other, and a `jl` of exactly 'yes'. The state passes through `textOf` because the
          // comparison is with the text '3'.
          const resumes = textOf(row.tvl_xq_state) === '3' && row.jl === 'yes';
          // The resumes bar sits beside the row's `Pressable`, not inside it, so a tap on it opens
          // the resumes and not the editor, yet it still belongs to the swiped row. In the
          // editor's props the spread comes first, so the row's own `title` and `xid` win over
          // anything set in `kind.editor`.
          return (
            <SwipeRow key={xid + ':' + at} onDelete={() => _delete(xid)} style={rowStyles.row} testID={'own-' + xid}>
              <Pressable
                onPress={() => navigator.push(PublishEditor, { ...kind.editor, title, xid, cb: _getData })}
                accessibilityRole="button"
                testID={'own-open-' + xid}
              >
                <RowFace
                  label={kind.labelForm(labelOf(kind.labels, row.tvl_xq_state))}
                  title={title}
                  time={textOf(row.tvl_xq_time)}
                />
              </Pressable>
              {resumes ? (
                <View style={styles.resumesBar}>
                  <Pressable
                    style={styles.resumes}
                    onPress={() => navigator.push(ReceivedResumesPage, { xid })}
                    accessibilityRole="button"
                    testID={'own-resumes-' + xid}
                  >
                    <Text style={styles.resumesText}>{'Resumes(' + textOf(row.jlNum) + ')'}</Text>
                  </Pressable>
                </View>
              ) : null}
            </SwipeRow>
          );
        }}
      />
    );
  };

  // The new-post button passes no `xid`, which is what makes the editor create a post instead of
  // changing one. `hitSlop` widens the touch area of the small icon without moving it.
  return (
    <Page
      title={kind.title}
      renderNavigationRightView={() => (
        <Pressable
          onPress={() => navigator.push(PublishEditor, { ...kind.newPost, cb: _getData })}
          hitSlop={{ top: 5, bottom: 5, left: 10, right: 10 }}
          style={styles.newPost}
          accessibilityRole="button"
          accessibilityLabel="New post"
          testID={kind.testID + '-new'}
        >
          <Image source={{ uri: newPostIcon }} style={styles.newPostIcon} />
        </Pressable>
      )}
      renderPage={renderPage}
    />
  );
}

/**
 * `UPLOADS` is a module constant, so `OwnPostList` gets the same `kind` object on each render, and
 * with it the same slice and action.
 */
export function MyUploadsPage({ navigator }: MyUploadsPageProps) {
  return <OwnPostList kind={UPLOADS} navigator={navigator} />;
}

export function MyRecruitmentPage({ navigator }: MyRecruitmentPageProps) {
  return <OwnPostList kind={RECRUITMENT} navigator={navigator} />;
}

const styles = StyleSheet.create({
  resumesBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    borderTopWidth: BORDER_WIDTH,
    borderTopColor: '#eee',
  },
  resumes: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: theme.primaryColor,
    borderRadius: 4,
  },
  resumesText: { fontSize: 13, color: theme.primaryColor },
  newPost: { paddingHorizontal: 12 },
  newPostIcon: { width: 22, height: 22 },
});
