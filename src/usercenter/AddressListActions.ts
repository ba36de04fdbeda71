// Loads the signed-in member's receiving addresses into the `addressList` slice and reports the default one.
import { globals } from '../services/globals';
import { api } from '../services/api';
import { RECEIVE_ADDRESS_LIST, REQUEST_ADDRESS_LIST, type AppThunk } from '../services/store';
import { dataList } from '../services/store/listRequest';
import { memberText } from '../services/memberRecord';
import { isRecord } from '../services/json';

/** The server's mark of the member's default address. */
export const DEFAULT_STATE = '2';

export interface AddressListAsk {
  /** Gets the id of the address the server marks as the default (not called when none is marked). */
  cb?: (defaultId: string) => void;
  isRefreshing?: boolean;
  isLoadMore?: boolean;
  loading?: boolean;
}

export function getData({
  cb,
  isRefreshing = false,
  isLoadMore = false,
  loading = false,
}: AddressListAsk = {}): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch({ type: REQUEST_ADDRESS_LIST, isRefreshing, isLoadMore, loading });
    return api.goodsAddress({ id: globals.token }).then(
      (reply) => {
        const rows = reply.status === '200' ? dataList(reply.data) : null;
        if (!rows) {
          dispatch({ type: RECEIVE_ADDRESS_LIST, error: true, msg: reply.msg });
          return;
        }
        // Only records can be shown as addresses; anything else in the list is left out.
        const list = rows.filter(isRecord);
        const marked = list.find((a) => memberText(a.tvl_dz_state) === DEFAULT_STATE);
        if (marked && cb) cb(memberText(marked.tvl_dz_id));
        dispatch({ type: RECEIVE_ADDRESS_LIST, list });
      },
      () => {
        dispatch({ type: RECEIVE_ADDRESS_LIST, error: true });
      },
    );
  };
}

export const AddressListActions = { getData };
