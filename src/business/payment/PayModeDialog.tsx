// The choice between WeChat Pay and Alipay, in the app's confirm dialog: only the radio marks react to taps.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { calcW } from '../../services/deviceUtils';
import wxpayIcon from '../../images/wxpay.png';
import alipayIcon from '../../images/alipay.png';
import radioOnIcon from '../../images/ic_radio_on.png';
import radioIcon from '../../images/ic_radio.png';
import type { PayType } from './payOrder';

export interface PayModeDialogOptions {
  /** The kind marked. */
  payMode: PayType;
  /** A tap on a radio mark. */
  onChange: (kind: PayType) => void;
  /** "Pay". */
  onPay: () => void;
}

const ROWS: ReadonlyArray<{ kind: PayType; icon: string; label: string }> = [
  { kind: 'wechat', icon: wxpayIcon, label: 'Wechat' },
  { kind: 'alipay', icon: alipayIcon, label: 'Alipay' },
];

export function PayModeContent({ payMode, onChange }: Pick<PayModeDialogOptions, 'payMode' | 'onChange'>) {
  return (
    <View style={styles.block} testID="pay-mode">
      {ROWS.map((row) => (
        <View key={row.kind} style={styles.row}>
          <View style={styles.left}>
            <Image source={{ uri: row.icon }} style={styles.icon} />
            <Text style={styles.label}>{row.label}</Text>
          </View>
          <Pressable
            onPress={() => onChange(row.kind)}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.kind === payMode }}
            accessibilityLabel={row.label}
            testID={`pay-mode-${row.kind}`}
            hitSlop={8}
          >
            <Image source={{ uri: row.kind === payMode ? radioOnIcon : radioIcon }} style={styles.icon} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Shows the dialog (closing any confirm dialog that is up). "Cancel" only closes it. */
export function showPayModeDialog({ payMode, onChange, onPay }: PayModeDialogOptions): void {
  ConfirmDialog.show({
    confirmContent: <PayModeContent payMode={payMode} onChange={onChange} />,
    confirmText: 'Pay',
    confirm: onPay,
    // It comes up under the finger that tapped the unlock dialog's "OK".
    guardTapThrough: true,
  });
}

const styles = StyleSheet.create({
  block: { width: calcW(260) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 10, fontSize: 15, color: '#333333' },
});
