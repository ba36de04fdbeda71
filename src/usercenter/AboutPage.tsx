// "About Tavela": the operator's description of the service and the app's version, which sits at the foot of the
// screen under a short text and follows a long one.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Page } from '../platform/page';
import { buildInfo } from '../platform/buildInfo';
import { WINDOW_HEIGHT, ifIphoneX } from '../services/deviceUtils';

export const ABOUT_TEXT = [
  'Tavelo is run by a cross-border trade service organisation that brings buyers, suppliers, universities and ' +
    'young professionals from many countries together in one place.',
  ' It was founded by people who had spent years at trade fairs and in sourcing offices, and who saw how much ' +
    'time small traders lose looking for partners they can trust.',
  ' Its mission is to make honest business information easy to publish, easy to find and safe to act on, in ' +
    'whichever country a member works.',
  ' Around that mission it has built a series of services: supply and demand information, recruitment and a ' +
    'talent programme, a community of traders, private messages and a bean mall that rewards taking part.',
  ' Its aim is a trade community in which every member, large or small, can find the right partner quickly and ' +
    'do business with confidence.',
].join('\n');

/** The version line's top margin: at the foot of the screen under a short text, 45 below a long one. */
export function versionMargin(contentHeight: number): number {
  return Math.max(45, WINDOW_HEIGHT - 110 - contentHeight - ifIphoneX(44, 0));
}

export function AboutPage() {
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <Page title="About Tavela" testID="about-page">
      <ScrollView>
        <Text
          style={styles.text}
          numberOfLines={100}
          onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          testID="about-text"
        >
          {ABOUT_TEXT}
        </Text>
        <Text style={[styles.version, { marginTop: versionMargin(contentHeight) }]} testID="about-version">
          {'Version ' + buildInfo.getVersion()}
        </Text>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, marginTop: 30, marginHorizontal: 16, color: '#333' },
  version: { textAlign: 'center', color: '#707070', fontSize: 13, marginBottom: 45 },
});
