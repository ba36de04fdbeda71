// The bar at the top of a page, drawn by us (not by the stack) so it looks the same on every platform:
// back arrow or a left view, a centred title (or a title view), a right view.
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { theme } from '../theme';

export interface NavigationBarProps {
  title?: string;
  showBackButton?: boolean;
  onBack?: () => void;
  renderTitle?: () => ReactNode;
  renderLeftView?: () => ReactNode;
  renderRightView?: () => ReactNode;
  /** No background and no bottom line. */
  transparent?: boolean;
  backgroundColor?: string;
  tintColor?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Top inset of the status bar (0 in the browser and outside a safe-area provider). */
export function useStatusBarInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** Height of the bar including the status bar above it. */
export function useNavigationBarHeight(): number {
  return useStatusBarInset() + theme.navBarContentHeight;
}

export function BackButton({ onPress, tintColor }: { onPress?: () => void; tintColor: string }) {
  return (
    <Pressable
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={styles.back}
    >
      <View style={[styles.arrow, { borderColor: tintColor }]} />
      {theme.backButtonTitle ? (
        <Text style={[styles.backTitle, { color: tintColor }]}>{theme.backButtonTitle}</Text>
      ) : null}
    </Pressable>
  );
}

export function NavigationBar({
  title,
  showBackButton = false,
  onBack,
  renderTitle,
  renderLeftView,
  renderRightView,
  transparent = false,
  backgroundColor,
  tintColor = theme.navTintColor,
  titleColor = theme.navTitleColor,
  style,
}: NavigationBarProps) {
  const top = useStatusBarInset();
  const left = renderLeftView ? (
    renderLeftView()
  ) : showBackButton ? (
    <BackButton onPress={onBack} tintColor={tintColor} />
  ) : null;
  const titleView = renderTitle ? renderTitle() : null;
  const bg = transparent ? 'transparent' : (backgroundColor ?? theme.navColor);
  return (
    <View
      testID="nav-bar"
      style={[
        styles.bar,
        { paddingTop: top, height: top + theme.navBarContentHeight, backgroundColor: bg },
        transparent ? null : styles.separator,
        style,
      ]}
    >
      {titleView === null && title ? (
        // Centred on the whole bar whatever the side views hold.
        <View pointerEvents="none" style={[styles.titleBox, { top }]}>
          <Text testID="nav-title" numberOfLines={1} style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>{titleView}</View>
      <View style={[styles.side, styles.right]}>{renderRightView ? renderRightView() : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.navSeparatorColor },
  side: { minWidth: 44, height: theme.navBarContentHeight, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: {
    flex: 1,
    height: theme.navBarContentHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    position: 'absolute',
    left: 80,
    right: 80,
    height: theme.navBarContentHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: theme.navTitleFontSize, fontWeight: '600' },
  back: { height: theme.navBarContentHeight, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  backTitle: { fontSize: 16, marginLeft: 4 },
});
