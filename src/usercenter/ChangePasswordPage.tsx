// "Change password": the new password typed twice. The member stays signed in afterwards.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { api } from '../services/api';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import type { NavigatorPageProps } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { BackButton, NavigationBar, Page } from '../platform/page';
import { theme } from '../platform/theme';
import { useSaveAndClose } from '../components/saveAndClose';

export type ChangePasswordPageProps = NavigatorPageProps;

/**
 * Counted in code points by passwordProblem. Its message spells the 6 out as text, so a new value
 * here needs that sentence changed too.
 */
export const MIN_PASSWORD_LENGTH = 6;

/** The first failing check's message, or null when the two inputs may be sent. Nothing is trimmed. */
export function passwordProblem(password: string, repassword: string): string | null {
  // The order of the checks picks the message. An empty password would also fail the length check,
  // so the blank test has to come first to be reached.
  if (password === '') return "Password can't be blank";
  // Spreading a string yields code points, not UTF-16 units. 'abcd😀' has a length of 6 but spreads
  // to 5 elements, so it is refused.
  if ([...password].length < MIN_PASSWORD_LENGTH) return 'Password must be of 6 characters at least';
  // An empty second input would also differ from the first. Testing it here gives it its own
  // message instead of the mismatch one.
  if (repassword === '') return "Duplicate password can't be blank";
  // The comparison is exact, so case and spaces count: 'secret' and 'secret ' do not match.
  if (repassword !== password) return 'Two input password must be consistent';
  return null;
}

export function ChangePasswordPage({ navigator }: ChangePasswordPageProps) {
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const { save } = useSaveAndClose(navigator);

  const _back = () => navigator.pop();

  // The inputs are checked only when Submit is pressed, not while typing. The second input serves
  // the check alone; just the first is sent.
  const _update = () => {
    const problem = passwordProblem(password, repassword);
    // A problem is a non-empty sentence, so the truth test is the same as a null test. save is
    // handed a function rather than a promise, so no request exists until save calls it.
    if (problem) overlay.toast.plain(problem);
    else save(() => api.changePwd({ pwd: password }));
  };

  return (
    <Page
      transparentBar
      renderNavigationBar={() => (
        <NavigationBar
          transparent
          title="Change password"
          renderLeftView={() => <BackButton onPress={_back} tintColor={theme.navTintColor} />}
        />
      )}
      renderPage={() => (
        <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <TextInput
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            placeholder="Password"
            placeholderTextColor="#999"
            style={styles.input}
            testID="change-password-password"
          />
          <TextInput
            value={repassword}
            onChangeText={setRepassword}
            secureTextEntry
            placeholder="Duplicate password"
            placeholderTextColor="#999"
            style={styles.input}
            testID="change-password-repassword"
          />
          <Pressable style={styles.submit} onPress={_update} accessibilityRole="button" testID="change-password-submit">
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
      )}
    />
  );
}
ChangePasswordPage.pageName = 'ChangePasswordPage';

/**
 * Leaves 24 on either side of the centred column: a window 360 wide gives inputs and a button of
 * 312. It is worked out once, when the module loads.
 */
const WIDTH = WINDOW_WIDTH - 48;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingTop: 30 },
  input: {
    width: WIDTH,
    height: 44,
    marginBottom: 16,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  submit: {
    width: WIDTH,
    height: 44,
    marginTop: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryColor,
  },
  submitText: { fontSize: 16, color: '#fff' },
});
