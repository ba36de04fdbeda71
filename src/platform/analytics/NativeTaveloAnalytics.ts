// The app's own binding to the analytics SDK (its React Native kit is not published as a maintained library): the
// native module "TaveloAnalytics" of the Android and iOS projects. Absent in a build without it.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  pageBegin(name: string): void;
  pageEnd(name: string): void;
  profileSignIn(memberId: string): void;
  profileSignOff(): void;
}

export default TurboModuleRegistry.get<Spec>('TaveloAnalytics');
