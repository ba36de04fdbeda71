// The phone picker (index.ts) over stand-ins of the two native kits: which options reach them, and how their
// answers become the app's.
import { Alert, type AlertButton } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerFacility, PickerOptions } from './types';

const kits = vi.hoisted(() => ({
  launchCamera: vi.fn(),
  launchImageLibrary: vi.fn(),
  openCropper: vi.fn(),
}));
vi.mock('react-native-image-picker', () => ({
  launchCamera: kits.launchCamera,
  launchImageLibrary: kits.launchImageLibrary,
}));
vi.mock('react-native-image-crop-picker', () => ({ default: { openCropper: kits.openCropper } }));

const { imagePicker } = await vi.importActual<{ imagePicker: ImagePickerFacility }>('./index.ts');

// What the photo picker asks on iOS.
const OPTIONS: PickerOptions = {
  mediaType: 'photo',
  quality: 0.7,
  maxWidth: 700,
  maxHeight: 700,
  tintColor: '#007AFF',
  storageOptions: { skipBackup: true, cameraRoll: true, waitUntilSaved: true },
};
const PICTURE = { assets: [{ uri: 'file:///cache/p.jpg', width: 700, height: 525 }] };

afterEach(() => {
  vi.restoreAllMocks();
  kits.launchCamera.mockReset();
  kits.launchImageLibrary.mockReset();
  kits.openCropper.mockReset();
});

describe('phone image picker', () => {
  it('hands the kit the size, quality and storage options', async () => {
    kits.launchCamera.mockResolvedValue(PICTURE);
    kits.launchImageLibrary.mockResolvedValue(PICTURE);
    await imagePicker.pick('camera', OPTIONS);
    await imagePicker.pick('imageLibrary', { ...OPTIONS, quality: 0.72, storageOptions: undefined });
    expect(kits.launchCamera).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 0.7,
      maxWidth: 700,
      maxHeight: 700,
      saveToPhotos: true,
    });
    expect(kits.launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 0.7,
      maxWidth: 700,
      maxHeight: 700,
      selectionLimit: 1,
    });
  });

  it.each([
    ['a picture, with its delivered size', PICTURE, { uri: 'file:///cache/p.jpg', width: 700, height: 525 }],
    ['a cancel', { didCancel: true }, { cancelled: true }],
    ['a refused permission', { errorCode: 'permission', errorMessage: 'no access' }, { error: 'no access' }],
    ['an error without text', { errorCode: 'camera_unavailable' }, { error: 'camera_unavailable' }],
    ['no picture at all', { assets: [] }, { error: 'no picture was delivered' }],
  ])('answers %s', async (_case, response, expected) => {
    kits.launchCamera.mockResolvedValue(response);
    expect(await imagePicker.pick('camera', OPTIONS)).toEqual(expected);
  });

  it('answers a kit that fails to open with an error', async () => {
    kits.launchImageLibrary.mockRejectedValue(new Error('no activity'));
    expect(await imagePicker.pick('imageLibrary', OPTIONS)).toEqual({ error: 'no activity' });
  });

  it('lets the member choose camera or library, and counts a dismissed chooser as a cancel', async () => {
    kits.launchImageLibrary.mockResolvedValue(PICTURE);
    const alert = vi.spyOn(Alert, 'alert');
    alert.mockImplementationOnce((_t, _m, buttons?: AlertButton[]) => buttons?.[1].onPress?.());
    expect(await imagePicker.pick('all', OPTIONS)).toMatchObject({ uri: 'file:///cache/p.jpg' });
    alert.mockImplementationOnce((_t, _m, _b, options) => options?.onDismiss?.());
    expect(await imagePicker.pick('all', OPTIONS)).toEqual({ cancelled: true });
    expect(kits.launchCamera).not.toHaveBeenCalled();
  });

  it('crops to the asked size, and gives nothing on a cancel or a failure', async () => {
    kits.openCropper.mockResolvedValueOnce({ path: 'file:///cache/c.jpg', width: 400, height: 400 });
    expect(await imagePicker.crop('file:///cache/p.jpg', 400, 400)).toEqual({ uri: 'file:///cache/c.jpg' });
    expect(kits.openCropper).toHaveBeenCalledWith({
      path: 'file:///cache/p.jpg',
      width: 400,
      height: 400,
      mediaType: 'photo',
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    kits.openCropper.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
    kits.openCropper.mockRejectedValueOnce(Object.assign(new Error('bad file'), { code: 'E_NO_IMAGE_DATA_FOUND' }));
    expect(await imagePicker.crop('file:///cache/p.jpg', 400, 400)).toBeNull();
    expect(await imagePicker.crop('file:///cache/p.jpg', 400, 400)).toBeNull();
  });

  it('reads a file as bare base64, and rejects an empty one', async () => {
    const files: Record<string, Blob> = {
      'file:///cache/c.jpg': new Blob(['hi'], { type: 'image/jpeg' }),
      'file:///cache/empty.jpg': new Blob([], { type: 'image/jpeg' }),
    };
    // The platform's fetch reads local files; this one answers with the test's (jsdom's Blob, which its FileReader reads).
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      async (uri) => ({ blob: async () => files[String(uri)] }) as unknown as Response,
    );
    expect(await imagePicker.readBase64('file:///cache/c.jpg')).toBe('aGk=');
    await expect(imagePicker.readBase64('file:///cache/empty.jpg')).rejects.toThrow(/empty/);
  });
});
