// Native-component specs inside navigation packages import this phone-only helper; the browser build never
// renders those components, so a plain View stands in and the dev server's dependency scan can parse them.
import { View } from 'react-native';

export default function codegenNativeComponent(): typeof View {
  return View;
}
