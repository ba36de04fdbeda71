// The waterfall of one paged list of the store: its end loads more until the list has no more, then says so.
import { Indicator } from '../Indicator';
import type { AppNavigator } from '../../platform/navigator';
import type { TabEntry } from '../../services/store';
import { SupplyWaterfallList, type SupplyListView } from './SupplyWaterfallList';
import type { SupplyEntry } from './entry';

const renderNoMore = () => <Indicator noMore />;

export function PagedSupplyList(props: {
  navigator: AppNavigator;
  entry: TabEntry;
  onRefresh: () => void;
  onEndReached: () => void;
  setListRef: (view: SupplyListView | null) => void;
}) {
  const { entry } = props;
  return (
    <SupplyWaterfallList
      navigator={props.navigator}
      list={entry.list as SupplyEntry[]}
      loading={entry.loading}
      onRefresh={props.onRefresh}
      onEndReached={entry.noMore ? false : props.onEndReached}
      renderFooter={entry.noMore ? renderNoMore : false}
      setListRef={props.setListRef}
    />
  );
}
