// The editor of business-information and recruitment posts: cover, title, category (business posts), description
// and up to nine photos; saved as a draft, previewed, or released once the account data is complete.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { api, type Field, type SaveSupplyParams } from '../../services/api';
import { BORDER_WIDTH, calcH, ifIphoneX, WINDOW_WIDTH } from '../../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../../services/store';
import type { ApiReply, JsonRecord } from '../../services/types';
import { keyboard, KeyboardLift } from '../../platform/keyboard';
import { overlay } from '../../platform/overlay';
import { Page } from '../../platform/page';
import { theme } from '../../platform/theme';
import { wheelPicker } from '../../platform/wheelPicker';
import { FitWidthImage } from '../../components/FitWidthImage';
import { ImageGrid } from '../../components/ImageGrid';
import { useSaveAndClose } from '../../components/saveAndClose';
import { asPostImages, imagesOfPost, type PostImage } from '../../components/postImages';
import { getMenus } from '../home/HomeActions';
import addImage from '../../images/picture.png';
import { AccountInfoPage, ProductPicturePicker, PublishPreview } from '../../pages';
import type { CoverPick, PublishEditorProps } from '../../pages';
import { textOf } from '../../services/json';

/**
 * One form creates or changes business and recruitment posts and sends them out as a draft, a
 * preview or a release. On opening it asks for the account data, for the categories if a business
 * post finds none in the store, and for the existing post if an id was given. The fields stay in
 * local state until _submit checks them and pushes the preview, pushes the account form, or builds
 * one request for the save hook. The id kept in state decides between adding and changing, and
 * checkInfo doubles as the account form's callback.
 */
export type SubmitKind = 'draft' | 'preview' | 'release';

/**
 * Handed to ImageGrid as its limit; the save joins whatever the grid holds without counting again.
 */
export const MAX_PUBLISH_PHOTOS = 9;

/**
 * Each kind is passed to _submit and also ends the button's testID, so 'draft' gives
 * 'publish-draft'. Release is drawn apart, after the spacer, with its own style.
 */
const PLAIN_BUTTONS: ReadonlyArray<[SubmitKind, string]> = [
  ['draft', 'Save draft'],
  ['preview', 'Preview'],
];

/**
 * True for empty text and for text of whitespace alone, such as two spaces and a line break. The
 * stripped copy serves the test only; the text is sent as typed.
 */
const blank = (text: string) => text.replace(/\s/g, '') === '';

/**
 * Spread whole into the preview's props. For a release, only name, truename and lxr decide whether
 * the data is complete.
 */
interface AccountData {
  name: string;
  truename: string;
  lxr: string;
  tel: string;
  email: string;
}

/**
 * Held until the first good account reply, so a preview opened earlier shows empty contact rows.
 */
const NO_ACCOUNT: AccountData = { name: '', truename: '', lxr: '', tel: '', email: '' };

