/** Which picker opens: the camera, the photo library, or the platform's chooser of the two. */
export type PickerKind = 'camera' | 'imageLibrary' | 'all';

export interface PickerOptions {
  mediaType: 'photo';
  /** Compression of the delivered picture, 0 to 1. */
  quality: number;
  /** Larger pictures are scaled down to fit these. */
  maxWidth: number;
  maxHeight: number;
  /** Tint of the chooser's buttons (where the platform draws one). */
  tintColor?: string;
  /** iOS: keep the file out of backups, save camera shots to the camera roll, answer once saved. */
  storageOptions?: { skipBackup: boolean; cameraRoll: boolean; waitUntilSaved: boolean };
}

/** A picture the member took or chose: its local address and its size as delivered (after any scaling). */
export interface PickedFile {
  uri: string;
  width: number;
  height: number;
}

export type PickResult = { cancelled: true } | { error: string } | PickedFile;

export interface ImagePickerFacility {
  /** Opens the picker; call it straight from a tap (browsers open file choosers only then). */
  pick(kind: PickerKind, options: PickerOptions): Promise<PickResult>;
  /** Crops the picture to width × height; null when the member cancels or the crop fails. */
  crop(uri: string, width: number, height: number): Promise<{ uri: string } | null>;
  /** The file's content as base64 text (no data-URL prefix); rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
}
