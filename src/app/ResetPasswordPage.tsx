// A forgotten password in three steps: prove a telephone number or e-mail address, accept the code, set the new
// password. Nobody is signed in here: the member signs in afterwards on the login page below.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { api } from '../services/api';
import { ChannelTabs, formStyles, isOk, toastMsg, useCountdown, useMounted, WizardButton } from './accountForm';
import { MainTabs } from './MainTabs';

const TITLES = ['Reset Password', 'Confirmation Code', 'New Password'];

export function ResetPasswordPage({ navigator }: NavigatorPageProps) {
  const [mode, setMode] = useState(0);
  const [type, setType] = useState<1 | 2>(1);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const { count, start, stop } = useCountdown();
  const mounted = useMounted();

  const _continue = useCallback(() => {
    if (type === 1 && !phone) {
      overlay.toast.plain("Telephone can't be blank");
      return;
    }
    if (type === 2 && !email) {
      overlay.toast.plain("Email can't be blank");
      return;
    }
    overlay.busy.show();
    const send = type === 1 ? api.sendMobileMsg : api.sendEmailMsg;
    send({ mobile: phone, email, type: 2 }).then(
      (reply) => {
        toastMsg(reply);
        if (isOk(reply)) {
          setMode(1);
          start();
        }
      },
      () => undefined,
    );
  }, [type, phone, email, start]);

  const _next = useCallback(() => {
    if (!code) {
      overlay.toast.plain("Confirmation can't be blank");
      return;
    }
    overlay.busy.show();
    const check = type === 1 ? api.checkMobileMsg : api.checkEmailMsg;
    check({ mobile: phone, email, yan: code }).then(
      (reply) => {
        toastMsg(reply);
        if (isOk(reply)) {
          stop();
          setMode(2);
        }
      },
      () => undefined,
    );
  }, [code, type, phone, email, stop]);

  const _update = useCallback(() => {
    if (!password) return overlay.toast.plain("Password can't be blank");
    if (!repassword) return overlay.toast.plain("Duplicate password can't be blank");
    if (repassword !== password) return overlay.toast.plain('Two input password must be consistent');
    overlay.busy.show();
    api.savePwd({ pwd: password }).then(
      (reply) => {
        toastMsg(reply);
        if (isOk(reply)) {
          setTimeout(() => {
            if (mounted.current) navigator.pop();
          }, 500);
        }
      },
      () => undefined,
    );
  }, [password, repassword, mounted, navigator]);

  const _back = useCallback(() => {
    if (mode > 0) {
      stop();
      setMode(mode - 1);
      return;
    }
    if (navigator.getCurrentRoutes().length > 1) navigator.pop();
    else navigator.reset(MainTabs);
  }, [mode, stop, navigator]);

  let body;
  if (mode === 0) {
    body = (
      <>
        <ChannelTabs type={type} onChange={setType} />
        <View style={formStyles.box}>
          {type === 1 ? (
            <TextInput
              key="phone"
              style={formStyles.input}
              placeholder="Your telephone number"
              placeholderTextColor="#999"
              keyboardType="numeric"
              value={phone}
              onChangeText={setPhone}
              testID="reset-phone"
            />
          ) : (
            <TextInput
              key="email"
              style={formStyles.input}
              placeholder="Your email address"
              placeholderTextColor="#999"
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
              testID="reset-email"
            />
          )}
        </View>
        <WizardButton title="Send Verification Code" onPress={_continue} testID="reset-send" />
      </>
    );
  } else if (mode === 1) {
    body = (
      <>
        <View style={formStyles.box}>
          <TextInput
            style={formStyles.input}
            placeholder="Confirmation"
            placeholderTextColor="#999"
            keyboardType="numeric"
            value={code}
            onChangeText={setCode}
            testID="reset-code"
          />
        </View>
        <Text style={formStyles.note}>{`Enter the 4-digit code we sent to ${type === 1 ? phone : email}`}</Text>
        <View style={styles.resend}>
          {count > 0 ? (
            <Text style={formStyles.count}>{`${count}s`}</Text>
          ) : (
            <TouchableOpacity onPress={_continue}>
              <Text style={formStyles.link}>Resend Code</Text>
            </TouchableOpacity>
          )}
        </View>
        <WizardButton title="Next" onPress={_next} testID="reset-next" />
      </>
    );
  } else {
    body = (
      <>
        <View style={formStyles.box}>
          <TextInput
            style={formStyles.input}
            placeholder="Password"
            placeholderTextColor="#999"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            testID="reset-password"
          />
        </View>
        <View style={formStyles.box}>
          <TextInput
            style={formStyles.input}
            placeholder="Duplicate password"
            placeholderTextColor="#999"
            secureTextEntry
            value={repassword}
            onChangeText={setRepassword}
            testID="reset-repassword"
          />
        </View>
        <Text style={formStyles.note}>This information is used to retrieve the password.please fill in correctly.</Text>
        <WizardButton title="Complete" onPress={_update} testID="reset-complete" />
      </>
    );
  }

  return (
    <Page title={TITLES[mode]} transparentBar showBackButton onBack={_back} testID="reset-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formStyles.body}>{body}</View>
      </ScrollView>
    </Page>
  );
}
ResetPasswordPage.pageName = 'ResetPasswordPage';

const styles = StyleSheet.create({
  resend: { marginTop: 14, alignItems: 'flex-start' },
});
