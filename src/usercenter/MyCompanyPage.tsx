// The company profile form of enterprise and university members. Right after an enterprise registration (property
// `token`) it cannot be left without saving: the new member's profile must be filled in first.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { globals } from '../services/globals';
import { api, type SaveCompanyParams } from '../services/api';
import { useSingleFlight } from '../services/singleFlight';
import { filterEmoji } from '../services/deviceUtils';
import { SubmitButton, formStyles } from './formKit';
import { LoginPage } from '../pages';
import type { MyCompanyPageProps } from '../pages';
import { isRecord } from '../services/json';

/** The form holds every field the save sends, as typed. */
type CompanyForm = Required<Omit<SaveCompanyParams, 'mid' | 'token'>>;

/**
 * These keys also decide what is copied from a loaded profile, since the load walks
 * Object.keys(EMPTY). The type demands an entry for each form field, so a field added to the save
 * gets both a starting value and a place in that loop. Starting from '' rather than undefined
 * keeps the inputs controlled from the first render.
 */
const EMPTY: CompanyForm = { account: '', comp: '', idcard: '', hangye: '', lxr: '', mobile: '', email: '' };

/**
 * Rows are drawn in this order. `account` belongs to the form but has no row here, so it is loaded
 * from the profile and sent back as it came. With `emoji` set, typed text goes through filterEmoji
 * before it is stored.
 */
const FIELDS: Array<{
  key: keyof CompanyForm;
  label: string;
  emoji?: boolean;
  keyboard?: 'phone-pad' | 'email-address';
}> = [
  { key: 'comp', label: 'Business/University name', emoji: true },
  { key: 'idcard', label: 'Business License No.' },
  { key: 'hangye', label: 'Industry' },
  { key: 'lxr', label: 'Contact Name', emoji: true },
  { key: 'mobile', label: 'Tel', keyboard: 'phone-pad' },
  { key: 'email', label: 'Email', keyboard: 'email-address' },
];

/**
 * The number 123 becomes "123", while null, booleans and objects give undefined, which callers
 * read as "nothing sent". An empty string is returned as it is and so counts as a value.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * Stays silent for a reply that is not a record and for a missing or empty `msg`.
 */
function toastMsg(reply: unknown): void {
  const msg = isRecord(reply) ? textOf(reply.msg) : undefined;
  if (msg) overlay.toast.plain(msg);
}

export function MyCompanyPage({ navigator, callBack, token, accessToken }: MyCompanyPageProps) {
  const [form, setForm] = useState<CompanyForm>(EMPTY);

  // Loads once per mount, and not at all while nobody is signed in; the form then stays empty.
  useEffect(() => {
    if (!globals.token) return;
    // Cleared on unmount, so a reply that arrives after the page has closed neither sets state nor
    // shows a toast.
    let live = true;
    api.findCompany().then(
      (reply) => {
        if (!live) return;
        // The comparison is strict: "200" has to arrive as text, and any other status takes the
        // toast branch.
        if (isRecord(reply) && reply.status === '200') {
          // Only the profile's own fields, and only as text, are taken from the reply.
          setForm((current) => {
            // Copying the current form, not EMPTY, lets fields absent from the reply keep their
            // value: { comp: 'ACME', mobile: 123 } sets those two, the second as "123", and leaves
            // the rest.
            const next = { ...current };
            for (const key of Object.keys(EMPTY) as Array<keyof CompanyForm>) {
              const value = textOf(reply[key]);
              if (value !== undefined) next[key] = value;
            }
            return next;
          });
        } else {
          toastMsg(reply);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A double tap saves once.
  const _submit = useSingleFlight(() => {
    overlay.busy.show();
    // `mid` is the page's own `token` property, so it is '' when the page was opened without one.
    // A failed request is swallowed by the second handler, leaving the page and the typed values
    // in place.
    return api
      .saveCompany({
        account: form.account,
        comp: form.comp,
        idcard: form.idcard,
        hangye: form.hangye,
        mobile: form.mobile,
        email: form.email,
        lxr: form.lxr,
        mid: token ?? '',
        token: accessToken,
      })
      .then(
        (reply) => {
          // Runs before the status check, so the server's message shows for a refusal as well as
          // for a success.
          toastMsg(reply);
          if (!isRecord(reply) || reply.status !== '200') return;
          // Runs at once, ahead of the delayed navigation, so the opener can start reloading while
          // this page still shows.
          callBack?.();
          setTimeout(() => {
            // Alone on the stack (an enterprise registration begun from the first-run guide): the new member
            // signs in next.
            if (navigator.getCurrentRoutes().length > 1) navigator.pop();
            else navigator.reset(LoginPage);
          }, 500);
        },
        () => undefined,
      );
  });

  // An empty `token` counts as none and lets the member leave.
  const onBack = useCallback(() => {
    if (token) overlay.toast.plain('Please improve the information');
    else navigator.pop();
  }, [token, navigator]);

  // Keystrokes are merged into the current form by an updater, so a change made in the same batch
  // to another field is kept. With keyboardShouldPersistTaps="handled" the submit button takes a
  // tap while the keyboard is open; by default that first tap would just close the keyboard.
  return (
    <Page title="My company" showBackButton onBack={onBack} testID="my-company-page">
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          {FIELDS.map((field) => (
            <View key={field.key} style={formStyles.row}>
              <Text style={formStyles.label}>{field.label}</Text>
              <TextInput
                style={formStyles.input}
                value={form[field.key]}
                keyboardType={field.keyboard ?? 'default'}
                autoCapitalize="none"
                onChangeText={(text) =>
                  setForm((current) => ({ ...current, [field.key]: field.emoji ? filterEmoji(text) : text }))
                }
                testID={`company-${field.key}`}
              />
            </View>
          ))}
        </View>
        <SubmitButton onPress={_submit} testID="company-submit" />
      </ScrollView>
    </Page>
  );
}
