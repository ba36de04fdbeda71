// "My application": the member's applications with their review state; a swipe deletes one, a tap opens the post.
import { Pressable } from 'react-native';
import { api } from '../../services/api';
import { Page } from '../../platform/page';
import { Empty } from '../../components/Empty';
import { SwipeRow } from '../../platform/swipeRow';
import { WindowedList } from '../../components/WindowedList';
import { ApplicationListActions } from './ownListActions';
import { deleteThen, labelOf, RowFace, rowStyles, textOf, useOwnList } from './ownRows';
import { SupplyDetail } from '../../pages';
import type { MyApplicationPageProps } from '../../pages';

/**
 * Keyed by the text form of `tvl_sq_state`. State 0 is listed with an empty label. The row adds
 * the brackets and the trailing space itself, so an entry here is the bare word: 'Review' is shown
 * as '[Review] '.
 */
export const APPLICATION_LABELS: Readonly<Record<string, string>> = { 0: '', 1: 'Review', 2: 'Approval' };

/**
 * A row carries two ids that must not be swapped: `tvl_sq_id` goes to the delete call, while
 * `tvl_xq_id` goes to the detail page as `xid`.
 */
export function MyApplicationPage({ navigator }: MyApplicationPageProps) {
  const { rows, loading, _getData } = useOwnList('applicationList', ApplicationListActions.getData);
  // The request is wrapped in a function, so building the arguments sends nothing. `_getData` is
  // likewise handed over uncalled, as the follow-up that loads the list again.
  const _delete = (apid: string) => deleteThen(() => api.delApply({ apid }), _getData);

  return (
    <Page
      title="My application"
      renderPage={() =>
        rows.length === 0 ? (
          <Empty loading={loading} />
        ) : (
          <WindowedList
            style={rowStyles.list}
            testID="my-applications"
            data={rows}
            keyExtractor={(row, at) => textOf(row.tvl_sq_id) + ':' + at}
            renderItem={({ item: row, index: at }) => {
              // This id also feeds the keys, joined with the row's position: id 7 in the first row
              // gives '7:0'. Two rows with the same or a blank id therefore still get different
              // keys.
              const apid = textOf(row.tvl_sq_id);
              return (
                <SwipeRow
                  key={apid + ':' + at}
                  onDelete={() => _delete(apid)}
                  style={rowStyles.row}
                  testID={'application-' + apid}
                >
                  <Pressable
                    onPress={() => navigator.push(SupplyDetail, { xid: textOf(row.tvl_xq_id) })}
                    accessibilityRole="button"
                    testID={'application-open-' + apid}
                  >
                    <RowFace
                      label={'[' + labelOf(APPLICATION_LABELS, row.tvl_sq_state) + '] '}
                      title={textOf(row.tvl_xq_title)}
                      time={textOf(row.tvl_sq_time)}
                      titleLines={10}
                      arrow={false}
                    />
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
