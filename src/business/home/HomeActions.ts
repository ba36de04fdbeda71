// Loads the home screen's banners, talent programmes and category menu into the `home` slice.
import type { Dispatch, UnknownAction } from 'redux';
import { api } from '../../services/api';
import { RECEIVE_HOME_DATA } from '../../services/store/actionTypes';
import { dataList } from '../../services/store/listRequest';
import type { ApiReply, JsonRecord } from '../../services/types';

/** A home banner: a picture that opens a business post (type 2) or a web page. */
export interface BannerRecord extends JsonRecord {
  tvl_banner_photo?: string;
  tvl_banner_types?: number | string;
  tvl_banner_xid?: string | number;
  tvl_banner_link?: string;
  tvl_banner_name?: string;
}

/** A business category of the menu. */
export interface CategoryRecord extends JsonRecord {
  auth_id?: string | number;
  auth_ename?: string;
  auth_img?: string;
}

/** A talent programme: a carousel item (`id`, `name`, `photo`) or its description (`mark`, `video`, `photo`). */
export interface ProgrammeRecord extends JsonRecord {
  id?: number | string;
  name?: string;
  photo?: string;
  mark?: string;
  video?: string;
}

type HomeField = 'banner' | 'ckList' | 'menuList';

function load(field: HomeField, call: () => Promise<ApiReply>, dispatch: Dispatch<UnknownAction>): Promise<void> {
  return call().then(
    (reply) => {
      const list = reply.status === '200' ? dataList(reply.data) : null;
      if (list) dispatch({ type: RECEIVE_HOME_DATA, [field]: list, error: false });
      else dispatch({ type: RECEIVE_HOME_DATA, error: true });
    },
    () => {
      dispatch({ type: RECEIVE_HOME_DATA, error: true });
    },
  );
}

export function getBanner() {
  return (dispatch: Dispatch<UnknownAction>): Promise<void> => load('banner', () => api.banner(), dispatch);
}

export function getCk() {
  return (dispatch: Dispatch<UnknownAction>): Promise<void> => load('ckList', () => api.memScroll(), dispatch);
}

export function getMenus(options: { cb?: () => void } = {}) {
  return (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    load('menuList', () => api.getMenu(), dispatch).then(() => options.cb?.());
}

export const HomeActions = { getBanner, getCk, getMenus };
