// What the login, registration and password reset pages share: reply checks, the sign-in values, the code
// request and check with its countdown, the telephone/e-mail tabs and fields, the wizard button and the policy page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { overlay } from '../platform/overlay';
import { analytics } from '../platform/analytics';
import { api } from '../services/api';
import { storage } from '../services/storage';
import type { ApiReply, JsonRecord } from '../services/types';
import { globals } from '../services/globals';
import { withoutToken } from '../services/session';

export { openPolicy, POLICY_PATH } from '../business/policy';
export const APP_RED = '#a00404';

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a reply is a record with the status "200". */
export function isOk(reply: unknown): boolean {
  return isRecord(reply) && reply.status === '200';
}

/** An id as text ("" when it is neither text nor number). */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Toasts a reply's `msg` unchanged (nothing when it has none). */
export function toastMsg(reply: unknown): void {
  const msg = isRecord(reply) ? idText(reply.msg) : '';
  if (msg) overlay.toast.plain(msg);
}

/** Keeps the sign-in values: the three store writes are issued first, then the globals are set. */
export function keepSignIn(id: unknown, accessToken: unknown, userInfo: JsonRecord): void {
  const info = withoutToken(userInfo);
  storage.setItem('token', id);
  storage.setItem('token1', accessToken);
  storage.setItem('userInfo', info);
  globals.token = idText(id);
  globals.token1 = idText(accessToken);
  globals.userInfo = info;
  // A sign-out signed the profile off; start-up signs in only the member it found stored.
  analytics.profileSignIn(globals.token);
}

/** The seconds before a code may be sent again: 60 down to 1, then 0 ("Resend Code"). */
export function useCountdown() {
  const [count, setCount] = useState(0);
  const left = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
    left.current = 0;
    setCount(0);
  }, []);

  const start = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    left.current = 60;
    setCount(60);
    interval.current = setInterval(() => {
      if (left.current > 1) {
        left.current -= 1;
        setCount(left.current);
      } else {
        if (interval.current) clearInterval(interval.current);
        interval.current = null;
        left.current = 0;
        setCount(0);
      }
    }, 1000);
  }, []);

  useEffect(
    () => () => {
      if (interval.current) clearInterval(interval.current);
    },
    [],
  );

  return { count, start, stop };
}

export { useMounted } from '../components/useMounted';

/** Where a code goes: 1 by telephone, 2 by e-mail. */
export interface Channel {
  type: 1 | 2;
  phone: string;
  email: string;
}

/**
 * Asks for a code on the chosen channel after the blank checks (`purpose` 1 registers, 2 resets a password).
 * The reply's message is toasted, then `onReply` sees the reply.
 */
export function sendCode({ type, phone, email }: Channel, purpose: 1 | 2, onReply: (reply: ApiReply) => void): void {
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
  send({ mobile: phone, email, type: purpose }).then(
    (reply) => {
      toastMsg(reply);
      onReply(reply);
    },
    () => undefined,
  );
}

/** Checks the typed code on the channel it was sent to; the reply's message is toasted, `onOk` runs on "200". */
export function checkCode({ type, phone, email }: Channel, code: string, onOk: () => void): void {
  if (!code) {
    overlay.toast.plain("Confirmation can't be blank");
    return;
  }
  overlay.busy.show();
  const check = type === 1 ? api.checkMobileMsg : api.checkEmailMsg;
  check({ mobile: phone, email, yan: code }).then(
    (reply) => {
      toastMsg(reply);
      if (isOk(reply)) onOk();
    },
    () => undefined,
  );
}

/** A one-line field in the form's bordered box. */
export function FormInput(props: TextInputProps) {
  return (
    <View style={formStyles.box}>
      <TextInput style={formStyles.input} placeholderTextColor="#999" {...props} />
    </View>
  );
}

