// The end of a list: a spinner while a page loads, the end text once there is no further page.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WINDOW_WIDTH } from '../services/deviceUtils';

export interface IndicatorProps {
  loading?: boolean;
  noMore?: boolean;
  /** Shown when `noMore` (default "end"). */
  text?: string;
  height?: number;
  /** Absent or 0: the window width. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

function IndicatorView({ loading, noMore, text = 'end', height = 40, width, style }: IndicatorProps) {
  if (!loading && !noMore) return null;
  return (
    <View style={[styles.box, { height, width: width || WINDOW_WIDTH }, style]} testID="indicator">
      {noMore ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <ActivityIndicator size="large" color="#a00404" testID="indicator-spinner" />
      )}
    </View>
  );
}

export const Indicator = memo(IndicatorView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#B8B8B8', fontSize: 13 },
});
