// Containers with a fixed flex arrangement; a caller's `style` goes on top, so any of it can be overridden.
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Sets no cross-axis alignment, so children without a height of their own stretch to the row's
 * height. Children arrive through `rest`, here and in the containers below.
 */
export function RowView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

export function CenterRow({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.centerRow, style]} />;
}

/**
 * The free space goes between the children only; a lone child sits at the start.
 */
export function BetweenView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.between, style]} />;
}

/**
 * Unlike BetweenView, this also leaves half a gap before the first child and after the last.
 */
export function AroundView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.around, style]} />;
}

/**
 * Centres across the width only; children still stack from the top.
 */
export function CenterView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.center, style]} />;
}

/**
 * Centres both ways; the vertical part shows only when the view is taller than its children.
 */
export function MiddleView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.middle, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  centerRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  around: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  center: { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' },
  middle: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
});