/** The telephone/e-mail tabs over the one field of the chosen channel (`<testIDPrefix>-phone` or `-email`). */
export function ChannelField(props: {
  channel: Channel;
  onType: (type: 1 | 2) => void;
  onPhone: (text: string) => void;
  onEmail: (text: string) => void;
  testIDPrefix: string;
}) {
  const { channel, testIDPrefix } = props;
  return (
    <>
      <ChannelTabs type={channel.type} onChange={props.onType} />
      <View style={formStyles.box}>
        {channel.type === 1 ? (
          <TextInput
            key="phone"
            style={formStyles.input}
            placeholder="Your telephone number"
            placeholderTextColor="#999"
            keyboardType="numeric"
            value={channel.phone}
            onChangeText={props.onPhone}
            testID={`${testIDPrefix}-phone`}
          />
        ) : (
          <TextInput
            key="email"
            style={formStyles.input}
            placeholder="Your email address"
            placeholderTextColor="#999"
            keyboardType="email-address"
            autoCapitalize="none"
            value={channel.email}
            onChangeText={props.onEmail}
            testID={`${testIDPrefix}-email`}
          />
        )}
      </View>
    </>
  );
}

/** The code step: the code field, where it was sent, the countdown or "Resend Code", and "Next". */
export function CodeStep(props: {
  channel: Channel;
  placeholder: string;
  code: string;
  onCode: (text: string) => void;
  count: number;
  onResend: () => void;
  onNext: () => void;
  testIDPrefix: string;
}) {
  const { channel, count, testIDPrefix } = props;
  return (
    <>
      <FormInput
        placeholder={props.placeholder}
        keyboardType="numeric"
        value={props.code}
        onChangeText={props.onCode}
        testID={`${testIDPrefix}-code`}
      />
      <Text style={formStyles.note}>
        {`Enter the 4-digit code we sent to ${channel.type === 1 ? channel.phone : channel.email}`}
      </Text>
      <View style={styles.resend}>
        {count > 0 ? (
          <Text style={formStyles.count}>{`${count}s`}</Text>
        ) : (
          <TouchableOpacity onPress={props.onResend}>
            <Text style={formStyles.link}>Resend Code</Text>
          </TouchableOpacity>
        )}
      </View>
      <WizardButton title="Next" onPress={props.onNext} testID={`${testIDPrefix}-next`} />
    </>
  );
}

/** The new password and its repeat (`<testIDPrefix>-password`, `-repassword`). */
export function PasswordFields(props: {
  password: string;
  onPassword: (text: string) => void;
  repassword: string;
  onRepassword: (text: string) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      <FormInput
        placeholder="Password"
        secureTextEntry
        value={props.password}
        onChangeText={props.onPassword}
        testID={`${props.testIDPrefix}-password`}
      />
      <FormInput
        placeholder="Duplicate password"
        secureTextEntry
        value={props.repassword}
        onChangeText={props.onRepassword}
        testID={`${props.testIDPrefix}-repassword`}
      />
    </>
  );
}

export function ChannelTabs({ type, onChange }: { type: 1 | 2; onChange: (type: 1 | 2) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(
        [
          [1, 'Telephone'],
          [2, 'Email'],
        ] as const
      ).map(([value, label]) => (
        <TouchableOpacity
          key={value}
          style={[styles.tab, { opacity: type === value ? 1 : 0.4 }]}
          onPress={() => onChange(value)}
          accessibilityRole="tab"
          accessibilityState={{ selected: type === value }}
          testID={`channel-${label.toLowerCase()}`}
        >
          <Text style={styles.tabText}>{label}</Text>
          {type === value ? <View style={styles.tabBar} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function WizardButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 14,
    height: 50,
    justifyContent: 'center',
    backgroundColor: '#fff',
    marginTop: 14,
  },
  input: { fontSize: 16, color: '#222', height: 48 },
  note: { color: '#707070', fontSize: 13, marginTop: 14, lineHeight: 18 },
  link: { color: APP_RED, fontSize: 15 },
  count: { color: '#707070', fontSize: 15 },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 30 },
});

const styles = StyleSheet.create({
  resend: { marginTop: 14, alignItems: 'flex-start' },
  tabs: { flexDirection: 'row', marginBottom: 6 },
  tab: { marginRight: 30, paddingVertical: 8, alignItems: 'flex-start' },
  tabText: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  tabBar: { marginTop: 6, width: 24, height: 3, borderRadius: 2, backgroundColor: APP_RED },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: APP_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
