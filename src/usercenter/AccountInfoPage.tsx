// "Account": the member's user name, true name, contact name, telephone and e-mail, and the way to the password
// change. Every field must be filled before a save.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { api } from '../services/api';
import { BORDER_WIDTH, filterEmoji } from '../services/deviceUtils';
import type { ApiReply } from '../services/types';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { useSaveAndClose } from '../components/saveAndClose';
import { ChangePasswordPage } from '../pages';
import type { AccountInfoPageProps } from '../pages';
import { textOf } from '../services/json';

/**
 * Each key serves as the name in the form state, in the server's reply and in the save request,
 * and as the end of the input's test id, so renaming one touches all of these.
 */
type Key = 'name' | 'truename' | 'lxr' | 'tel' | 'email';

/**
 * One table drives the load, the check for empty fields and the inputs, which appear in this
 * order. Text typed into a field with filter set goes through filterEmoji; telephone and e-mail
 * are kept as typed. The keyboard entry only picks the on-screen keyboard and checks nothing.
 */
const FIELDS: Array<{ key: Key; label: string; filter?: boolean; keyboard?: KeyboardTypeOptions }> = [
  { key: 'name', label: 'Username', filter: true },
  { key: 'truename', label: 'Turename', filter: true },
  { key: 'lxr', label: 'Contact Name', filter: true },
  { key: 'tel', label: 'Tel', keyboard: 'numeric' },
  { key: 'email', label: 'Email', keyboard: 'email-address' },
];

/**
 * Edits a local copy of the account data: the reply fills it once after mounting, typing changes
 * it, and Submit sends all five fields together, changed or not. Without a title the bar shows
 * "Account"; cb is run by the save helper after a successful save.
 */
export function AccountInfoPage({ navigator, title, cb }: AccountInfoPageProps) {
  // All fields start empty, so a Submit pressed before the data has arrived is refused like any
  // other incomplete form.
  const [form, setForm] = useState<Record<Key, string>>({ name: '', truename: '', lxr: '', tel: '', email: '' });
  const mounted = useRef(true);
  const { save } = useSaveAndClose(navigator);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same ref; with the initial value alone it would stay false and the reply would
    // be dropped.
    mounted.current = true;
    const _getData = () => {
      api.findMgInfo({}).then(
        (reply: ApiReply) => {
          // Stands before both the toast and the state change, so a reply that comes after the
          // page has closed shows no message and touches no state.
          if (!mounted.current) return;
          if (reply.status !== '200') {
            overlay.toast.plain(textOf(reply.msg));
            return;
          }
          setForm((held) => {
            const next = { ...held };
            // A key that is absent or null in the reply leaves the held text alone: with tel null,
            // the telephone stays as it was and the other fields are still filled. Loaded text
            // does not pass through filterEmoji.
            for (const { key } of FIELDS) if (key in reply && reply[key] != null) next[key] = textOf(reply[key]);
            return next;
          });
        },
        () => {},
      );
    };
    _getData();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A field of blanks counts as filled: nothing is trimmed and no format is tested.
  const _submit = () => {
    // The message is the same whichever field is empty, and the return keeps the request from
    // being made.
    if (FIELDS.some(({ key }) => form[key] === '')) {
      overlay.toast.plain('Please improve the information');
      return;
    }
    const { name, truename, lxr, email, tel } = form;
    // The request is handed over as a function, so it starts when save calls it and not while the
    // arguments are built.
    save(() => api.changeMgInfo({ name, truename, lxr, email, tel }), { onSaved: cb });
  };

  return (
    <Page
      title={title || 'Account'}
      renderPage={() => (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="account-info">
          <View style={styles.box}>
            {FIELDS.map(({ key, label, filter, keyboard }) => (
              <View key={key} style={styles.field}>
                <Text style={styles.label}>{label}</Text>
                <TextInput
                  value={form[key]}
                  onChangeText={(text) => setForm((held) => ({ ...held, [key]: filter ? filterEmoji(text) : text }))}
                  keyboardType={keyboard}
                  autoCapitalize="none"
                  style={styles.input}
                  accessibilityLabel={label}
                  testID={'account-' + key}
                />
              </View>
            ))}
          </View>
          <Pressable
            style={styles.row}
            onPress={() => navigator.push(ChangePasswordPage)}
            accessibilityRole="button"
            testID="account-change-password"
          >
            <Text style={styles.rowTitle}>Change password</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
          <Pressable style={styles.submit} onPress={_submit} accessibilityRole="button" testID="account-submit">
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f4f4f4' },
  box: { backgroundColor: '#fff', paddingHorizontal: 15 },
  field: { paddingTop: 10, borderBottomWidth: BORDER_WIDTH, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 12, color: '#707070' },
  input: { paddingVertical: 8, fontSize: 15, color: '#333', borderWidth: 0 },
  row: {
    marginTop: 12,
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  rowTitle: { fontSize: 15, color: '#333' },
  arrow: { fontSize: 20, color: '#bbb' },
  submit: {
    margin: 20,
    height: 52,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#9b1c1c',
  },
  submitText: { fontSize: 16, color: '#fff' },
});
