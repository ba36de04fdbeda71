// The member's favourites: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type FavoritesPageProps = NavigatorPageProps;

export function FavoritesPage() {
  return (
    <PlaceholderPage
      title="Favorites"
      line="The favourites page comes in a later version of the app."
      bodyTestID="placeholder-FavoritesPage"
    />
  );
}
FavoritesPage.pageName = 'FavoritesPage';
