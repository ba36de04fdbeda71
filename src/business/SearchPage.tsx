// Searching all business information and the members by a keyword: suggestions (History, Discovery) before a
// search, the results as two-column cards after it.
import { Component } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppNavigator } from '../platform/navigator';
import { Page } from '../platform/page';
import { FavoriteArray, WINDOW_WIDTH } from '../services/deviceUtils';
import { storage } from '../services/storage';
import { tabOf, type AppDispatch, type AppState, type TabbedListState } from '../services/store';
import { FULL_SEARCH_KEY, getData, type SupplySearchRequest } from './SupplySearchActions';
import type { SupplyListView } from '../components/waterfall/SupplyWaterfallList';
import { PagedSupplyList } from '../components/waterfall/PagedSupplyList';
import { createPaging, loadMoreList, refreshList } from '../components/waterfall/paging';

/** The most keywords History keeps. */
export const HISTORY_LIMIT = 20;

/** The search page's page number and busy flag (key 1), for the whole run. */
export const searchPaging = createPaging();
/**
 * The key as text, for the paging helpers and `tabOf`; requests carry the number itself.
 */
const KEY = String(FULL_SEARCH_KEY);

/** A stored list of words: the JSON text the page (or the interest dialog) stored. Anything else counts as none. */
export function storedWords(value: unknown): string[] | null {
  // A value that is not a string skips the JSON step and meets the same checks below, so a list
  // that arrives already parsed works too.
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      // Null, not an empty list, so the caller can leave its state as it is.
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  // Members that are not strings are dropped one by one: `["a", 1, null]` gives `["a"]`.
  return parsed.filter((w): w is string => typeof w === 'string');
}

/** History after searching `text`: a text with a character other than a space moves to the front, once. */
export function nextHistory(history: readonly string[], text: string): string[] {
  // Texts are compared exactly, so `shea ` and `Shea` are two entries. Searching `b` with `a, b,
  // c` kept gives `b, a, c`. A text of spaces leaves the order as it was.
  const next = /[^ ]/.test(text) ? [text, ...history.filter((h) => h !== text)] : [...history];
  // With 20 words kept, a new one makes 21 and the last falls off. Both branches above build a new
  // array, so the list passed in is not changed.
  return next.slice(0, HISTORY_LIMIT);
}

/** Discovery: the member's interest words in their order, then the fixed words not among them. */
export function discoveryWords(discovery: readonly string[]): string[] {
  // Only the fixed words are filtered; a word twice in the interest list is shown twice.
  return [...discovery, ...FavoriteArray.filter((w) => !discovery.includes(w))];
}

/**
 * The action creator already joined to `dispatch`: a call sends the request and returns its
 * promise. The category page uses the same shape.
 */
export interface SupplySearchActionsBound {
  getData(request: SupplySearchRequest): Promise<void>;
}

interface SearchPageViewProps {
  /** The slice `supplySearch`. */
  supplyList: TabbedListState;
  _type: number;
  supplyListActions: SupplySearchActionsBound;
  navigator: AppNavigator;
}

interface SearchPageState {
  /**
   * What the field shows, changed with each edit and not just by a search.
   */
  keyword: string;
  history: string[];
  discovery: string[];
  /**
   * Set by a search and cleared when the field is emptied; results show while this is true and the
   * keyword is not empty.
   */
  searching: boolean;
}

class SearchPageView extends Component<SearchPageViewProps, SearchPageState> {
  /**
   * Until storage answers, both lists are empty, so the page opens with the fixed Discovery words
   * and no History.
   */
  state: SearchPageState = { keyword: '', history: [], discovery: [], searching: false };
  private listView: SupplyListView | null = null;
  /**
   * Storage answers through callbacks that may come after the page has closed; they look at this
   * before setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    // Has to come before the two reads, or an answer given at once would be thrown away.
    this.mounted = true;
    storage.getItem('favorite', (value) => {
      // The declined marker 1 (or nothing) leaves Discovery to the fixed words.
      if (!this.mounted || typeof value !== 'string' || value.length <= 1) return;
      const words = storedWords(value);
      // Null leaves Discovery as it is, while a stored empty list sets an empty one; the fixed
      // words show in both cases.
      if (words) this.setState({ discovery: words });
    });
    storage.getItem('searchHistory', (value) => {
      if (!this.mounted || value === null || value === undefined) return;
      const words = storedWords(value);
      // A longer stored list is cut here, so the limit holds from the first drawing and not only
      // after the next search.
      if (words) this.setState({ history: words.slice(0, HISTORY_LIMIT) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private view = (): SupplyListView | null => this.listView;

  setListRef = (view: SupplyListView | null): void => {
    this.listView = view;
  };

  /**
   * An edit leaves the results in place until the next search. A text with nothing but spaces also
   * ends the search, which brings the suggestions back.
   */
  onChangeText = (text: string): void => {
    if (/[^ ]/.test(text)) this.setState({ keyword: text });
    else this.setState({ keyword: text, searching: false });
  };

  /**
   * The one way into a new search: the field, the Search link and the suggestion words all come
   * here. A suggestion passes its word, since the state still holds the old text at that moment.
   */
  onSearch = (text: string = this.state.keyword): void => {
    const history = nextHistory(this.state.history, text);
    this.setState({ history, keyword: text, searching: true });
    storage.setItem('searchHistory', JSON.stringify(history));
    // The text goes along as an argument because `setState` may not have taken effect yet, and
    // `this.state.keyword` could still be the previous one.
    this.onRefresh(false, text);
  };

