// The phone picker (src/platform/imagePicker/index.ts) over a stand-in of the crop picker's native module, so the
// kit's own JavaScript runs: which options reach the native side, and how its answers become the app's.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';
import { imagePicker } from '../src/platform/imagePicker';
import type { PickerOptions } from '../src/platform/imagePicker/types';

type Call = (options: Record<string, unknown>) => Promise<unknown>;
// Jest lifts this call above the imports, so the factory has to create its functions itself and
// cannot use constants declared in this file.
jest.mock('react-native-image-crop-picker/src/NativeImageCropPicker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn(), openCropper: jest.fn() },
}));
type Native = Record<'openCamera' | 'openPicker' | 'openCropper', jest.Mock<Call>>;
/**
 * This is the same object the factory built, so answers set on it are the ones the kit's
 * JavaScript receives.
 */
const mockNative = jest.requireMock<{ default: Native }>(
  'react-native-image-crop-picker/src/NativeImageCropPicker',
).default;

// What the photo picker asks on iOS.
const OPTIONS: PickerOptions = {
  mediaType: 'photo',
  quality: 0.7,
  maxWidth: 700,
  maxHeight: 700,
  tintColor: '#007AFF',
  storageOptions: { skipBackup: true, cameraRoll: true, waitUntilSaved: true },
};
const PICTURE = { path: 'file:///cache/p.jpg', width: 700, height: 525, mime: 'image/jpeg', size: 1 };
/**
 * Both parts matter to the outcome: the cancel code turns into a cancel result, while for another
 * code the message becomes the error text.
 */
const kitError = (code: string, message: string) => Object.assign(new Error(message), { code });

// Spies get their real functions back, and the three native functions are reset one by one, so
// neither recorded calls nor unused queued answers carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  for (const call of Object.values(mockNative)) call.mockReset();
});

describe('phone image picker', () => {
  it('asks the native side for one photo, scaled to fit and compressed', async () => {
    mockNative.openCamera.mockResolvedValue(PICTURE);
    mockNative.openPicker.mockResolvedValue(PICTURE);
    await imagePicker.pick('camera', OPTIONS);
    // A quality of 1.5 has to arrive as 1, the upper limit, and a missing `storageOptions` must do
    // no harm.
    await imagePicker.pick('imageLibrary', { ...OPTIONS, quality: 1.5, storageOptions: undefined });
    const opening = { mediaType: 'photo', multiple: false, compressImageMaxWidth: 700, compressImageMaxHeight: 700 };
    // The whole options object is compared, so the tint colour or storage options leaking through
    // to the native side would fail here.
    expect(mockNative.openCamera).toHaveBeenCalledWith({ ...opening, compressImageQuality: 0.7 });
    expect(mockNative.openPicker).toHaveBeenCalledWith({ ...opening, compressImageQuality: 1 });
  });

  it.each([
    ['a picture, with its delivered size', Promise.resolve(PICTURE), { uri: PICTURE.path, width: 700, height: 525 }],
    ['a cancel', Promise.reject(kitError('E_PICKER_CANCELLED', 'User cancelled')), { cancelled: true }],
    [
      'a refused permission',
      Promise.reject(kitError('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.')),
      { error: 'User did not grant camera permission.' },
    ],
    ['no picture at all', Promise.resolve({}), { error: 'no picture was delivered' }],
  ])('answers %s', async (_case, answer, expected) => {
    // This marks a rejected answer as handled. It leaves `answer` itself rejected, so the picker
    // still meets the failure.
    answer.catch(() => {});
    mockNative.openCamera.mockReturnValue(answer);
    // Failures are expected as resolved values, never as a rejection, and a picture is reduced to
    // its address and size: `mime` and `size` are dropped.
    expect(await imagePicker.pick('camera', OPTIONS)).toEqual(expected);
  });

  it("lets the member choose camera or library in the platform's own chooser; dismissing it is a cancel", async () => {
    mockNative.openPicker.mockResolvedValue(PICTURE);
    // Each platform's run takes one branch. Both queue the same two rounds: first the library is
    // chosen, then the chooser is dismissed.
    if (Platform.OS === 'ios') {
      const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
      // Index 1 is the library entry; the cancel entry is index 2, which the second round sends.
      sheet.mockImplementationOnce((_options, callback) => callback(1));
      expect(await imagePicker.pick('all', OPTIONS)).toMatchObject({ uri: PICTURE.path });
      expect(sheet.mock.calls[0][0]).toMatchObject({ cancelButtonIndex: 2, tintColor: '#007AFF' });
      sheet.mockImplementationOnce((_options, callback) => callback(2));
    } else {
      const alert = jest.spyOn(Alert, 'alert');
      // The second button stands for the library, matching index 1 on iOS.
      alert.mockImplementationOnce((_t, _m, buttons?: AlertButton[]) => buttons?.[1].onPress?.());
      expect(await imagePicker.pick('all', OPTIONS)).toMatchObject({ uri: PICTURE.path });
      // On Android a dismissal arrives through `onDismiss` in the fourth argument, not through a
      // button.
      alert.mockImplementationOnce((_t, _m, _b, options) => options?.onDismiss?.());
    }
    // This is the second round, answered by whichever dismissal was queued above.
    expect(await imagePicker.pick('all', OPTIONS)).toEqual({ cancelled: true });
    expect(mockNative.openCamera).not.toHaveBeenCalled();
  });

  it('crops to the asked size, and gives nothing on a cancel or a failure', async () => {
    mockNative.openCropper.mockResolvedValueOnce({ ...PICTURE, path: 'file:///cache/c.jpg', width: 400, height: 400 });
    expect(await imagePicker.crop(PICTURE.path, 400, 400)).toEqual({ uri: 'file:///cache/c.jpg' });
    expect(mockNative.openCropper).toHaveBeenCalledWith({
      path: PICTURE.path,
      width: 400,
      height: 400,
      mediaType: 'photo',
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Queued answers are used in order: the first crop below meets the cancel, the second the bad
    // file.
    mockNative.openCropper.mockRejectedValueOnce(kitError('E_PICKER_CANCELLED', 'cancelled'));
    mockNative.openCropper.mockRejectedValueOnce(kitError('E_NO_IMAGE_DATA_FOUND', 'bad file'));
    expect(await imagePicker.crop(PICTURE.path, 400, 400)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(await imagePicker.crop(PICTURE.path, 400, 400)).toBeNull();
    // The count was still zero after the cancel, so this single line comes from the real failure.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
