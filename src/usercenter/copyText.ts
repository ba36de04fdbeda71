// Copying a text for the member: the toast says it was copied only once the clipboard holds it.
import { clipboard } from '../platform/clipboard';
import { overlay } from '../platform/overlay';

export function copyText(text: string): Promise<void> {
  return clipboard.setString(text).then(
    () => overlay.toast.plain('Copy Successed'),
    () => overlay.toast.plain('Copy failed'),
  );
}
