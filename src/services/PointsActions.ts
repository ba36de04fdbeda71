// Loads the signed-in member's bean balance into the `points` slice (`detail.gold`).
import { api } from './api';
import { RECEIVE_POINTS, type AppDispatch } from './store';

export function getData() {
  return (dispatch: AppDispatch): Promise<void> =>
    api.findScXx().then(
      (reply) => {
        // A failed or refused load keeps the last balance shown.
        if (reply.status === '200') dispatch({ type: RECEIVE_POINTS, detail: reply, error: false });
        else dispatch({ type: RECEIVE_POINTS, error: true });
      },
      () => {
        dispatch({ type: RECEIVE_POINTS, error: true });
      },
    );
}

export const PointsActions = { getData };
