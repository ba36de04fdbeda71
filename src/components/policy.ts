// The service's protection policy, opened from the first-run guide, the sign-in pages, the home screen's dialog
// and the settings.
import type { AppNavigator } from '../platform/navigator';
import { settings } from '../services/settings';
import { WebPage } from '../pages';

export const POLICY_PATH = '/tvl/Index/mz';

/** Opens the service's protection policy in the in-app web page, under `title`. */
export function openPolicy(navigator: AppNavigator, title = 'Protection policy'): void {
  navigator.push(WebPage, { title, url: settings.pagesOrigin + POLICY_PATH });
}
