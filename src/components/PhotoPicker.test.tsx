/*
 * Runs PhotoPicker against a scripted platform picker while the upload itself goes to a sandbox
 * server. A case scripts what picking, cropping or reading answers, mounts the component, opens it
 * through its ref or a click, and waits for the callback or toast that ends the run. It then looks
 * at what the sandbox stored and at the toast and busy entries in `overlayRecords`. The mocks and
 * that record list are shared by the cases, so both are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { makePng } from '../../sandbox/pictures';
import { uploadLog } from '../../sandbox/handlers/posts';
import { overlayRecords } from '../platform/overlay';
import type { PickResult } from '../platform/imagePicker';
import { PhotoPicker, type PhotoPickerHandle, type PickedPhoto } from './PhotoPicker';
import { withSandbox, signInMember } from '../testing/sandboxSession';
import { callsSettled } from '../testing/replies';

// The platform's picker is scripted; the upload goes to a real sandbox.
const picker = vi.hoisted(() => ({
  pick: vi.fn<(kind: string, options: object) => Promise<PickResult>>(),
  crop: vi.fn<(uri: string, w: number, h: number) => Promise<{ uri: string } | null>>(),
  readBase64: vi.fn<(uri: string) => Promise<string>>(),
}));
// Vitest lifts this call above the imports, so `picker` has to come from `vi.hoisted`; an ordinary
// constant would not be initialised yet when the factory runs.
vi.mock('../platform/imagePicker', () => ({ imagePicker: picker }));

const sandbox = withSandbox();
/**
 * A real PNG, because the sandbox refuses bytes that are no picture. It is 16 × 16 while the
 * scripted pick claims 640 × 480, so the sizes checked below can only come from the pick result.
 */
const PNG64 = makePng(16, 16, [10, 120, 200], [240, 240, 240]).toString('base64');

// Sets up the path where everything succeeds; a case overrides just the step it wants to fail.
// `mockReset` also drops the calls counted in the case before.
beforeEach(() => {
  signInMember(sandbox, 'alice');
  // Emptied in place, since an imported binding cannot be reassigned.
  overlayRecords.length = 0;
  picker.pick.mockReset().mockResolvedValue({ uri: 'blob:picked', width: 640, height: 480 });
  picker.crop.mockReset().mockResolvedValue({ uri: 'blob:cropped' });
  picker.readBase64.mockReset().mockResolvedValue(PNG64);
});

const toasts = () => overlayRecords.filter((r) => r.kind === 'toast').map((r) => r.detail);
const busy = () => overlayRecords.filter((r) => r.kind === 'busy').map((r) => r.detail);

/**
 * `props` is spread last, so a case passing its own `onImagePick` would replace the returned mock,
 * which then stays uncalled.
 */
function mount(props: Parameters<typeof PhotoPicker>[0] = {}) {
  const ref = createRef<PhotoPickerHandle>();
  const onImagePick = vi.fn<(photo: PickedPhoto) => void>();
  render(<PhotoPicker ref={ref} onImagePick={onImagePick} {...props} />);
  return { ref, onImagePick };
}

