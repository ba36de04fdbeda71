// Phone build: react-native-image-crop-picker takes or chooses the picture (scaled and compressed by the platform)
// and crops it; the platform's own file reading turns it into base64.
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';
import type { ImagePickerFacility, PickerKind, PickerOptions, PickResult } from './types';

export type { ImagePickerFacility, PickedFile, PickerKind, PickerOptions, PickResult } from './types';

// The kit's answer to the member backing out of the camera, the library or the cropper.
const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * One photo, scaled down to fit and compressed (0 to 1; an unreadable quality leaves the picture as taken). The kit
 * keeps its files in the app's temporary folder, which is never backed up; it does not copy camera shots to the
 * photo library, so `storageOptions.cameraRoll` has no effect on phones.
 */
function openingOf(options: PickerOptions): Options {
  const quality = Number.isFinite(options.quality) ? Math.min(1, Math.max(0, options.quality)) : 1;
  return {
    mediaType: 'photo',
    multiple: false,
    compressImageQuality: quality,
    compressImageMaxWidth: options.maxWidth,
    compressImageMaxHeight: options.maxHeight,
  };
}

function resultOf(image: Image | undefined): PickResult {
  if (!image?.path) return { error: 'no picture was delivered' };
  return { uri: image.path, width: image.width ?? 0, height: image.height ?? 0 };
}

function failureOf(error: unknown): PickResult {
  if ((error as { code?: unknown } | null)?.code === CANCELLED) return { cancelled: true };
  return { error: error instanceof Error ? error.message : String(error) };
}

const CHOICES = ['Take Photo…', 'Choose from Library…', 'Cancel'];

/** The platform's chooser between camera and library; null when the member cancels it. */
function choose(tintColor: string | undefined): Promise<'camera' | 'imageLibrary' | null> {
  const pickedAt = (index: number) => (index === 0 ? 'camera' : index === 1 ? 'imageLibrary' : null);
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title: 'Select a Photo', options: CHOICES, cancelButtonIndex: 2, tintColor },
        (index) => resolve(pickedAt(index)),
      );
      return;
    }
    Alert.alert(
      'Select a Photo',
      undefined,
      CHOICES.map((text, index) => ({
        text,
        style: index === 2 ? 'cancel' : 'default',
        onPress: () => resolve(pickedAt(index)),
      })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function open(kind: PickerKind, options: PickerOptions): Promise<PickResult> {
  const chosen = kind === 'all' ? await choose(options.tintColor) : kind;
  if (chosen === null) return { cancelled: true };
  const opening = openingOf(options);
  const image =
    chosen === 'camera' ? await ImageCropPicker.openCamera(opening) : await ImageCropPicker.openPicker(opening);
  return resultOf(image as Image);
}

/** The file's content as base64, read through the platform's fetch and FileReader. */
async function readBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread')));
    reader.onerror = () => reject(reader.error ?? new Error(`${uri} could not be read`));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || comma === dataUrl.length - 1) throw new Error(`${uri} is empty`);
  return dataUrl.slice(comma + 1);
}

export const imagePicker = {
  async pick(kind: PickerKind, options: PickerOptions): Promise<PickResult> {
    try {
      return await open(kind, options);
    } catch (error) {
      return failureOf(error);
    }
  },
  async crop(uri: string, width: number, height: number) {
    try {
      const image = await ImageCropPicker.openCropper({ path: uri, width, height, mediaType: 'photo' });
      return image.path ? { uri: image.path } : null;
    } catch (error) {
      // Any failure other than the member's cancel also ends without a picture.
      if ((error as { code?: unknown } | null)?.code !== CANCELLED) console.log('Crop failed', error);
      return null;
    }
  },
  readBase64,
} satisfies ImagePickerFacility;
