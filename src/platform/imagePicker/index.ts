// Phone build: this version of the app carries no native image picker, so every opening answers with an error
// (the photo picker then closes without uploading) and nothing can be cropped or read.
import type { ImagePickerFacility } from './types';

export type { ImagePickerFacility, PickedFile, PickerKind, PickerOptions, PickResult } from './types';

export const imagePicker: ImagePickerFacility = {
  pick: async () => ({ error: 'no image picker in this build' }),
  crop: async () => null,
  readBase64: () => Promise.reject(new Error('no image picker in this build')),
};
