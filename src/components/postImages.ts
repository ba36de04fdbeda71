// The photos of a post as the two editors keep them (community posts and business posts): each with the stored
// server path its upload returned.
import { api } from '../services/api';
import type { GridImage } from '../services/types';
import { textOf } from '../services/json';

/** A photo of the post: `photo` is its stored server path, `uri` the picture shown. */
export interface PostImage extends GridImage {
  photo: string;
  uri: string;
}

/** The photos of a loaded post: one per path of the "*"-joined `dphoto`. */
export function imagesOfPost(dphoto: unknown): PostImage[] {
  return textOf(dphoto)
    .split('*')
    .filter((path) => path !== '')
    .map((path) => ({ photo: path, uri: api.createImageUrl(path) }));
}

/** Items that came through the grid carry the stored path the upload returned; anything else is left out. */
export function asPostImages(items: readonly GridImage[]): PostImage[] {
  return items
    .filter((item): item is PostImage => typeof item.photo === 'string' && item.photo !== '')
    .map((item) => ({ ...item, uri: textOf(item.uri) || textOf(item.url) }));
}
