// The signed-in member's own profile (slice `user`).
import { api } from '../services/api';
import { RECEIVE_USER_DATA, type AppThunk } from '../services/store';

/** Calls `member`: the whole reply becomes `member` on "200"; otherwise only `error` is set. */
export function getMember(): AppThunk<Promise<void>> {
  return (dispatch) =>
    api.member().then(
      (reply) => {
        const ok = typeof reply === 'object' && reply !== null && !Array.isArray(reply) && reply.status === '200';
        dispatch(
          ok ? { type: RECEIVE_USER_DATA, member: reply, error: false } : { type: RECEIVE_USER_DATA, error: true },
        );
      },
      () => {
        dispatch({ type: RECEIVE_USER_DATA, error: true });
      },
    );
}

export const UserActions = { getMember };
