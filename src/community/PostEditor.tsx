// Writing a new community post, or changing one of the member's own: a text and one to nine photos, each photo
// uploaded as soon as it is picked.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { api } from '../services/api';
import { BORDER_WIDTH, calcH } from '../services/deviceUtils';
import type { ApiReply } from '../services/types';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { theme } from '../platform/theme';
import { textOf } from '../services/json';
import type { GridImage } from '../services/types';
import { ImageGrid } from '../components/ImageGrid';
import { asPostImages, imagesOfPost, type PostImage } from '../components/postImages';
import type { PostEditorProps } from '../pages';

/**
 * Handed to `ImageGrid` as its `max`, so the limit on picking is applied there; `_submit` tests
 * for the empty list.
 */
export const MAX_POST_PHOTOS = 9;
const CLOSE_AFTER_SAVE_MS = 500;

export function PostEditor({ navigator, did: editDid, callBack }: PostEditorProps) {
  // Undefined, null and an empty string all mean a new post. A numeric 0 would still count as an
  // id and open the page for changing.
  const editing = editDid !== undefined && editDid !== null && editDid !== '';
  const [desc, setDesc] = useState('');
  const [images, setImages] = useState<PostImage[]>([]);
  // Stays undefined until the post has loaded, so it serves both as the id sent with an update and
  // as the sign of a finished load that `ready` reads.
  const [did, setDid] = useState<string | number | undefined>(undefined);
  // A request runs, or the post is saved and the page about to close: further presses send nothing.
  const busy = useRef(false);
  // Kept so that unmounting can cancel the delayed close. Without that, a member who leaves within
  // the 500 ms would have a second page popped from under them.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // StrictMode does in development; the ref would otherwise stay false and replies would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!editing) return;
    const _getDetail = (id: string | number) => {
      api.findDyc({ did: id }).then(
        (reply: ApiReply) => {
          // The reply can come after the member has left, and then neither a toast nor a state
          // change is wanted.
          if (!mounted.current) return;
          // A refused load leaves `did` undefined, so the button stays disabled and an empty form
          // can't overwrite the post.
          if (reply.status !== '200') {
            overlay.toast.plain(textOf(reply.msg));
            return;
          }
          setDid(id);
          setDesc(textOf(reply.dinfo));
          setImages(imagesOfPost(reply.dphoto));
        },
        () => {
          // The HTTP client has told the member already; the page stays empty.
        },
      );
    };
    _getDetail(editDid);
  }, [editing, editDid]);

  // Until the post to change has loaded there is nothing to save: a save then would create a second post or
  // change nothing, so the button waits.
  const ready = !editing || did !== undefined;

  const _submit = () => {
    // `busy` is a ref, not state, so a second press sees it at once, even before React has
    // rendered again.
    if (!ready || busy.current) return;
    // Whitespace is removed for this test alone: " \n" is refused, while " hi " is sent with its
    // spaces.
    if (desc.replace(/\s/g, '') === '') {
      overlay.toast.plain("Description can't be blank");
      return;
    }
    if (images.length === 0) {
      overlay.toast.plain('Please upload photos');
      return;
    }
    busy.current = true;
    overlay.busy.show();
    // The photos travel as one string in grid order: `a.png` and `b.png` become `a.png*b.png`.
    const img = images.map((image) => image.photo).join('*');
    const request = editing
      ? { did, type: 'upd' as const, img, info: desc }
      : { type: 'add' as const, img, info: desc };
    api.dyncAdd(request).then(
      (reply) => {
        // A refusal frees `busy` so the member can correct and send again. After a success it
        // stays set until the page closes, which keeps the post from being sent twice.
        if (reply.status !== '200') {
          busy.current = false;
          overlay.toast.plain(textOf(reply.msg));
          return;
        }
        callBack?.();
        overlay.toast.success(textOf(reply.msg));
        closeTimer.current = setTimeout(() => navigator.pop(), CLOSE_AFTER_SAVE_MS);
      },
      () => {
        // Text and photos are still in state, so pressing the button again repeats the same
        // request.
        busy.current = false;
      },
    );
  };

  // `next` is the whole new list, not a change to it, so it replaces the old one. `asPostImages`
  // turns the grid's items back into the form whose `photo` `_submit` joins.
  const _onUpdate = (next: GridImage[]) => setImages(asPostImages(next));

  return (
    <Page
      title=""
      renderNavigationRightView={() => (
        <Pressable
          onPress={_submit}
          disabled={!ready}
          style={[styles.button, !ready && styles.buttonWaiting]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          testID="post-editor-submit"
        >
          <Text style={styles.buttonTitle}>{editing ? ' Save ' : ' Post '}</Text>
        </Pressable>
      )}
      renderPage={() => (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="post-editor">
          <TextInput
            value={desc}
            onChangeText={setDesc}
            multiline
            placeholder="Say something..."
            placeholderTextColor="#999"
            style={styles.input}
            textAlignVertical="top"
            testID="post-editor-text"
          />
          <ImageGrid images={images} max={MAX_POST_PHOTOS} onUpdate={_onUpdate} />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  input: {
    height: calcH(238),
    padding: 12,
    fontSize: 15,
    color: '#333',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: '#ddd',
  },
  button: {
    marginRight: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: theme.primaryColor,
  },
  buttonWaiting: { opacity: 0.5 },
  buttonTitle: { fontSize: 13, color: '#fff' },
});
