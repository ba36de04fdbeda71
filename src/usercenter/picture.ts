// Pictures of member records: a server path or address becomes a web address, anything else none.
import { api } from '../services/api';
import { memberText } from '../services/memberRecord';

export function memberPicture(path: unknown): string {
  const address = api.createImageUrl(memberText(path));
  return /^https?:\/\//i.test(address) ? address : '';
}
