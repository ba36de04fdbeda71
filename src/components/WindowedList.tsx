// A list the server can grow: only the rows on screen and a few screens around them are drawn, so ten thousand
// entries open as fast as a hundred and leave as fast.
import { FlatList, type FlatListProps } from 'react-native';

export const WINDOW_SETTINGS = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

export function WindowedList<T>(props: FlatListProps<T>) {
  return <FlatList {...WINDOW_SETTINGS} {...props} />;
}
