// Screens another piece of work will build stand meanwhile as a title and one line saying they come later:
// `PlaceholderPage` for a pushed page (the title in its bar), `PlaceholderSheet` for a tab's sheet.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Page } from '../platform/page';

export interface PlaceholderPageProps {
  title: string;
  /** The line saying the page comes later. */
  line: string;
  /** On the whole page, bar included. */
  testID?: string;
  /** On the body under the bar. */
  bodyTestID?: string;
}

export function PlaceholderPage({ title, line, testID, bodyTestID }: PlaceholderPageProps) {
  return (
    <Page title={title} testID={testID}>
      <View style={styles.body} testID={bodyTestID}>
        <Text style={styles.line}>{line}</Text>
      </View>
    </Page>
  );
}

export interface PlaceholderSheetProps {
  title: string;
  line: string;
  testID?: string;
  /** What already works on the sheet, under the line. */
  children?: ReactNode;
}

export function PlaceholderSheet({ title, line, testID, children }: PlaceholderSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Text style={styles.sheetLine}>{line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
  sheet: { flex: 1, paddingTop: 50, paddingHorizontal: 20, backgroundColor: '#fafafa' },
  sheetTitle: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  sheetLine: { marginTop: 12, fontSize: 15, color: '#707070' },
});
