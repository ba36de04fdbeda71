// A bottom tab bar with the selected sheet shown in place above it (no swiping between sheets).
// Sheets mount the first time they are selected and stay mounted, so a tab keeps its lists and scroll position.
import { createContext, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Picture } from '../picture';
import { theme } from '../theme';
import type { TabBadge, TabItem, TabViewProps } from './types';

/** The text a badge shows, or null when it shows none. */
export function badgeText(badge: TabBadge): string | null {
  if (typeof badge === 'number') return badge === 0 || Number.isNaN(badge) ? null : String(badge);
  if (typeof badge !== 'string') return null;
  const text = badge.trim();
  return text === '' || Number(text) === 0 ? null : text;
}

const isSheet = (item: TabItem) => item.type !== 'button';

const isAddress = (icon: ImageSourcePropType): icon is { uri: string } =>
  typeof icon === 'object' &&
  icon !== null &&
  !Array.isArray(icon) &&
  typeof (icon as { uri?: unknown }).uri === 'string';

const SheetShownContext = createContext(true);

/** The longest a sheet a press left is still told it is shown, on a main thread that is never idle before. */
export const HIDDEN_NOTICE_MS = 1000;

/** Whether the tab sheet this is drawn in is the one shown (true outside any tab view). */
export function useSheetShown(): boolean {
  return useContext(SheetShownContext);
}

function firstSheet(items: TabItem[], preferred?: string): string | undefined {
  if (preferred !== undefined && items.some((i) => i.key === preferred && isSheet(i))) return preferred;
  return items.find((i) => isSheet(i) && !i.disabled)?.key ?? items.find(isSheet)?.key;
}

function TabButton({ item, selected, onPress }: { item: TabItem; selected: boolean; onPress: () => void }) {
  const badge = badgeText(item.badge);
  const icon = selected ? (item.selectedIcon ?? item.icon) : item.icon;
  // Only the plain icon stands in for a selected one it lacks, tinted.
  const tinted = selected && item.selectedIcon === undefined;
  return (
    <Pressable
      testID={item.testID ?? `tab-${item.key}`}
      // The centre "+" sits in the tab list too (a list holds only tabs); it is never the selected one.
      accessibilityRole="tab"
      // A titled tab is named by its title and badge; an icon-only one by its label.
      accessibilityLabel={item.title ? undefined : item.accessibilityLabel}
      // A disabled tab still answers presses (its handler decides), so it is not announced as disabled.
      accessibilityState={{ selected: isSheet(item) && selected }}
      onPress={onPress}
      // As the finger goes down: a press's own start waits a moment to tell it from a scroll.
      onPointerDown={item.onPressIn ? () => item.onPressIn?.(item.key) : undefined}
      style={[styles.button, item.disabled ? styles.disabled : null]}
    >
      {item.customButton ?? (
        <View style={styles.buttonInner}>
          <View>
            {icon === undefined ? null : tinted || !isAddress(icon) ? (
              <Image
                aria-hidden
                source={icon}
                resizeMode="contain"
                style={[styles.icon, tinted ? { tintColor: theme.tabIconActiveTintColor } : null]}
              />
            ) : (
              <Picture source={icon} resizeMode="contain" style={styles.icon} />
            )}
            {badge !== null ? (
              <View style={styles.badge} testID={`tab-badge-${item.key}`}>
                <Text style={styles.badgeText} numberOfLines={1}>
                  {badge}
                </Text>
              </View>
            ) : null}
          </View>
          {item.title ? (
            <Text
              numberOfLines={1}
              style={[styles.title, { color: selected ? theme.tabTitleActiveColor : theme.tabTitleColor }]}
            >
              {item.title}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

export function TabView({ items, activeKey, defaultActiveKey, onChange, style, barStyle, testID }: TabViewProps) {
  const [ownKey, setOwnKey] = useState(() => firstSheet(items, defaultActiveKey));
  const selectedKey = activeKey ?? ownKey;
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set());
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The sheet a press leaves learns it is hidden once the thread is idle: what it stops then (timers, animations)
  // would otherwise redraw it in that press, ahead of the sheet the member is waiting for. Without idle callbacks
  // it learns at once.
  const [leftKey, setLeftKey] = useState(selectedKey);
  const deferred = typeof requestIdleCallback === 'function';
  useEffect(() => {
    if (leftKey === selectedKey || !deferred) return;
    const handle = requestIdleCallback(() => setLeftKey(selectedKey), { timeout: HIDDEN_NOTICE_MS });
    return () => cancelIdleCallback(handle);
  }, [deferred, leftKey, selectedKey]);
  const toldShown = (key: string) => key === selectedKey || (deferred && key === leftKey);

  // A sheet is mounted from the first render it is selected in, then kept.
  if (selectedKey !== undefined && !mounted.has(selectedKey)) {
    setMounted(new Set([...mounted, selectedKey]));
  }

  const press = (item: TabItem) => {
    if (isSheet(item) && !item.disabled && item.key !== selectedKey) {
      if (activeKey === undefined) setOwnKey(item.key);
      onChange?.(item.key);
    }
    item.onPress?.(item.key);
  };

  return (
    <View testID={testID} style={[styles.root, style]}>
      <View style={styles.sheets}>
        {items.map((item) =>
          isSheet(item) && (mounted.has(item.key) || item.key === selectedKey) ? (
            <View
              key={item.key}
              testID={`tab-sheet-${item.key}`}
              style={[styles.sheet, item.key === selectedKey ? null : styles.hidden]}
            >
              <SheetShownContext.Provider value={toldShown(item.key)}>{item.render?.()}</SheetShownContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <View
        style={[styles.bar, { height: theme.tabBarHeight + bottom, paddingBottom: bottom }, barStyle]}
        accessibilityRole="tablist"
      >
        {items.map((item) => (
          <TabButton key={item.key} item={item} selected={item.key === selectedKey} onPress={() => press(item)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheets: { flex: 1 },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.tabBarColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.tabBarSeparatorColor,
  },
  // Equal shares of the bar: a fifth of the window for the five tabs of a full-width bar.
  button: { flexGrow: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: theme.btnDisabledOpacity },
  buttonInner: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: theme.tabIconSize, height: theme.tabIconSize },
  title: { fontSize: theme.tabTitleFontSize, marginTop: 3 },
  badge: {
    position: 'absolute',
    top: -4,
    left: theme.tabIconSize - 8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: theme.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.badgeTextColor, fontSize: 10, lineHeight: 14 },
});