  /**
   * Serves the list's own refresh as well as a new search, which passes false to be shown as
   * loading. The page number and the callback come from `refreshList`, which works with the shared
   * `searchPaging` and the list's current entry.
   */
  onRefresh = (isRefreshing = true, keyword: string = this.state.keyword): void => {
    Keyboard.dismiss();
    refreshList(searchPaging, KEY, tabOf(this.props.supplyList, KEY), this.view, ({ page, cb }) => {
      void this.props.supplyListActions.getData({
        keyword,
        isRefreshing,
        loading: !isRefreshing,
        page,
        _type: FULL_SEARCH_KEY,
        cb,
      });
    });
  };

  /**
   * Sends the keyword again with the next page, since a request carries its whole search and not
   * just a position.
   */
  onEndReached = (): void => {
    loadMoreList(searchPaging, KEY, tabOf(this.props.supplyList, KEY), this.view, ({ page, cb }) => {
      void this.props.supplyListActions.getData({
        keyword: this.state.keyword,
        isLoadMore: true,
        page,
        _type: FULL_SEARCH_KEY,
        cb,
      });
    });
  };

  /**
   * The field is controlled, so a tapped suggestion appears in it. The clear button goes through
   * `onChangeText`, so it closes the results as well as emptying the text.
   */
  renderNavigationTitle = () => (
    <View style={styles.field}>
      <TextInput
        value={this.state.keyword}
        onChangeText={this.onChangeText}
        onSubmitEditing={() => this.onSearch()}
        autoFocus
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel="Search"
        clearButtonMode="while-editing"
        style={styles.input}
        testID="search-field"
      />
      {this.state.keyword ? (
        <Pressable onPress={() => this.onChangeText('')} hitSlop={8} testID="search-clear" style={styles.clear}>
          <Text style={styles.clearText}>{'×'}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  /**
   * The arrow function keeps the press event out of `onSearch`, whose first parameter is the text
   * to search for.
   */
  renderNavigationRightView = () => (
    <Text style={styles.searchLink} onPress={() => this.onSearch()} testID="search-submit" accessibilityRole="button">
      {'Search'}
    </Text>
  );

  /**
   * Keys carry the index because stored lists may hold a word twice. Taps are let through while
   * the keyboard is up, so the first tap on a word searches instead of merely closing the
   * keyboard. The History part is left out when empty; Discovery stays.
   */
  renderSuggestions() {
    const { history, discovery } = this.state;
    return (
      <ScrollView keyboardShouldPersistTaps="always" style={styles.suggestions} testID="search-suggestions">
        {history.length ? (
          <>
            <Text style={styles.heading}>{'History'}</Text>
            <View style={styles.chips}>
              {history.map((word, i) => (
                <Pressable key={`${i}:${word}`} onPress={() => this.onSearch(word)} style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={1} testID="search-history-chip">
                    {word}
                  </Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        <Text style={styles.heading}>{'Discovery'}</Text>
        <View style={styles.words}>
          {discoveryWords(discovery).map((word, i) => (
            <Pressable key={`${i}:${word}`} onPress={() => this.onSearch(word)} style={styles.word}>
              <Text style={styles.wordText} numberOfLines={1} testID="search-discovery-word">
                {word}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }

  renderPage = () => {
    const { keyword, searching } = this.state;
    // Both are needed: a typed text that was not searched yet has a keyword without `searching`,
    // and a submitted empty field has `searching` without a keyword.
    if (!keyword || !searching) return this.renderSuggestions();
    return (
      <PagedSupplyList
        navigator={this.props.navigator}
        entry={tabOf(this.props.supplyList, KEY)}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        setListRef={this.setListRef}
      />
    );
  };

  render() {
    return (
      <Page
        renderNavigationTitle={this.renderNavigationTitle}
        renderNavigationRightView={this.renderNavigationRightView}
        renderPage={this.renderPage}
        testID="search-page"
      />
    );
  }
}

const mapState = (state: AppState) => ({ supplyList: state.supplySearch, _type: FULL_SEARCH_KEY });
const mapDispatch = (dispatch: AppDispatch) => ({
  supplyListActions: { getData: (request: SupplySearchRequest) => dispatch(getData(request)) },
});

/** Opened by the home screen's search box, without properties. */
export const SearchPage = connect(mapState, mapDispatch)(SearchPageView);

/**
 * `chips` shows two rows of History and hides the rest: a chip takes 28 plus a margin of 8, and
 * twice 36 is 72. Two Discovery words fill a line inside the side padding: at a window width of
 * 360 each is 168 wide, together 336, which is 360 less 12 on either side.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 16,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 32, fontSize: 14, color: '#333', padding: 0 },
  clear: { paddingLeft: 6 },
  clearText: { fontSize: 16, color: '#707070' },
  searchLink: { fontSize: 15, color: '#a00404', paddingHorizontal: 12 },
  suggestions: { flex: 1, paddingHorizontal: 12 },
  heading: { marginTop: 16, marginBottom: 10, fontSize: 15, fontWeight: 'bold', color: '#333' },
  chips: { height: 72, overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 28,
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#dddddd',
    justifyContent: 'center',
    maxWidth: WINDOW_WIDTH - 24,
  },
  chipText: { fontSize: 13, color: '#555' },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { width: WINDOW_WIDTH / 2 - 12, height: 34, justifyContent: 'center' },
  wordText: { fontSize: 14, color: '#555' },
});
