// The bean mall, a page of the service opened in the in-app web page with the member named to it.
import { settings } from '../services/settings';
import type { WebPageProps } from '../pages';

export const MALL_PATH = '/tvl/Shop/integral';

/** Without a title the bar shows the loaded page's own. */
export function mallPageProps(title?: string): Omit<WebPageProps, 'navigator'> {
  return { title, url: settings.pagesOrigin + MALL_PATH, auth: true, navigationBarInsets: false };
}
