// Phone build: react-native-image-picker takes or chooses the picture (scaled and compressed by the platform),
// react-native-image-crop-picker crops it, and the platform's own file reading turns it into base64.
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImageLibraryOptions,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import type { ImagePickerFacility, PickerKind, PickerOptions, PickResult } from './types';

export type { ImagePickerFacility, PickedFile, PickerKind, PickerOptions, PickResult } from './types';

/** The kit takes the quality in tenths. */
function qualityOf(quality: number): PhotoQuality {
  const tenths = Math.round(Math.min(1, Math.max(0, Number.isFinite(quality) ? quality : 1)) * 10) / 10;
  return tenths as PhotoQuality;
}

/** What both kits' openings share: a photo, scaled down to fit and compressed. */
function scaled(options: PickerOptions) {
  const { maxWidth, maxHeight } = options;
  return { mediaType: 'photo', quality: qualityOf(options.quality), maxWidth, maxHeight } as const;
}

function cameraOptions(options: PickerOptions): CameraOptions {
  // The kit keeps its files in the app's cache, which is never backed up, and answers once a shot is saved.
  return { ...scaled(options), saveToPhotos: options.storageOptions?.cameraRoll ?? false };
}

function libraryOptions(options: PickerOptions): ImageLibraryOptions {
  return { ...scaled(options), selectionLimit: 1 };
}

function resultOf(response: ImagePickerResponse): PickResult {
  if (response.didCancel) return { cancelled: true };
  if (response.errorCode) return { error: response.errorMessage || response.errorCode };
  const asset = response.assets?.[0];
  if (!asset?.uri) return { error: 'no picture was delivered' };
  return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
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
  const response =
    chosen === 'camera'
      ? await launchCamera(cameraOptions(options))
      : await launchImageLibrary(libraryOptions(options));
  return resultOf(response);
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
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
  async crop(uri: string, width: number, height: number) {
    try {
      const image = await ImageCropPicker.openCropper({ path: uri, width, height, mediaType: 'photo' });
      return image.path ? { uri: image.path } : null;
    } catch (error) {
      // The member's cancel is the kit's "E_PICKER_CANCELLED"; any other failure also ends without a picture.
      if ((error as { code?: unknown } | null)?.code !== 'E_PICKER_CANCELLED') console.log('Crop failed', error);
      return null;
    }
  },
  readBase64,
} satisfies ImagePickerFacility;