describe('PhotoPicker', () => {
  // The first three rows return early inside `selectPhoto`; the rejected pick leaves it by
  // throwing and reaches the close callback through the `catch` in `selectPhotoTapped`.
  it.each([
    ['a cancelled pick', () => picker.pick.mockResolvedValue({ cancelled: true })],
    ['a picker error', () => picker.pick.mockResolvedValue({ error: 'no camera' })],
    ['a cancelled crop', () => picker.crop.mockResolvedValue(null)],
    ['a broken picker', () => picker.pick.mockRejectedValue(new Error('gone'))],
  ])('after %s uploads nothing, says nothing and runs the close callback once', async (_name, script) => {
    script();
    const { ref, onImagePick } = mount();
    const onClose = vi.fn();
    // Asking for a crop matters to the cancelled crop row alone; the other rows end before
    // cropping.
    act(() => ref.current?.selectPhotoTapped('crop', onClose));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await callsSettled(picker.pick, picker.crop);
    // Checked again once the mocked calls are through, so a second close arriving late would be
    // noticed.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(picker.readBase64).not.toHaveBeenCalled();
    expect(sandbox.state.uploads.size).toBe(0);
    expect(onImagePick).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(busy()).toEqual([]);
  });

  it('a cropped pick uploads the picked size, and the owner gets the reply with the cropped picture', async () => {
    const { ref, onImagePick } = mount({ crop: 'crop' });
    const order: string[] = [];
    // Reading is the first step of the upload, so logging it next to the close callback shows
    // which came first.
    picker.readBase64.mockImplementation(async () => {
      order.push('read');
      return PNG64;
    });
    act(() => ref.current?.selectPhotoTapped(undefined, () => order.push('close')));
    await waitFor(() => expect(onImagePick).toHaveBeenCalledTimes(1));
    expect(picker.crop).toHaveBeenCalledWith('blob:picked', 400, 400);
    expect(picker.readBase64).toHaveBeenCalledWith('blob:cropped');
    expect(order).toEqual(['close', 'read']);
    const photo = onImagePick.mock.calls[0][0];
    // The address is that of the cropped file, but the size stays 640 × 480 as picked, not the 400
    // × 400 of the crop.
    expect(photo).toMatchObject({ status: '200', uri: 'blob:cropped', width: 640, height: 480 });
    expect([...uploadLog(sandbox.state).entries()]).toEqual([
      [photo.photo.slice(1), { width: '640', height: '480', mid: 1001 }],
    ]);
    expect(busy()[0]).toBe('show');
    expect(busy().at(-1)).toBe('hide');
  });

  it('without crop uploads the picked file itself', async () => {
    const { ref, onImagePick } = mount();
    act(() => ref.current?.selectPhotoTapped());
    await waitFor(() => expect(onImagePick).toHaveBeenCalled());
    expect(picker.crop).not.toHaveBeenCalled();
    expect(onImagePick.mock.calls[0][0].uri).toBe('blob:picked');
  });

  // The rows take three routes: a reply whose status is not '200' toasts its own message, while a
  // rejected request and a rejected read both end in the fixed text.
  it.each([
    ['a file that is no picture (refused with its msg)', 'text', 'The file is not a picture'],
    ['a failed request', 'http', 'Upload fail'],
    ['a file that cannot be read', 'unreadable', 'Upload fail'],
  ])('%s toasts, gives the owner nothing and takes the busy cover down', async (_name, how, message) => {
    // Valid base64 of plain text: reading succeeds, and the refusal comes from the server.
    if (how === 'text') picker.readBase64.mockResolvedValue(Buffer.from('not a picture').toString('base64'));
    if (how === 'http') sandbox.state.fault({ op: 'addPt', http: 500 });
    if (how === 'unreadable') picker.readBase64.mockRejectedValue(new Error('gone'));
    const { ref, onImagePick } = mount();
    act(() => ref.current?.selectPhotoTapped());
    await waitFor(() => expect(toasts()).toContain(message));
    expect(onImagePick).not.toHaveBeenCalled();
    expect(busy().at(-1)).toBe('hide');
    expect(sandbox.state.uploads.size).toBe(0);
  });

  it.each([
    [PhotoPicker.TYPE_CAMERA, 'camera'],
    [PhotoPicker.TYPE_IMAGE_LIBRARY, 'imageLibrary'],
    [undefined, 'all'],
    ['video', 'all'],
  ])('pickerType %s opens %s with quality 0.7 and at most 700 × 700', async (pickerType, kind) => {
    // Cancelling ends the run right after the pick, so no upload is started by these cases.
    picker.pick.mockResolvedValue({ cancelled: true });
    mount({ pickerType });
    fireEvent.click(screen.getByTestId('photo-picker'));
    await waitFor(() => expect(picker.pick).toHaveBeenCalled());
    expect(picker.pick).toHaveBeenCalledWith(
      kind,
      expect.objectContaining({ mediaType: 'photo', quality: 0.7, maxWidth: 700, maxHeight: 700 }),
    );
  });

  it('with onPress a tap or selectPhotoTapped runs it and never opens the picker; hidden draws nothing', async () => {
    const onPress = vi.fn();
    // The ref is filled even though nothing is drawn, because the handle is set before the
    // component returns null.
    const { ref } = mount({ onPress, hidden: true });
    expect(screen.queryByTestId('photo-picker')).toBeNull();
    const onClose = vi.fn();
    act(() => ref.current?.selectPhotoTapped('crop', onClose));
    // The hidden picker has nothing to click, so a second one takes the tap; one call through the
    // ref and one tap make the two expected.
    render(<PhotoPicker onPress={onPress} testID="shown" />);
    fireEvent.click(screen.getByTestId('shown'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    expect(picker.pick).not.toHaveBeenCalled();
  });

  it('a hidden picker opens normally through selectPhotoTapped', async () => {
    const { ref, onImagePick } = mount({ hidden: true });
    act(() => ref.current?.selectPhotoTapped());
    await waitFor(() => expect(onImagePick).toHaveBeenCalled());
  });
});
