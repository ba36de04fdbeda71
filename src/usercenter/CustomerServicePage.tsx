// "Customer service": the WhatsApp number and the support address, each copied to the clipboard with a press.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../services/settings';
import { Page } from '../platform/page';
import { copyText } from './copyText';
import copyIcon from '../images/ic_copy.png';

export function CustomerServicePage() {
  // Built at each render, so the settings are read when the page is drawn. A constant outside the
  // component would keep the values from load time and miss a later override, such as the one made
  // by the page's test.
  const rows: Array<[string, string]> = [
    ['WhatsApp', settings.serviceWhatsApp],
    ['Email', settings.serviceEmail],
  ];
  // The label serves as React key and as the end of the testID, so two rows may not share one. A
  // press hands over the value alone, without the label. The promise of copyText is dropped with
  // void, because the row has nothing to do once the copy ends.
  return (
    <Page title="Customer service" testID="customer-service-page">
      <ScrollView>
        {rows.map(([label, value]) => (
          <Pressable
            key={label}
            style={styles.row}
            onPress={() => void copyText(value)}
            accessibilityRole="button"
            accessibilityLabel={'Copy ' + label}
            testID={'service-' + label}
          >
            <Text style={styles.label}>{label}</Text>
            <View style={styles.valueLine}>
              <Text style={styles.value} selectable>
                {value}
              </Text>
              <Image source={{ uri: copyIcon }} style={styles.copy} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 15, color: '#333' },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  value: { fontSize: 12, color: '#707070' },
  copy: { width: 14, height: 14, marginLeft: 6 },
});
