/*
 * Runs the avatar editor with the device's image picker replaced by mocks, while the page, its
 * PhotoPicker and the sandbox's handling of the upload stay real. Each test presses "Edit
 * Profile", lets the mocked pick and crop answer, and then looks at the "Save" button, the request
 * and the stored member. The two guards of the page are the main subject: one picker at a time and
 * one save at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import type { PickResult } from '../platform/imagePicker';
import { makePng } from '../../sandbox/pictures';
import { AvatarEditPage } from './AvatarEditPage';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const picker = vi.hoisted(() => ({
  pick: vi.fn<(kind: string, options: object) => Promise<PickResult>>(),
  crop: vi.fn<(uri: string, w: number, h: number) => Promise<{ uri: string } | null>>(),
  readBase64: vi.fn<(uri: string) => Promise<string>>(),
}));
vi.mock('../platform/imagePicker', () => ({ imagePicker: picker }));

const sandbox = withSandbox();

beforeEach(() => {
  sandbox.state.reset();
  signInMember(sandbox, 'acme');
  // The reset clears call counts and one-time answers left by an earlier test; the default answers
  // are then set again.
  picker.pick.mockReset().mockResolvedValue({ uri: 'blob:picked', width: 640, height: 480 });
  picker.crop.mockReset().mockResolvedValue({ uri: 'blob:cropped' });
  picker.readBase64.mockReset().mockResolvedValue(makePng(8, 8, [1, 2, 3], [4, 5, 6]).toString('base64'));
});

/**
 * "Save" is rendered only once a photo is held, so finding it means that picking, cropping and
 * reading are done.
 */
async function pickAndWaitForSave() {
  fireEvent.click(screen.getByTestId('avatar-edit'));
  return screen.findByTestId('avatar-save');
}

describe('the avatar editor', () => {
  it.each([
    [2, 'photo1'],
    [5, 'photo'],
  ] as const)('opened for role %i saves the %s once, however often "Save" is pressed', async (role, field) => {
    const changeTx = vi.spyOn(api, 'changeTx');
    const callBack = vi.fn();
    mountPages(AvatarEditPage, { title: 'Avatar', role, avatar: '', callBack });
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    const save = await pickAndWaitForSave();
    expect(picker.crop).toHaveBeenCalledWith('blob:picked', 400, 400);
    // Both presses share one act, so no render comes between them. Only a guard that changes at
    // once can stop the second.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(changeTx).toHaveBeenCalledTimes(1);
    // Role 2 is sent as type 2 and ends up in photo1; role 5 is sent as type 1 and ends up in
    // photo.
    expect(changeTx.mock.calls[0]?.[0]?.type).toBe(role === 2 ? 2 : 1);
    expect(sandbox.state.memberByName('acme')?.[field]).toMatch(/^\.\/Public\/Uploads\//);
    changeTx.mockRestore();
  });

  it('a cancelled crop leaves the page as it was, and the next press opens the picker again', async () => {
    // Holds for one crop only; the later pick gets the cropped picture set in beforeEach.
    picker.crop.mockResolvedValueOnce(null);
    mountPages(AvatarEditPage, { role: 5, avatar: 'http://x/a.png' });
    fireEvent.click(screen.getByTestId('avatar-edit'));
    fireEvent.click(screen.getByTestId('avatar-edit'));
    await waitFor(() => expect(picker.crop).toHaveBeenCalledTimes(1));
    // Two presses but one pick: the second came while the first was still open.
    expect(picker.pick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    await pickAndWaitForSave();
    expect(picker.pick).toHaveBeenCalledTimes(2);
  });
});
