// "My draft": the member's drafts (the first ten); a swipe deletes one, a tap opens it in the editor.
import { Pressable } from 'react-native';
import { api } from '../../services/api';
import { Page } from '../../platform/page';
import { Empty } from '../../components/Empty';
import { SwipeRow } from '../../platform/swipeRow';
import { WindowedList } from '../../components/WindowedList';
import { DraftListActions } from './ownListActions';
import { deleteThen, RowFace, rowStyles, textOf, useOwnList } from './ownRows';
import { PublishEditor } from '../../pages';
import type { MyDraftPageProps } from '../../pages';

/**
 * A draft is a post, so one id, `tvl_xq_id`, serves both the delete call and the editor. With no
 * rows the page shows `Empty`, whose `loading` flag tells a list still on its way from one that
 * has nothing in it.
 */
export function MyDraftPage({ navigator }: MyDraftPageProps) {
  const { rows, loading, _getData } = useOwnList('draftList', DraftListActions.getData);
  // Drafts go through `delPub`, the same call that removes posts in the member's other lists, with
  // the list's own `_getData` as the follow-up.
  const _delete = (xid: string) => deleteThen(() => api.delPub({ xid }), _getData);

  return (
    <Page
      title="My draft"
      renderPage={() =>
        rows.length === 0 ? (
          <Empty loading={loading} />
        ) : (
          <WindowedList
            style={rowStyles.list}
            testID="my-drafts"
            data={rows}
            keyExtractor={(row, at) => textOf(row.tvl_xq_id) + ':' + at}
            renderItem={({ item: row, index: at }) => {
              const xid = textOf(row.tvl_xq_id);
              // The tap hands `_getData` to the editor as `cb`. The editor calls it after a
              // successful save, so the row's title and time are fetched again without this page
              // watching the navigation.
              return (
                <SwipeRow
                  key={xid + ':' + at}
                  onDelete={() => _delete(xid)}
                  style={rowStyles.row}
                  testID={'draft-' + xid}
                >
                  <Pressable
                    onPress={() => navigator.push(PublishEditor, { xid, cb: _getData })}
                    accessibilityRole="button"
                    testID={'draft-open-' + xid}
                  >
                    <RowFace label="[Draft] " title={textOf(row.tvl_xq_title)} time={textOf(row.tvl_xq_time)} />
                  </Pressable>
                </SwipeRow>
              );
            }}
          />
        )
      }
    />
  );
}
