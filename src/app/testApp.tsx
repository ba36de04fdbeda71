// Test helper: mounts pages on a navigator of their own, with the store and the overlay host, against the sandbox.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createNavigator, NavigatorView, type Page, type PageInput } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { createAppStore } from '../services/store';
import { pageTable } from './pageTable';

export function mountPages<P extends object>(page: Page<P>, props?: PageInput<P>, store = createAppStore()) {
  const navigator = createNavigator();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <NavigatorView navigator={navigator} pages={pageTable} initialPage={page} initialProps={props} />
      </OverlayHost>
    </Provider>,
  );
  const names = () => navigator.getCurrentRoutes().map((r) => r.name);
  return { store, navigator, view, names };
}
