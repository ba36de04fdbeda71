// The business information of one category of the home menu, narrowed by a keyword typed in the box above it.
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppNavigator } from '../platform/navigator';
import { Page } from '../platform/page';
import { tabOf, type AppDispatch, type AppState, type TabbedListState } from '../services/store';
import { categoryListKey, getData, type SupplySearchRequest } from './SupplySearchActions';
import type { SupplyListView } from '../components/waterfall/SupplyWaterfallList';
import { PagedSupplyList } from '../components/waterfall/PagedSupplyList';
import { createPaging, loadMoreList, refreshList } from '../components/waterfall/paging';
import type { SupplySearchActionsBound } from './SearchPage';

/** Page numbers and busy flags per category, shared by every category page of the run. */
export const categoryPaging = createPaging();

/** Submits of the box within this time send one request, with the last text. */
export const FILTER_DEBOUNCE_MS = 300;

interface SupplySearchProps {
  /**
   * The category's id. It makes both the list key and the `type` sent with a request; without it
   * both are built from the empty string.
   */
  _type?: string | number;
  title?: string;
  navigator: AppNavigator;
  /** The slice `supplySearch`. */
  supplyList: TabbedListState;
  supplyListActions: SupplySearchActionsBound;
}

/**
 * Nothing here lives in component state: the text, the timer and the list view are plain fields,
 * so typing does not redraw the page. What is drawn comes from the slice, picked out by `key`.
 */
class SupplySearch extends Component<SupplySearchProps> {
  /** The current text of the search box. */
  keywords = '';
  private listView: SupplyListView | null = null;
  /**
   * Set while a submit waits to be sent and null again once it has fired, so a newer submit or the
   * unmount knows what to cancel.
   */
  private filterTimer: ReturnType<typeof setTimeout> | null = null;

  /** The category's own list key, never the search page's. */
  private get key(): string {
    return categoryListKey(this.props._type ?? '');
  }

  componentDidMount(): void {
    // The first load is not a pull by the member, so it goes out with `loading` true and
    // `isRefreshing` false.
    this.onRefresh(false);
  }

  componentWillUnmount(): void {
    // Without this a submit still waiting would send a request for a page that is gone.
    if (this.filterTimer) clearTimeout(this.filterTimer);
  }

  /**
   * Handed to the paging helpers as a function, so they get the list view of the moment they ask,
   * not the one that was set when the request began.
   */
  private view = (): SupplyListView | null => this.listView;

  setListRef = (view: SupplyListView | null): void => {
    this.listView = view;
  };

  /**
   * Starts the wait afresh at each submit. Submits at 0, 299 and 598 ms send one request, at 898
   * ms, with the third text.
   */
  filterSearch = (text: string): void => {
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => {
      this.filterTimer = null;
      // Typing during the wait has already changed `keywords`; this puts the submitted text back
      // before the request reads it.
      this.keywords = text;
      this.onRefresh(false);
    }, FILTER_DEBOUNCE_MS);
  };

  private request(): Pick<SupplySearchRequest, '_type' | 'type' | 'full'> {
    // `_type` is the list the rows are filed under, `type` the category the search is narrowed to.
    return { _type: this.key, type: this.props._type ?? '', full: false };
  }

  /**
   * Called without an argument it counts as a pull to refresh; `loading` is the opposite of
   * `isRefreshing`, so a request carries one of the two flags.
   */
  onRefresh = (isRefreshing = true): void => {
    const key = this.key;
    refreshList(categoryPaging, key, tabOf(this.props.supplyList, key), this.view, ({ page, cb }) => {
      void this.props.supplyListActions.getData({
        ...this.request(),
        keyword: this.keywords,
        isRefreshing,
        loading: !isRefreshing,
        page,
        cb,
      });
    });
  };

  /**
   * Sends the same category and the current `keywords` as a refresh does, but marked `isLoadMore`
   * and with the page number the helper hands over.
   */
  onEndReached = (): void => {
    const key = this.key;
    loadMoreList(categoryPaging, key, tabOf(this.props.supplyList, key), this.view, ({ page, cb }) => {
      void this.props.supplyListActions.getData({
        ...this.request(),
        keyword: this.keywords,
        isLoadMore: true,
        page,
        cb,
      });
    });
  };

  renderPage = () => {
    return (
      <View style={styles.body}>
        <View style={styles.strip}>
          <TextInput
            placeholder="what are you looking for?"
            placeholderTextColor="#aaaaaa"
            returnKeyType="search"
            enterKeyHint="search"
            onChangeText={(text) => {
              this.keywords = text;
            }}
            onSubmitEditing={() => this.filterSearch(this.keywords)}
            style={styles.input}
            testID="category-search-field"
          />
        </View>
        <PagedSupplyList
          navigator={this.props.navigator}
          entry={tabOf(this.props.supplyList, this.key)}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          setListRef={this.setListRef}
        />
      </View>
    );
  };

  render() {
    return <Page title={this.props.title} renderPage={this.renderPage} testID="category-page" />;
  }
}

/**
 * Passes the whole slice, because the list key depends on `_type`, which the component reads from
 * its own props.
 */
const mapState = (state: AppState) => ({ supplyList: state.supplySearch });
const mapDispatch = (dispatch: AppDispatch) => ({
  supplyListActions: { getData: (request: SupplySearchRequest) => dispatch(getData(request)) },
});

/** Opened by the home screen's category menu with the category's id and name. */
export const CategorySupplyPage = connect(mapState, mapDispatch)(SupplySearch);

const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: { backgroundColor: '#eeeeee', paddingHorizontal: 12, paddingVertical: 8 },
  input: { height: 34, borderRadius: 17, backgroundColor: '#fff', paddingHorizontal: 14, fontSize: 14, color: '#333' },
});
