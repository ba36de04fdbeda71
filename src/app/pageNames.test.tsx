// The analytics name each opener's push gives a page, through the page table as the app pushes it.
import { beforeEach, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import type { AppNavigator } from '../platform/navigator';
import { ProductPicturePicker, ResumeForm } from '../pages';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { pageNameOf } from './analytics';
import { mountPages } from './testApp';

const sandbox = withSandbox();

beforeEach(() => {
  signInMember(sandbox, 'alice');
});

function Home() {
  return <Text>home</Text>;
}

// Each row gives the opener, the expected name and the push itself. `pageNameOf` falls back to
// `title` only when a page has neither a `subTitle` nor a store-bound name, so the "Ann Lee" row
// also fails if `ResumeForm` gains one of those.
it.each<[string, string, (navigator: AppNavigator) => void]>([
  ['"My resume" of the user centre', 'My resume', (n) => n.push(ResumeForm)],
  ['a programme join', 'My resume', (n) => n.push(ResumeForm, { cb: () => undefined })],
  ['the resume prompt\'s "Go to"', 'My resume', (n) => n.push(ResumeForm, {})],
  ['a received resume', 'Ann Lee', (n) => n.push(ResumeForm, { title: 'Ann Lee', xid: '7008', mid: '1002' })],
  ["the publish editor's cover", 'Product pictures', (n) => n.push(ProductPicturePicker, { cb: () => undefined })],
])('opened from %s, the page reports "%s"', async (_opener, name, open) => {
  const { navigator } = mountPages(Home);
  const names: string[] = [];
  // Registered after the mount, so the list is meant to hold the pushed page and not the home
  // page.
  navigator.onFocus((info) => names.push(pageNameOf(info)));
  act(() => open(navigator));
  // Comparing the whole list also demands a single focus report; a second one for the same push
  // would fail. The wait covers pages whose code is loaded on first opening.
  await waitFor(() => expect(names).toEqual([name]));
});
