// A picture of a member record as an address the app may load: the service's own paths and http(s) only.
import { api } from '../../services/api';
import { memberText } from '../../services/memberRecord';

export function pictureUrl(path: unknown): string {
  const url = api.createImageUrl(memberText(path));
  return /^https?:\/\//i.test(url) ? url : '';
}
