// "Setting": the account, the receiving addresses, the protection policy, the about page and the sign-out.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { globals } from '../services/globals';
import { openPolicy } from '../components/policy';
import { endSession } from '../services/session';
import { analytics } from '../platform/analytics';
import type { AppNavigator } from '../platform/navigator';
import { Page } from '../platform/page';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { memberText } from '../services/memberRecord';
import moreIcon from '../images/ic_listview_more.png';
import { AboutPage, AccountInfoPage, AddressListPage, LoginPage } from '../pages';
import type { SettingsPageProps } from '../pages';

/**
 * Signs the member out on this device: the session ends (sign-in values and their stored copies, the stored
 * sign-in data, message caches, every store slice, the socket without reconnecting, queued after-sign-in callbacks,
 * replies still on their way), the analytics profile is signed off and the login page becomes the only page.
 */
export function signOut(navigator: AppNavigator): void {
  endSession();
  analytics.profileSignOff();
  navigator.reset(LoginPage);
}

/** The sign-out question; a missing name reads as nothing rather than "undefined". */
export function logoutQuestion(): string {
  return 'Log out of ' + memberText(globals.userInfo?.name) + '?';
}

export function SettingsPage({ navigator }: SettingsPageProps) {
  const _logout = useCallback(() => {
    ConfirmDialog.show({
      title: '',
      confirmContent: logoutQuestion(),
      confirmText: 'Log Out',
      confirm: () => signOut(navigator),
    });
  }, [navigator]);

  const rows: Array<[string, () => void]> = [
    ['Account', () => navigator.push(AccountInfoPage)],
    ['Receiving address', () => navigator.push(AddressListPage)],
    ['Personal information protection policy', () => openPolicy(navigator)],
    ['About tavelo', () => navigator.push(AboutPage)],
    ['Logout', _logout],
  ];

  return (
    <Page title="Setting" testID="settings-page">
      <ScrollView>
        {rows.map(([title, onPress]) => (
          <Pressable
            key={title}
            style={styles.row}
            onPress={onPress}
            accessibilityRole="button"
            testID={'settings-row-' + title}
          >
            <Text style={styles.title}>{title}</Text>
            <Image source={{ uri: moreIcon }} style={styles.chevron} />
          </Pressable>
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingLeft: 10,
    paddingRight: 12,
    backgroundColor: '#fff',
  },
  title: { flex: 1, fontSize: 15, color: '#333', marginLeft: 10 },
  chevron: { width: 16, height: 16 },
});
