import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { supplyData } from '../../../sandbox/handlers/business';
import { mountPages } from '../../app/testApp';
import { overlay } from '../../platform/overlay';
import { Page } from '../../platform/page';
import { api } from '../../services/api';
import { withSandbox, signInMember } from '../../testing/sandboxSession';
import { PublishEditor } from './PublishEditor';
import type { PublishEditorProps } from '../../pages';

// The keyboard's notifications, sent by the test as iOS sends them.
const keys = vi.hoisted(() => ({ listeners: new Map<string, () => void>() }));
vi.mock('../../platform/keyboard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/keyboard')>()),
  keyboard: {
    dismiss: () => {},
    addListener: (event: string, listener: () => void) => {
      keys.listeners.set(event, listener);
      return () => keys.listeners.delete(event);
    },
  },
}));

const sandbox = withSandbox();

function Home() {
  return <Page title="Home" />;
}
Home.pageName = 'Home';

beforeEach(() => {
  signInMember(sandbox, 'alice');
});
afterEach(() => vi.restoreAllMocks());

function open(props: Omit<PublishEditorProps, 'navigator'> = {}) {
  const app = mountPages(Home);
  act(() => app.navigator.push(PublishEditor, props));
  return app;
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const busyShown = () => screen.queryByTestId('overlay-busy') !== null;

/** Fills the form and picks stock picture 205 as the cover through the product pictures page. */
async function fill(app: ReturnType<typeof open>, title = 'Fresh mangoes') {
  type('publish-title', title);
  type('publish-desc', 'Sweet and ripe');
  press('publish-cover');
  await waitFor(() => expect(app.names().at(-1)).toBe('ProductPicturePicker'));
  fireEvent.click(await screen.findByTestId('product-group-Industry'));
  press('product-picture-205');
  await waitFor(() => expect(app.names().at(-1)).toBe('PublishEditor'));
}

/** The first category once the editor has the menu (it loads it itself here: the store starts empty). */
const menuLoaded = () => waitFor(() => expect(screen.getByTestId('publish-type-text').textContent).toBe('Agriculture'));

describe('PublishEditor', () => {
  it('checks title, description and cover in that order, for every button, and sends nothing', async () => {
    const app = open();
    await menuLoaded();
    const toast = vi.spyOn(overlay.toast, 'plain');
    const addPub = vi.spyOn(api, 'addPub');
    press('publish-release');
    type('publish-title', ' \t ');
    type('publish-desc', 'Text');
    press('publish-draft');
    type('publish-title', 'Title');
    type('publish-desc', '  ');
    press('publish-preview');
    type('publish-desc', 'Text');
    press('publish-release');
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      "Title can't be blank",
      "Title can't be blank",
      "Describe can't be blank",
      'Please upload the cover',
    ]);
    expect(addPub).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['Home', 'PublishEditor']);
  });

  it.each([
    ['draft', 'publish-draft'],
    ['release', 'publish-release'],
  ])(
    'a new business post sent as %s: the stock cover, the first category; then cb and the page closes',
    async (type1, button) => {
      const cb = vi.fn();
      const app = open({ cb });
      await menuLoaded();
      await fill(app);
      await waitFor(() => expect(screen.getByTestId('publish-cover-image')).toBeTruthy());
      const addPub = vi.spyOn(api, 'addPub');
      const success = vi.spyOn(overlay.toast, 'success');
      press(button);
      expect(addPub).toHaveBeenCalledWith({
        phType: 2,
        img: './Public/Tvl/images/pt205.jpg',
        photos: '',
        type1,
        title: 'Fresh mangoes',
        info: 'Sweet and ripe',
        type: 1,
      });
      await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
      expect(success).toHaveBeenCalled();
      expect(busyShown()).toBe(false);
      await waitFor(() => expect(app.names()).toEqual(['Home']));
    },
  );

  it('"Preview" pushes the preview with the form and the contact data, and sends nothing', async () => {
    const app = open();
    await menuLoaded();
    await fill(app);
    const addPub = vi.spyOn(api, 'addPub');
    press('publish-preview');
    await waitFor(() => expect(app.names().at(-1)).toBe('PublishPreview'));
    expect((await screen.findByTestId('preview-title')).textContent).toBe('Fresh mangoes');
    expect(screen.getByTestId('preview-Tel:').textContent).toBe('13800000001');
    expect(addPub).not.toHaveBeenCalled();
  });

  it('incomplete account data: a draft is saved, a release opens the account form without a busy cover', async () => {
    signInMember(sandbox, 'chidi');
    const app = open();
    await menuLoaded();
    await fill(app);
    const addPub = vi.spyOn(api, 'addPub');
    // Hold the account form's own load, as a server that hangs would.
    sandbox.state.fault({ op: 'findMgInfo', delayMs: 60_000, times: 1 });
    press('publish-release');
    await waitFor(() => expect(app.names().at(-1)).toBe('AccountInfoPage'));
    expect(addPub).not.toHaveBeenCalled();
    expect(busyShown()).toBe(false);
    act(() => app.navigator.pop());
    press('publish-draft');
    expect(addPub).toHaveBeenCalledWith(expect.objectContaining({ type1: 'draft' }));
    await waitFor(() => expect(app.names()).toEqual(['Home']));
  });

  it('a refused or failed save keeps the form, and the busy cover is down', async () => {
    const app = open();
    await menuLoaded();
    await fill(app);
    const toast = vi.spyOn(overlay.toast, 'plain');
    sandbox.state.fault({ op: 'addPub', status: '201', msg: 'Not now', times: 1 });
    press('publish-release');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Not now'));
    expect(busyShown()).toBe(false);
    sandbox.state.fault({ op: 'addPub', http: 500, times: 1 });
    press('publish-release');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Network Error'));
    expect(busyShown()).toBe(false);
    expect(app.names()).toEqual(['Home', 'PublishEditor']);
    expect((screen.getByTestId('publish-title') as HTMLInputElement).value).toBe('Fresh mangoes');
  });

  // The service holds a title to 100 characters: the editor sends what was typed and lets the service answer.
  it.each([
    [100, 'saved'],
    [101, 'refused'],
  ])('a title of %i characters is sent whole and %s', async (length, outcome) => {
    const app = open();
    await menuLoaded();
    const title = 'Mango '.repeat(20).slice(0, length - 1) + '!';
    await fill(app, title);
    const toast = vi.spyOn(overlay.toast, 'plain');
    const addPub = vi.spyOn(api, 'addPub');
    press('publish-release');
    expect(addPub).toHaveBeenCalledWith(expect.objectContaining({ title }));
    const stored = () => supplyData(sandbox.state).posts.filter((p) => p.title.startsWith('Mango'));
    if (outcome === 'saved') {
      await waitFor(() => expect(app.names()).toEqual(['Home']));
      expect(stored().map((p) => p.title)).toEqual([title]);
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Title is too long (at most 100 characters)'));
      expect(busyShown()).toBe(false);
      expect(app.names()).toEqual(['Home', 'PublishEditor']);
      expect((screen.getByTestId('publish-title') as HTMLInputElement).value).toBe(title);
      expect(stored()).toEqual([]);
    }
  });

  it('a change sends savePub with its loaded category, even one the menu lacks, until another is picked', async () => {
    const posts = supplyData(sandbox.state).posts;
    const mine = { ...posts[0], id: 29001, mid: 1001, category: 42, kind: 'normal' as const, state: 1 };
    mine.photos = ['./Public/a.jpg', './Public/b.jpg'];
    posts.push(mine);
    open({ xid: 29001 });
    await waitFor(() => expect((screen.getByTestId('publish-title') as HTMLInputElement).value).toBe(mine.title));
    await waitFor(() => expect(screen.queryAllByTestId(/^image-grid-item-/)).toHaveLength(2));
    // Not in the menu: the row shows nothing.
    expect(screen.getByTestId('publish-type-text').textContent).toBe('');
    // Refused by the server, so the page stays for the second save.
    sandbox.state.fault({ op: 'savePub', status: '201', msg: 'held', times: -1 });
    const savePub = vi.spyOn(api, 'savePub');
    press('publish-draft');
    expect(savePub).toHaveBeenLastCalledWith(
      expect.objectContaining({ xid: 29001, type: 42, photos: './Public/a.jpg*./Public/b.jpg' }),
    );
    await waitFor(() => expect(busyShown()).toBe(false));

    press('publish-type');
    const list = await screen.findByTestId('wheel-picker-list');
    fireEvent.change(list, { target: { value: '2' } });
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByTestId('publish-type-text').textContent).toBe('Electronics'));
    press('publish-draft');
    expect(savePub).toHaveBeenLastCalledWith(expect.objectContaining({ type: 3 }));
  });

  it('recruitment: no Type row; a new ad sends addRecruitment with an empty type, a change its loaded type', async () => {
    const app = open({ _type: 'recruit', title: 'Release recruit' });
    expect(screen.queryByTestId('publish-type')).toBeNull();
    await fill(app, 'Sales engineer');
    const addRecruitment = vi.spyOn(api, 'addRecruitment').mockResolvedValue({ status: '201', msg: 'held' });
    press('publish-draft');
    expect(addRecruitment).toHaveBeenCalledWith(expect.objectContaining({ type: '', title: 'Sales engineer' }));

    const posts = supplyData(sandbox.state).posts;
    posts.push({ ...posts[0], id: 29002, mid: 1001, kind: 'recruit', typeValue: 'full-time', state: 3 });
    const other = open({ _type: 'recruit', xid: 29002 });
    // Asked within the second editor's own tree: the first one is still mounted.
    const mine = within(other.view.container);
    await waitFor(() => expect((mine.getByTestId('publish-title') as HTMLInputElement).value).not.toBe(''));
    const savePub = vi.spyOn(api, 'savePub').mockResolvedValue({ status: '201', msg: 'held' });
    // Pressed again until the loaded post has reached the handler (slow under a loaded machine); a refused draft
    // leaves the page, so a second press is a second try.
    await waitFor(() => {
      fireEvent.click(mine.getByTestId('publish-draft'));
      expect(savePub).toHaveBeenCalledWith(expect.objectContaining({ xid: 29002, type: 'full-time' }));
    });
    other.view.unmount();
  });

  it('the bottom bar hides while the keyboard is up and comes back when it goes', async () => {
    const app = open();
    await menuLoaded();
    act(() => keys.listeners.get('keyboardWillShow')?.());
    expect(screen.queryByTestId('publish-bar')).toBeNull();
    act(() => keys.listeners.get('keyboardWillHide')?.());
    expect(screen.getByTestId('publish-bar')).toBeTruthy();
    act(() => app.navigator.pop());
    expect(keys.listeners.size).toBe(0);
  });
});
