// The app's own binding to the Alipay SDK (no maintained React Native library covers it): the native module
// "TaveloAlipay" of the Android and iOS projects. Absent in a build without it.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Pays with the signed order text; answers the SDK's result record (`resultStatus`, `result`, `memo`). */
  pay(orderText: string): Promise<{ resultStatus?: string; result?: string; memo?: string }>;
}

export default TurboModuleRegistry.get<Spec>('TaveloAlipay');
