// The avatar editor: the member picks a picture (cropped square), sees it at once and saves it as the personal
// avatar, or as the enterprise logo when opened from the enterprise view.
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { WINDOW_WIDTH, calcH } from '../services/deviceUtils';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { PhotoPicker, type PhotoPickerHandle, type PickedPhoto } from '../components/PhotoPicker';
import { ENTERPRISE_ROLE, memberText } from '../services/memberRecord';
import imageIcon from '../images/ic_image.png';
import type { AvatarEditPageProps } from '../pages';

/**
 * Milliseconds between a successful save and the closing of the page, which leaves time to read
 * the message.
 */
export const CLOSE_AFTER_SAVE_MS = 500;

/**
 * Keeps the picture on show apart from the data to send: avatar starts as the one passed in, photo
 * only exists after a pick. The role decides whether the save goes to the personal avatar or the
 * enterprise logo.
 */
export function AvatarEditPage({ navigator, role, avatar: initial, callBack }: AvatarEditPageProps) {
  const [avatar, setAvatar] = useState(memberText(initial));
  // Undefined until a picture is picked, which also keeps "Save" out of the bar.
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  // This guard and the next are refs because a second press can come before a render; a state
  // value would still read false then.
  const open = useRef(false);
  const saving = useRef(false);
  const picker = useRef<PhotoPickerHandle>(null);

  // Both change together, so the picture on screen is the one that "Save" sends.
  const onImagePick = useCallback((picked: PickedPhoto) => {
    setAvatar(picked.uri);
    setPhoto(picked.photo);
  }, []);

  const _edit = useCallback(() => {
    if (open.current) return;
    open.current = true;
    // The callback reopens the way for the next press, after a cancelled crop as well; without it
    // the button would work only once.
    picker.current?.selectPhotoTapped('crop', () => {
      open.current = false;
    });
  }, []);

  // One save at a time: a second press while the first is on its way sends nothing.
  const _save = useCallback(() => {
    if (!photo || saving.current) return;
    saving.current = true;
    // Type 2 stands for the enterprise logo, type 1 for the personal avatar; any role other than
    // ENTERPRISE_ROLE takes the second.
    api.changeTx({ photo, type: role === ENTERPRISE_ROLE ? 2 : 1 }).then(
      (reply) => {
        overlay.toast.plain(memberText(reply.msg));
        // A refusal frees the guard so the member can try again. After a success it stays set, so
        // a press during the closing delay does not upload the photo twice.
        if (reply.status !== '200') {
          saving.current = false;
          return;
        }
        // Runs before the delay, so the opener can update while this page is still on top.
        callBack?.();
        setTimeout(() => navigator.pop(), CLOSE_AFTER_SAVE_MS);
      },
      () => {
        saving.current = false;
      },
    );
  }, [photo, role, callBack, navigator]);

  return (
    <Page
      barStyle={{ backgroundColor: '#000', tintColor: '#fff', titleColor: '#fff' }}
      testID="avatar-edit-page"
      renderNavigationRightView={() =>
        photo ? (
          <Pressable onPress={_save} hitSlop={10} accessibilityRole="button" testID="avatar-save">
            <Text style={styles.save}>Save</Text>
          </Pressable>
        ) : null
      }
    >
      <View style={styles.body}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.picture} testID="avatar-picture" />
        ) : (
          <View style={[styles.picture, styles.empty]} testID="avatar-picture" />
        )}
        <Pressable style={styles.edit} onPress={_edit} accessibilityRole="button" testID="avatar-edit">
          <Image source={{ uri: imageIcon }} style={styles.icon} />
          <Text style={styles.editText}>Edit Profile</Text>
        </Pressable>
        <PhotoPicker hidden ref={picker} onImagePick={onImagePick} />
      </View>
    </Page>
  );
}

/**
 * The picture is as high as it is wide, which matches the square crop and shows it uncut.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#000', alignItems: 'center' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  empty: { backgroundColor: '#555' },
  edit: { marginTop: calcH(70), alignItems: 'center', padding: 10 },
  icon: { width: 36, height: 36 },
  editText: { marginTop: 8, color: '#fff', fontSize: 15 },
  save: { color: '#fff', fontSize: 16 },
});
