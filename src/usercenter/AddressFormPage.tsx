// A new receiving address or a change of one: name, telephone and the address text, all three required.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../services/api';
import { calcH } from '../services/deviceUtils';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { SubmitButton, formStyles } from './formKit';
import { memberText } from '../services/memberRecord';
import type { AddressFormPageProps } from '../pages';

/**
 * How long the form stays open after a successful save, in milliseconds, so that the server's
 * message can be seen before the page goes.
 */
export const CLOSE_AFTER_SAVE_MS = 500;

/**
 * Serves both adding and changing: the caller's data fills the inputs, and its adid decides which
 * request Submit sends. Without data the form opens empty and adds.
 */
export function AddressFormPage({ navigator, title, data = {} }: AddressFormPageProps) {
  // Read on the first render only; later changes to the data prop do not reach the inputs.
  const [form, setForm] = useState({
    name: memberText(data.name),
    tel: memberText(data.tel),
    info: memberText(data.info),
  });
  const adid = memberText(data.adid);
  const cb = data.cb;

  const _submit = useCallback(() => {
    const { name, tel, info } = form;
    // Only empty text is refused. A telephone of one space passes and is sent as it is.
    if (!name || !tel || !info) {
      overlay.toast.plain('Please improve the information');
      return;
    }
    overlay.busy.show();
    // An empty adid means there is no record to change yet, so the address is added; otherwise the
    // record with that id is saved over.
    const request = adid ? api.saveAddress({ adid, name, tel, info }) : api.addAddress({ name, tel, info });
    request.then(
      (reply) => {
        // Shown before the status is looked at, so a refusal's message appears too; the form then
        // stays open with its text for another try.
        overlay.toast.plain(memberText(reply.msg));
        if (reply.status !== '200') return;
        // The caller's callback runs before the delay, which lets the address list reload while
        // the form still covers it.
        cb?.();
        setTimeout(() => navigator.pop(), CLOSE_AFTER_SAVE_MS);
      },
      () => undefined,
    );
  }, [form, adid, cb, navigator]);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus at every key press.
  const field = (key: 'name' | 'tel', label: string) => (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        style={formStyles.input}
        value={form[key]}
        onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
        keyboardType={key === 'tel' ? 'phone-pad' : 'default'}
        accessibilityLabel={label}
        testID={'address-form-' + key}
      />
    </View>
  );

  return (
    <Page title={title} testID="address-form-page">
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          {field('name', 'Name')}
          {field('tel', 'Tel')}
          <View style={formStyles.row}>
            <Text style={formStyles.label}>Address</Text>
            <TextInput
              style={[formStyles.input, styles.multi]}
              value={form.info}
              multiline
              textAlignVertical="top"
              onChangeText={(text) => setForm((f) => ({ ...f, info: text }))}
              accessibilityLabel="Address"
              testID="address-form-info"
            />
          </View>
        </View>
        <SubmitButton onPress={_submit} testID="address-form-submit" />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  multi: { height: calcH(126) },
});
