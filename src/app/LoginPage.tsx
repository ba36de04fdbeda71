// Sign-in with a user name, e-mail address or telephone number. On success the sign-in values are kept, the message
// socket starts, the caller's callback runs and the page leaves: back to the page below, or to the tabs when alone.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { statusBar } from '../platform/statusBar';
import { api } from '../services/api';
import { useSingleFlight } from '../services/singleFlight';
import { calcW } from '../services/deviceUtils';
import type { ApiReply } from '../services/types';
import logo from '../images/login_logo.png';
import { idText, isRecord, keepSignIn, openPolicy, toastMsg } from './accountForm';
import { globals } from '../services/globals';
import { leavePage } from './leavePage';
import { RegisterPage, ResetPasswordPage } from '../pages';
import type { LoginPageProps } from '../pages';

/**
 * The two fields are controlled state, and both ways to submit, the button and the keyboard's go
 * key, run the same `_login`. `cb` is also handed to the register page, so a visitor who joins
 * instead of signing in still brings the caller's callback along. The reset page gets no `cb`.
 */
export function LoginPage({ navigator, cb }: LoginPageProps) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  // The zero delay puts these four settings after the synchronous work of the mount. If the page
  // unmounts before the timer fires, the cleanup cancels it, so a page already gone does not
  // restyle the bar.
  useEffect(() => {
    const timer = setTimeout(() => {
      statusBar.setHidden(false);
      statusBar.setBackgroundColor('transparent');
      statusBar.setTranslucent(true);
      statusBar.setStyle('dark-content');
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // A double tap on "Sign in" sends one request.
  const _login = useSingleFlight(() => {
    // The name is checked before the password, so with both empty just the name message shows.
    // Neither value is trimmed: a name of one space passes here and is sent as typed.
    if (!phone) {
      overlay.toast.plain("Username can't be blank");
      return;
    }
    if (!password) {
      overlay.toast.plain("Pawwrod can't be blank");
      return;
    }
    overlay.busy.show();
    // The promise is returned so that the single-flight wrapper can tell when the request ends.
    // Both handlers go to one `then`, so the second covers a failed request but not an error
    // thrown inside the first.
    return api.login({ name: phone, pwd: password, registerId: globals.registerId }).then(
      (reply: ApiReply) => {
        const data = isRecord(reply) ? reply.data : undefined;
        // The status is compared as text, so a numeric 200 would count as a refusal. A reply with
        // status '200' but no usable id is refused too, since everything after this line relies on
        // `data.id`.
        if (!isRecord(reply) || reply.status !== '200' || !isRecord(data) || !idText(data.id)) {
          toastMsg(reply);
          return;
        }
        // The values are kept before the socket starts and before `cb` runs, because the callback
        // may read them: the tab shell's refresh copies `globals.token` to enable Message and Me.
        keepSignIn(data.id, data.token, data);
        globals.socketConnect();
        cb?.();
        // Leaving waits for the next timer turn, so whatever `cb` does synchronously is finished
        // while this page is still on the stack.
        setTimeout(() => leavePage(navigator), 0);
      },
      () => {
        // The HTTP client has told the member already.
      },
    );
  });

  return (
    <Page bodyUnderBar showBackButton onBack={() => leavePage(navigator)} testID="login-page">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: logo }} style={styles.logo} />
        <TextInput
          style={styles.input}
          placeholder="Username/Email/Telephone"
          placeholderTextColor="#999"
          value={phone}
          onChangeText={setPhone}
          autoCapitalize="none"
          autoCorrect={false}
          testID="login-name"
        />
        <TextInput
          style={styles.input}
          placeholder="Password"
          placeholderTextColor="#999"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={_login}
          testID="login-password"
        />
        <TouchableOpacity style={styles.button} onPress={_login} testID="login-submit">
          <Text style={styles.buttonText}>Sign in</Text>
        </TouchableOpacity>
        <View style={styles.links}>
          <TouchableOpacity onPress={() => navigator.push(RegisterPage, { cb })}>
            <Text style={styles.link}>Join Free</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigator.push(ResetPasswordPage)}>
            <Text style={styles.link}>Forget Password</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.spacer} />
        <TouchableOpacity onPress={() => openPolicy(navigator)}>
          <Text style={styles.policy}>Personal information protection policy</Text>
        </TouchableOpacity>
      </ScrollView>
    </Page>
  );
}

/**
 * `flexGrow` on the body together with `flex` on the spacer pushes the policy link to the bottom
 * of a tall screen. On a short one the spacer keeps its 40 and the content scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 110, paddingBottom: 30, backgroundColor: '#fff' },
  logo: { width: calcW(90), height: calcW(90), alignSelf: 'center', marginBottom: 40, borderRadius: 18 },
  input: {
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    fontSize: 17,
    color: '#222',
    marginBottom: 14,
  },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#a00404',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 26,
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  link: { color: '#a00404', fontSize: 15, paddingVertical: 6 },
  spacer: { flex: 1, minHeight: 40 },
  policy: { color: '#707070', fontSize: 13, textAlign: 'center', textDecorationLine: 'underline' },
});
