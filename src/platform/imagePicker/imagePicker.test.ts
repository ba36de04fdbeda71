// The phone picker's file read (index.ts) over a browser's Blob and FileReader, which the phone's own match; the
// kit's options and answers are tested under React Native's test preset (phone-tests/imagePicker.test.ts).
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerFacility } from './types';

vi.mock('react-native-image-crop-picker', () => ({ default: {} }));

const { imagePicker } = await vi.importActual<{ imagePicker: ImagePickerFacility }>('./index.ts');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('phone image picker', () => {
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
