// Takes a picture from the member (camera or library), crops it when asked, uploads it at once and hands the
// stored picture to its owner. Drawn as a touchable tile, or hidden and opened by the owner through its ref.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { api } from '../services/api';
import { OS } from '../services/deviceUtils';
import type { ApiReply } from '../services/types';
import { imagePicker, type PickerKind, type PickerOptions } from '../platform/imagePicker';
import { overlay } from '../platform/overlay';
import { FitWidthImage } from './FitWidthImage';
import { textOf } from '../services/json';

/** The `addPt` reply of a stored picture, with the local picture and its size as picked (before any crop). */
export interface PickedPhoto extends ApiReply {
  /** The server's path of the stored picture, which the owner sends on. */
  photo: string;
  /** The local picture (the cropped one after a crop), to show at once. */
  uri: string;
  width: number;
  height: number;
}

export interface PhotoPickerHandle {
  /** Opens the picker; "crop" crops this pick; `onClose` runs once the picker's own screens have gone. */
  selectPhotoTapped(cropMode?: string, onClose?: () => void): void;
}

export interface PhotoPickerProps {
  /** "camera", "imageLibrary" or "all" (default; any other value too): the platform's chooser. */
  pickerType?: string;
  /** "crop" crops every pick to 400 × 400. */
  crop?: string;
  onImagePick?: (photo: PickedPhoto) => void;
  /** When given, a tap (and `selectPhotoTapped`) runs it instead, and nothing is picked. */
  onPress?: () => void;
  /** Draw nothing; the owner opens the picker through `selectPhotoTapped`. */
  hidden?: boolean;
  sourceUri?: string;
  /** Its width and height size the picture shown. */
  imageStyle?: ImageStyle;
  /** Shown while there is no `sourceUri`. */
  defaultImage?: ReactNode;
  style?: StyleProp<ViewStyle>;
  borderWidth?: number;
  borderColor?: string;
  /** Accepted from the publish editor; it changes nothing. */
  uploadFirst?: boolean;
  ref?: Ref<PhotoPickerHandle>;
  /** What a screen reader calls the picker (default "Choose a picture"). */
  accessibilityLabel?: string;
  testID?: string;
}

const TYPE_CAMERA = 'camera';
const TYPE_IMAGE_LIBRARY = 'imageLibrary';
const TYPE_ALL = 'all';
export const CROP_SIZE = 400;
const UPLOAD_FAIL = 'Upload fail';

export const PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  quality: 0.7,
  maxWidth: 700,
  maxHeight: 700,
  tintColor: '#007AFF',
  ...(OS === 'ios' ? { storageOptions: { skipBackup: true, cameraRoll: true, waitUntilSaved: true } } : {}),
};

function kindOf(pickerType: string | undefined): PickerKind {
  return pickerType === TYPE_CAMERA || pickerType === TYPE_IMAGE_LIBRARY ? pickerType : TYPE_ALL;
}

function upload(uri: string, width: number, height: number, props: PhotoPickerProps): void {
  overlay.busy.show();
  const fail = () => {
    overlay.busy.hide();
    overlay.toast.plain(UPLOAD_FAIL);
  };
  imagePicker.readBase64(uri).then(
    (base64) =>
      api.addPt({ img: 'data:image/png;base64,' + base64, width, height }).then((reply) => {
        overlay.busy.hide();
        if (reply.status !== '200') {
          overlay.toast.plain(textOf(reply.msg));
          return;
        }
        // Without a stored path the owner would have nothing to send: counted as a failed upload.
        if (typeof reply.photo !== 'string' || reply.photo === '') {
          overlay.toast.plain(UPLOAD_FAIL);
          return;
        }
        props.onImagePick?.({ ...reply, photo: reply.photo, uri, width, height });
      }, fail),
    // An unreadable file: nothing is sent, and the busy cover must not stay up.
    (error: unknown) => {
      console.log('The picked file could not be read', error);
      fail();
    },
  );
}

async function selectPhoto(props: PhotoPickerProps, cropMode: string | undefined, close: () => void): Promise<void> {
  const result = await imagePicker.pick(kindOf(props.pickerType), PICKER_OPTIONS);
  if ('cancelled' in result) {
    console.log('User cancelled photo picker');
    close();
    return;
  }
  if ('error' in result) {
    console.log('ImagePicker Error: ', result.error);
    close();
    return;
  }
  let { uri } = result;
  if (cropMode === 'crop' || props.crop === 'crop') {
    const cropped = await imagePicker.crop(uri, CROP_SIZE, CROP_SIZE);
    if (!cropped) {
      close();
      return;
    }
    uri = cropped.uri;
  }
  close();
  upload(uri, result.width, result.height, props);
}

export function PhotoPicker(props: PhotoPickerProps) {
  const { hidden, sourceUri, imageStyle, defaultImage, style, borderWidth, borderColor, ref, testID } = props;
  // Each opening reads the properties of the moment it was asked.
  const latest = useRef(props);
  latest.current = props;

  const selectPhotoTapped = (cropMode?: string, onClose?: () => void) => {
    const current = latest.current;
    if (current.onPress) {
      current.onPress();
      return;
    }
    // The close callback runs once per opening, also when the picker itself breaks down.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      onClose?.();
    };
    selectPhoto(current, cropMode, close).catch((error: unknown) => {
      console.log('ImagePicker Error: ', error);
      close();
    });
  };
  const handle = useRef<PhotoPickerHandle>({ selectPhotoTapped });
  handle.current.selectPhotoTapped = selectPhotoTapped;
  useImperativeHandle(ref, () => handle.current, []);

  if (hidden) return null;
  return (
    <Pressable
      style={[style, { borderWidth: borderWidth || 0, borderColor: borderColor || '#F6F6F6' }]}
      onPress={() => handle.current.selectPhotoTapped()}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? 'Choose a picture'}
      testID={testID ?? 'photo-picker'}
    >
      {sourceUri ? (
        <FitWidthImage
          source={{ uri: sourceUri }}
          width={Number(imageStyle?.width) || 0}
          height={Number(imageStyle?.height) || 0}
          style={imageStyle}
        />
      ) : (
        defaultImage
      )}
    </Pressable>
  );
}

PhotoPicker.TYPE_CAMERA = TYPE_CAMERA;
PhotoPicker.TYPE_IMAGE_LIBRARY = TYPE_IMAGE_LIBRARY;
PhotoPicker.TYPE_ALL = TYPE_ALL;