export function PublishEditor({ navigator, xid: editXid, cb, title: barTitle, _type }: PublishEditorProps) {
  // Any truthy _type makes this a recruitment post: no category row, no menu request, and
  // addRecruitment for a new one.
  const recruit = Boolean(_type);
  const menuList = useAppSelector((state) => state.home.menuList);
  const dispatch = useAppDispatch();
  // Anything but an array counts as no categories, so the maps and the length test below can rely
  // on a list.
  const menus = Array.isArray(menuList) ? menuList : [];
  const menuTextList = menus.map((m: JsonRecord) => textOf(m.auth_ename));
  // Runs parallel to menuTextList: one index names the same category in both. With type 2 the row
  // shows menuTextList[2] and a new post sends menuIdList[2].
  const menuIdList = menus.map((m: JsonRecord) => m.auth_id as Field);

  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  // The server's value for the cover, sent as img and tested by _submit; avatarUrl is the address
  // drawn on screen. Both must be set together, or the picture shown and the one saved would
  // differ.
  const [photo, setPhoto] = useState('');
  const [avatarUrl, setAvatarUrl] = useState('');
  const [images, setImages] = useState<PostImage[]>([]);
  // Business post: the chosen category's position in the menu (the first one to start with).
  const [type, setType] = useState(0);
  // The post's category as it was loaded, and whether the member has picked one since: a change sends the loaded
  // category back unless another was picked, even when the menu does not hold it.
  const [loadedType, setLoadedType] = useState<Field | undefined>(undefined);
  const [picked, setPicked] = useState(false);
  // Undefined for a new post. It takes the value of editXid once that post's content has arrived,
  // and from then on a save is a change.
  const [xid, setXid] = useState<Field | undefined>(undefined);
  const [keybordShow, setKeybordShow] = useState(false);
  // Undefined means not known yet. _submit diverts a release only on an exact true, so unknown
  // account data does not hold it back.
  const [needComplete, setNeedComplete] = useState<boolean | undefined>(undefined);
  const [account, setAccount] = useState<AccountData>(NO_ACCOUNT);
  // Replies can arrive after the page has gone; the handlers look here before they set state or
  // show a toast.
  const mounted = useRef(true);
  const { save, saving } = useSaveAndClose(navigator);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs effect, cleanup and effect again in
    // development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The categories come with the home screen; when they failed there, the editor asks for them itself.
  const menusEmpty = menus.length === 0;
  useEffect(() => {
    // Recruitment posts have no category row, so they never ask for the menu.
    if (!recruit && menusEmpty) void dispatch(getMenus());
    // Only on opening: a failed load is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const removers = [
      keyboard.addListener('keyboardWillShow', () => setKeybordShow(true)),
      keyboard.addListener('keyboardWillHide', () => setKeybordShow(false)),
    ];
    // addListener hands back its own remover; calling both on unmount keeps keyboard events from
    // reaching a page that is gone.
    return () => removers.forEach((remove) => remove());
  }, []);

  // The empty dependency list keeps this function's identity fixed. The loading effect depends on
  // it, and a new function on each render would fetch the post again and overwrite what the member
  // typed.
  const checkInfo = useCallback(() => {
    api.findMgInfo({}).then(
      (reply: ApiReply) => {
        // Any status but '200' leaves account and needComplete as they were, so an unknown state
        // stays unknown.
        if (!mounted.current || reply.status !== '200') return;
        const next: AccountData = {
          name: textOf(reply.name),
          truename: textOf(reply.truename),
          lxr: textOf(reply.lxr),
          tel: textOf(reply.tel),
          email: textOf(reply.email),
        };
        setAccount(next);
        // Worked out from next, because account in this closure still holds an older value. A
        // reply with name and truename but an empty lxr gives true; a missing tel or email does
        // not.
        setNeedComplete(!(next.name && next.truename && next.lxr));
      },
      () => {
        // The HTTP client has told the member; the account data keeps its values.
      },
    );
  }, []);

  // Only undefined, null and the empty string mean a new post; an id of 0 still counts as an id.
  const editing = editXid !== undefined && editXid !== null && editXid !== '';
  useEffect(() => {
    if (editing) {
      api.findPub({ xid: editXid }).then(
        (reply: ApiReply) => {
          // Checked before the status, so a refused load shows no toast once the member has left
          // the page.
          if (!mounted.current) return;
          if (reply.status !== '200') {
            overlay.toast.plain(textOf(reply.msg));
            return;
          }
          const cover = textOf(reply.photo);
          setTitle(textOf(reply.title));
          setDesc(textOf(reply.info));
          setPhoto(cover);
          // An empty cover keeps avatarUrl empty instead of building an address from nothing, so
          // the grey placeholder is drawn and _submit still asks for a cover.
          setAvatarUrl(cover ? api.createImageUrl(cover) : '');
          setImages(imagesOfPost(reply.photos));
          // A missing, null or otherwise unusable type becomes undefined. The row then stays at
          // index 0, and an unpicked change leaves the field out for a business post or sends ''
          // for a recruitment post.
          const loaded = typeof reply.type === 'number' || typeof reply.type === 'string' ? reply.type : undefined;
          setLoadedType(loaded);
          setXid(editXid);
        },
        () => {},
      );
    }
    // Runs for new posts too and does not wait for the post's own request.
    checkInfo();
  }, [editing, editXid, checkInfo]);

  // The loaded category's place in the menu, once both are there (compared exactly, as the server sends them).
  useEffect(() => {
    // Once the member has picked, a menu that arrives late must not move the choice back to the
    // loaded category.
    if (recruit || picked || loadedType === undefined) return;
    // With ids ['1', '2', '3'] and a loaded '3' the index is 2. A number 3 would not match and
    // gives -1, as does an empty menu; the row then shows no text, and the search runs again when
    // menuList changes.
    setType(menuIdList.findIndex((id) => id === loadedType));
    // menuIdList is rebuilt each render; its content changes with menuList.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recruit, picked, loadedType, menuList]);

  const showPull = () => {
    wheelPicker.show({
      items: menuTextList,
      selectedIndex: type,
      onConfirm: (index) => {
        // A negative index means no item: neither the row nor picked changes.
        if (index < 0) return;
        setType(index);
        // Set even when the same item is confirmed again; from here on a change sends the menu's
        // id instead of loadedType.
        setPicked(true);
      },
    });
  };

  /** The category the save sends; undefined leaves the field out. */
  const requestType = (): Field | undefined => {
    // Never undefined for a recruitment post, so its request always carries a type: the loaded one
    // on a change if there is one, otherwise ''.
    if (recruit) return xid !== undefined ? (loadedType ?? '') : '';
    // Comes before the index test, since type may be -1 here when the menu lacks the loaded
    // category.
    if (xid !== undefined && !picked) return loadedType;
    // A new post with an empty menu has type 0 and length 0, so the result is undefined and no
    // type is sent.
    return type >= 0 && type < menuIdList.length ? menuIdList[type] : undefined;
  };

  // The order matters: a running save blocks all three kinds, then title, description and cover
  // must be there, then the preview leaves, and only a release looks at the account data. A draft
  // can therefore be saved with that data incomplete.
  const _submit = (type1: SubmitKind) => {
    if (saving.current) return;
    if (blank(title)) return overlay.toast.plain("Title can't be blank");
    if (blank(desc)) return overlay.toast.plain("Describe can't be blank");
    if (photo === '') return overlay.toast.plain('Please upload the cover');
    if (type1 === 'preview') {
      // Built from local state alone; nothing is saved by looking at it.
      navigator.push(PublishPreview, { title, desc, avatarUrl, images, ...account });
      return;
    }
    // Decided before anything is shown: the account form is pushed without a busy indicator over it.
    if (type1 === 'release' && needComplete === true) {
      // checkInfo goes along as the callback, so needComplete can be renewed. The release is not
      // resumed from here: the member taps Release again.
      navigator.push(AccountInfoPage, { title, cb: checkInfo });
      return;
    }
    // Photos travel as one string: 'a' and 'b' become 'a*b', and no photos become ''. Only 'draft'
    // or 'release' gets this far as type1.
    const request: SaveSupplyParams = {
      phType: 2,
      img: photo,
      photos: images.map((image) => image.photo).join('*'),
      type1,
      title,
      info: desc,
    };
    const category = requestType();
    // Compared with undefined rather than by truthiness, because '' and 0 are values that must be
    // sent.
    if (category !== undefined) request.type = category;
    // The id is tested first: a change goes through savePub for both kinds of post, and only new
    // posts part into two calls.
    const send = xid !== undefined ? api.savePub : recruit ? api.addRecruitment : api.addPub;
    if (xid !== undefined) request.xid = xid;
    // The request is passed as a function, so the save hook starts it; cb is handed over as
    // onSaved for the opener of this page.
    save(() => send(request), { onSaved: cb, successToast: true });
  };

  const openPictures = () =>
    navigator.push(ProductPicturePicker, {
      // Sets the address and the server's value from one pick, which keeps avatarUrl and photo in
      // step.
      cb: (pick: CoverPick) => {
        setAvatarUrl(pick.uri);
        setPhoto(pick.photo);
      },
    });

  // With 'handled', a tap on a control works while the keyboard is open instead of merely closing
  // it. Focusing the description scrolls to the end after 100 ms rather than at once.
  const body = (
    <ScrollView ref={scroll} style={styles.body} keyboardShouldPersistTaps="handled" testID="publish-editor">
      <Pressable
        onPress={openPictures}
        accessibilityRole="button"
        accessibilityLabel="Choose the cover"
        testID="publish-cover"
      >
        {avatarUrl ? (
          <FitWidthImage
            source={{ uri: avatarUrl }}
            width={WINDOW_WIDTH}
            height={calcH(242)}
            testID="publish-cover-image"
          />
        ) : (
          <View style={styles.coverEmpty}>
            <FitWidthImage source={{ uri: addImage }} width={48} height={48} />
          </View>
        )}
      </Pressable>
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.label}>Title</Text>
          <TextInput
            value={title}
            onChangeText={setTitle}
            style={styles.titleInput}
            placeholderTextColor="#999"
            accessibilityLabel="Title"
            testID="publish-title"
          />
        </View>
        {recruit ? null : (
          <Pressable style={styles.row} onPress={showPull} accessibilityRole="button" testID="publish-type">
            <Text style={styles.label}>Type</Text>
            <Text style={styles.detail} numberOfLines={1} testID="publish-type-text">
              {menuTextList[type] ?? ''}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        )}
      </View>
      <TextInput
        value={desc}
        onChangeText={setDesc}
        multiline
        placeholder="Say something..."
        placeholderTextColor="#999"
        style={styles.desc}
        textAlignVertical="top"
        onFocus={() => setTimeout(() => scroll.current?.scrollToEnd(), 100)}
        accessibilityLabel="Description"
        testID="publish-desc"
      />
      <View style={styles.grid}>
        <ImageGrid images={images} max={MAX_PUBLISH_PHOTOS} onUpdate={(next) => setImages(asPostImages(next))} />
      </View>
    </ScrollView>
  );

  // The button bar is taken out while the keyboard is up, leaving that height to the form.
  return (
    <Page
      title={barTitle || 'Post Information'}
      renderPage={() => (
        <KeyboardLift style={styles.root}>
          {body}
          {keybordShow ? null : (
            <View style={styles.bar} testID="publish-bar">
              {PLAIN_BUTTONS.map(([type1, label]) => (
                <Pressable
                  key={type1}
                  onPress={() => _submit(type1)}
                  style={styles.plain}
                  accessibilityRole="button"
                  testID={'publish-' + type1}
                >
                  <Text style={styles.plainText}>{label}</Text>
                </Pressable>
              ))}
              <View style={styles.spacer} />
              <Pressable
                onPress={() => _submit('release')}
                style={styles.release}
                accessibilityRole="button"
                testID="publish-release"
              >
                <Text style={styles.releaseText}>Release</Text>
              </Pressable>
            </View>
          )}
        </KeyboardLift>
      )}
    />
  );
}

/**
 * coverEmpty has the same width and height as are given to the cover image, so the form below
 * keeps its place when a cover is chosen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1 },
  coverEmpty: {
    width: WINDOW_WIDTH,
    height: calcH(242),
    backgroundColor: '#e4e4e4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 56, fontSize: 15, color: '#333' },
  titleInput: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222', paddingVertical: 10 },
  detail: { flex: 1, fontSize: 15, color: '#666', textAlign: 'right' },
  arrow: { marginLeft: 8, fontSize: 20, color: '#bbb' },
  desc: {
    height: calcH(126),
    marginTop: 10,
    padding: 12,
    fontSize: 15,
    color: '#333',
    backgroundColor: '#fff',
  },
  grid: { backgroundColor: '#fff', paddingBottom: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: ifIphoneX(30, 0),
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderTopWidth: BORDER_WIDTH,
    borderTopColor: '#e5e5e5',
  },
  plain: { paddingHorizontal: 10, paddingVertical: 8 },
  plainText: { fontSize: 15, color: '#333' },
  spacer: { flex: 1 },
  release: {
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: theme.primaryColor,
  },
  releaseText: { fontSize: 15, color: '#fff' },
});
