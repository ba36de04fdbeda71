// What the login, registration and password reset pages share: reply checks, the sign-in values, the code
// countdown, the telephone/e-mail tabs and the wizard button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { overlay } from '../platform/overlay';
import { storage } from '../services/storage';
import type { JsonRecord } from '../services/types';
import { globals } from './globals';

export const POLICY_PATH = '/tvl/Index/mz';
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
  storage.setItem('token', id);
  storage.setItem('token1', accessToken);
  storage.setItem('userInfo', userInfo);
  globals.token = idText(id);
  globals.token1 = idText(accessToken);
  globals.userInfo = userInfo;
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

/** Tracks whether the page is still mounted, for timers that outlive a quick leave. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function ChannelTabs({ type, onChange }: { type: 1 | 2; onChange: (type: 1 | 2) => void }) {
  return (
    <View style={styles.tabs}>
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
  note: { color: '#999', fontSize: 13, marginTop: 14, lineHeight: 18 },
  link: { color: APP_RED, fontSize: 15 },
  count: { color: '#999', fontSize: 15 },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 30 },
});

const styles = StyleSheet.create({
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
