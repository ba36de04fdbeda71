// A member profile's requests: the profile, the posts and the business posts. The page table sends them as the page
// is opened (in the handler of the tap that opens it), so their round trip runs while the push is drawn and the
// page's code comes; the page takes them over when it mounts, and sends them itself when it has none (its reload
// after a sign-in, a profile that is a navigator's first page).
import { api } from '../../services/api';
import type { ApiReply } from '../../services/types';
import type { AskedReply, MemberProfileAsk } from '../../pages';

function asked(reply: Promise<ApiReply>): AskedReply {
  const entry: AskedReply = { reply };
  // A failed call is the page's to handle: here it only leaves `came` unset.
  reply.then(
    (came) => {
      entry.came = came;
    },
    () => undefined,
  );
  return entry;
}

/** Sends the three requests for the member's profile. */
export function askMemberProfile(memberId: string): MemberProfileAsk {
  return {
    memberId,
    info: asked(api.memInfo({ rid: memberId })),
    posts: asked(api.memDycList({ start: 0, end: 100, all: 1, pnum: 20, pmid: memberId })),
    products: asked(api.memPub({ rid: memberId })),
  };
}
