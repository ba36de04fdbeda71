// The shell every screen renders: the navigation bar and the body, on the theme's page background.
import { createContext, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageRoute } from '../navigator/NavigatorView';
import { theme } from '../theme';
import { NavigationBar } from './NavigationBar';
import type { PageProps } from './types';

// A page drawn inside another (a tab sheet inside the tabs page) does not speak for the route.
const InsidePage = createContext(false);

export function Page({
  title,
  navigationBarHidden = false,
  bodyUnderBar = false,
  transparentBar = false,
  barStyle,
  showBackButton,
  onBack,
  renderNavigationBar,
  renderNavigationTitle,
  renderNavigationLeftView,
  renderNavigationRightView,
  renderPage,
  children,
  style,
  testID,
}: PageProps) {
  const route = usePageRoute();
  const back = onBack ?? (() => route?.navigator.pop());
  const withBack = showBackButton ?? route?.hasPageBelow ?? false;
  const nested = useContext(InsidePage);
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });
  // Only a rule of the page's own: without one the back key pops, and at the root leaves the app.
  const ownRule = onBack !== undefined;
  const setBackHandler = route?.setBackHandler;
  useEffect(() => {
    if (nested || !ownRule || !setBackHandler) return undefined;
    setBackHandler(() => backRef.current());
    return () => setBackHandler(null);
  }, [nested, ownRule, setBackHandler]);

  let bar = null;
  if (!navigationBarHidden) {
    bar = renderNavigationBar ? (
      renderNavigationBar()
    ) : (
      <NavigationBar
        title={title}
        showBackButton={withBack}
        onBack={back}
        renderTitle={renderNavigationTitle}
        renderLeftView={renderNavigationLeftView}
        renderRightView={renderNavigationRightView}
        transparent={transparentBar}
        backgroundColor={barStyle?.backgroundColor}
        tintColor={barStyle?.tintColor}
        titleColor={barStyle?.titleColor}
      />
    );
  }

  const body = renderPage ? renderPage() : children;
  return (
    <InsidePage.Provider value={true}>
      <View testID={testID} style={[styles.page, style]}>
        {bodyUnderBar ? (
          <>
            <View style={styles.body}>{body}</View>
            {bar !== null ? <View style={styles.overBar}>{bar}</View> : null}
          </>
        ) : (
          <>
            {bar}
            <View style={styles.body}>{body}</View>
          </>
        )}
      </View>
    </InsidePage.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageColor, overflow: 'hidden' },
  body: { flex: 1 },
  // Drawn after the body so it stays on top of what runs under it.
  overBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
