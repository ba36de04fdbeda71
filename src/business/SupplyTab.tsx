// The "Business" tab: all members' business information as two-column cards, in the lists "Recommend" and
// "Follow", chosen by two labels in the navigation bar.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { useNavigator, type AppNavigator } from '../platform/navigator';
import { Page } from '../platform/page';
import { tabOf, type AppDispatch, type AppState, type TabbedListState } from '../services/store';
import { getData, type SupplyListRequest } from './SupplyListActions';
import type { SupplyListView } from '../components/waterfall/SupplyWaterfallList';
import { PagedSupplyList } from '../components/waterfall/PagedSupplyList';
import { createPaging, loadMoreList, refreshList } from '../components/waterfall/paging';

/** Page numbers and busy flags per tab, for the whole run (a new main tabs page finds them as left). */
export const supplyTabPaging = createPaging();

/**
 * Each key serves three ends: it names the list in the slice, the tab's entry in
 * `supplyTabPaging`, and the `type` sent to the server.
 */
const TABS: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'recommend', label: 'Recommend' },
  { key: 'follow', label: 'Follow' },
];

export interface SupplyListActionsBound {
  getData(request: SupplyListRequest): Promise<void>;
}

interface SupplyTabViewProps {
  supplyList: TabbedListState;
  _type: string;
  supplyListActions: SupplyListActionsBound;
  navigator: AppNavigator;
}

class SupplyTabView extends Component<SupplyTabViewProps> {
  /**
   * Null while no list view has been handed over, so whoever uses it must allow for that.
   */
  private listView: SupplyListView | null = null;

  /**
   * Loads the tab the store names, so a newly mounted page opens on the tab last requested. False
   * keeps this load from counting as a pull to refresh.
   */
  componentDidMount(): void {
    this.onRefresh(false, this.props._type);
  }

  /**
   * Passed to the paging helpers as a function, so they can ask for the view of the moment instead
   * of holding one that has since been replaced or cleared.
   */
  private view = (): SupplyListView | null => this.listView;

  setListRef = (view: SupplyListView | null): void => {
    this.listView = view;
  };

  /**
   * Without arguments this is a pull on the current tab; a label passes false and its own key. The
   * entry is looked up by `tab`, not by the current `_type`, because a tapped label may name the
   * other list. `loading` is true only when that list has no rows: 0 rows gives true, 10 rows
   * false.
   */
  onRefresh = (isRefreshing = true, tab: string = this.props._type): void => {
    const entry = tabOf(this.props.supplyList, tab);
    refreshList(supplyTabPaging, tab, entry, this.view, ({ page, cb }) => {
      void this.props.supplyListActions.getData({
        isRefreshing,
        loading: entry.list.length === 0,
        page,
        _type: tab,
        cb,
      });
    });
  };

  onEndReached = (): void => {
    // Read once, so the paging, the entry and the request all concern the same tab even if another
    // is chosen before the callback runs.
    const tab = this.props._type;
    loadMoreList(supplyTabPaging, tab, tabOf(this.props.supplyList, tab), this.view, ({ page, cb }) => {
      void this.props.supplyListActions.getData({ isLoadMore: true, page, _type: tab, cb });
    });
  };

  /**
   * The labels hold no state of their own. A tap sends a request, the request sets the slice's
   * `_type`, and that moves the highlight and switches the list before the reply comes. Tapping
   * the selected label loads it again.
   */
  renderNavigationLeftView = () => (
    <View style={styles.labels} accessibilityRole="tablist">
      {TABS.map(({ key, label }) => (
        <Text
          key={key}
          onPress={() => this.onRefresh(false, key)}
          style={[styles.label, key === this.props._type ? styles.current : styles.other]}
          testID={`supply-tab-${key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: key === this.props._type }}
        >
          {label}
        </Text>
      ))}
    </View>
  );

  render() {
    return (
      <Page renderNavigationLeftView={this.renderNavigationLeftView} testID="supply-tab">
        <PagedSupplyList
          navigator={this.props.navigator}
          entry={tabOf(this.props.supplyList, this.props._type)}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          setListRef={this.setListRef}
        />
      </Page>
    );
  }
}

const mapState = (state: AppState) => ({ supplyList: state.supplyList, _type: state.supplyList._type });
/**
 * As this takes only `dispatch`, connect runs it once per mounted component, and
 * `supplyListActions` stays the same object between renders.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  supplyListActions: { getData: (request: SupplyListRequest) => dispatch(getData(request)) },
});

const BoundSupplyTab = connect(mapState, mapDispatch)(SupplyTabView);

/** The tab's sheet, rendered by the main tabs without properties; it takes the navigator of the page it is on. */
export function SupplyTab() {
  // Hooks cannot be called in a class component, so this function reads the navigator and passes
  // it down as a property.
  const navigator = useNavigator();
  return <BoundSupplyTab navigator={navigator} />;
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  label: { fontSize: 17, marginRight: 20 },
  current: { color: '#383737', fontWeight: '700' },
  other: { color: '#8F8E8E', fontWeight: '500' },
});
