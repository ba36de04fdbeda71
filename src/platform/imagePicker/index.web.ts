// Browser build: a file input opens the platform's own chooser (with `capture` it goes to the camera), the crop
// sheet lets the member frame the part to keep, a canvas scales and crops, and a FileReader makes base64 of it.
import { chooseCropArea } from './CropSheet.web';
import type { ImagePickerFacility, PickedFile, PickerKind, PickerOptions, PickResult } from './types';

export type { ImagePickerFacility, PickedFile, PickerKind, PickerOptions, PickResult } from './types';

/** How long after the window gets its focus back a chooser that sent no file counts as cancelled. */
const FOCUS_CANCEL_MS = 1000;

/** The size of a w × h picture scaled down (never up) to fit max width × max height. */
export function fitWithin(w: number, h: number, maxW: number, maxH: number): { width: number; height: number } {
  const scale = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => (image.naturalWidth > 0 ? resolve(image) : reject(new Error('the picture has no size')));
    image.onerror = () => reject(new Error('the file is not a picture the browser can read'));
    image.src = src;
  });
}

/** Draws a part of the picture at width × height and encodes it as JPEG of the given quality. */
function render(
  image: HTMLImageElement,
  part: { sx: number; sy: number; sw: number; sh: number },
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  // JPEG has no transparency: see-through parts become white, as on the phones.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, part.sx, part.sy, part.sw, part.sh, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

// The addresses handed out stay valid for the run: the owner shows the picture from them until it leaves.
async function scaleFile(file: File, options: PickerOptions): Promise<PickedFile> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
    const whole = { sx: 0, sy: 0, sw: image.naturalWidth, sh: image.naturalHeight };
    const blob = await render(image, whole, width, height, options.quality);
    return { uri: URL.createObjectURL(blob), width, height };
  } finally {
    URL.revokeObjectURL(source);
  }
}

function pick(kind: PickerKind, options: PickerOptions): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (kind === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    let changed = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(result);
    };
    // Browsers without the input's cancel event: the window gets its focus back when the chooser closes.
    function onFocus() {
      setTimeout(() => {
        if (!changed && !input.files?.length) finish({ cancelled: true });
      }, FOCUS_CANCEL_MS);
    }
    input.addEventListener('change', () => {
      changed = true;
      const file = input.files?.[0];
      if (!file) return finish({ cancelled: true });
      scaleFile(file, options).then(finish, (error: unknown) =>
        finish({ error: error instanceof Error ? error.message : String(error) }),
      );
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

// The member frames the part to keep on the crop sheet; it is then drawn at exactly width × height.
async function crop(uri: string, width: number, height: number): Promise<{ uri: string } | null> {
  try {
    const image = await loadImage(uri);
    const area = await chooseCropArea(uri, width / height);
    if (!area) return null;
    const part = { sx: area.x, sy: area.y, sw: area.width, sh: area.height };
    const blob = await render(image, part, width, height, 0.9);
    return { uri: URL.createObjectURL(blob) };
  } catch {
    return null;
  }
}

async function readBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text')));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || comma === dataUrl.length - 1) throw new Error('the file is empty');
  return dataUrl.slice(comma + 1);
}

export const imagePicker = { pick, crop, readBase64 } satisfies ImagePickerFacility;
