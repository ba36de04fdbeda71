// The signed-in member's bean balance (slice `points`).
import { api } from '../services/api';
import { RECEIVE_POINTS, type AppThunk } from '../services/store';

/** Calls `findScXx`: the whole reply becomes `detail` on "200"; otherwise only `error` is set, keeping the last one. */
export function getData(): AppThunk<Promise<void>> {
  return (dispatch) =>
    api.findScXx().then(
      (reply) => {
        const ok = typeof reply === 'object' && reply !== null && !Array.isArray(reply) && reply.status === '200';
        dispatch(ok ? { type: RECEIVE_POINTS, detail: reply, error: false } : { type: RECEIVE_POINTS, error: true });
      },
      () => {
        dispatch({ type: RECEIVE_POINTS, error: true });
      },
    );
}

export const PointsActions = { getData };
