// Picture uploads and the member's own community posts: writing, changing, listing and deleting them.
import { randomBytes } from 'node:crypto';
import { registerOperation } from '../registry';
import type { Post, SandboxState } from '../state';
import { createPost, livePost, page, postRecord } from './community';

/** Largest picture the upload takes, decoded. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_POST_PHOTOS = 9;

interface PictureKind {
  ext: string;
  type: string;
}

/** The picture format by the file's first bytes; null for anything that is not a picture we serve. */
export function pictureKind(body: Buffer): PictureKind | null {
  // The opening bytes name a kind; the rest of the file's frame must agree with it, so that a page or script
  // behind a picture's first bytes is not stored and served as that picture.
  const starts = (...bytes: number[]) => bytes.every((b, i) => body[i] === b);
  const ends = (...bytes: number[]) => bytes.every((b, i) => body[body.length - bytes.length + i] === b);
  const head = body.subarray(0, 16).toString('latin1');
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    const iend = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
    return head.slice(12, 16) === 'IHDR' && ends(...iend) ? { ext: 'png', type: 'image/png' } : null;
  }
  if (starts(0xff, 0xd8, 0xff)) return ends(0xff, 0xd9) ? { ext: 'jpg', type: 'image/jpeg' } : null;
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) {
    return ends(0x3b) ? { ext: 'gif', type: 'image/gif' } : null;
  }
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') {
    return body.length >= 12 && body.readUInt32LE(4) + 8 === body.length ? { ext: 'webp', type: 'image/webp' } : null;
  }
  return null;
}

/** What was uploaded, for tests: site path → the size the app reported. */
export function uploadLog(state: SandboxState): Map<string, { width: string; height: string; mid: number }> {
  return state.domain('posts.uploads', () => new Map<string, { width: string; height: string; mid: number }>());
}

/**
 * Whether a picture path a member names is one of that member's own uploads of this run. Every picture a member puts
 * on a post, a resume, a chat line or the profile passes here, so no member can show another's stored picture (a
 * resume scan, say) or an address the service never stored.
 */
export function isOwnUpload(state: SandboxState, mid: number, path: string): boolean {
  const site = path.startsWith('./') ? path.slice(1) : path;
  return state.uploads.has(site) && uploadLog(state).get(site)?.mid === mid;
}

/** The refusal of a picture that is not the member's own. */
export const NOT_OWN_PICTURE = 'Please upload your own pictures';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

registerOperation(
  'addPt',
  (ctx) => {
    const img = ctx.text('img');
    const comma = img.indexOf(',');
    // The app always sends "data:image/png;base64," whatever the format; the content decides.
    if (!img.startsWith('data:') || comma < 0 || !img.slice(0, comma).endsWith(';base64')) {
      return ctx.reply('201', 'Please choose a picture');
    }
    const text = img.slice(comma + 1).replace(/\s+/g, '');
    if (!text || text.length % 4 === 1 || !BASE64.test(text)) return ctx.reply('201', 'Please choose a picture');
    const body = Buffer.from(text, 'base64');
    if (body.length > MAX_UPLOAD_BYTES) return ctx.reply('201', 'The picture is too large');
    const kind = pictureKind(body);
    if (!kind) return ctx.reply('201', 'The file is not a picture');
    // A name nobody can guess: an upload is reached only through the address its member was given.
    const sitePath = `/Public/Uploads/photo/${randomBytes(16).toString('hex')}.${kind.ext}`;
    ctx.state.uploads.set(sitePath, { type: kind.type, body });
    uploadLog(ctx.state).set(sitePath, { width: ctx.text('width'), height: ctx.text('height'), mid: ctx.member.id });
    return ctx.reply('200', 'Upload successfully', { photo: '.' + sitePath });
  },
  { member: true },
);

/** The photo paths of a post request: "*"-joined, empty parts dropped. */
function photosOf(img: string): string[] {
  return img
    .split('*')
    .map((p) => p.trim())
    .filter(Boolean);
}

function ownPost(state: SandboxState, did: string, mid: number): Post | undefined {
  const post = livePost(state, did);
  return post && post.mid === mid ? post : undefined;
}

registerOperation(
  'dyncAdd',
  (ctx) => {
    const type = ctx.text('type');
    const info = ctx.text('info');
    const photos = photosOf(ctx.text('img'));
    if (type !== 'add' && type !== 'upd') return ctx.reply('201', 'Unknown request');
    if (!info.trim()) return ctx.reply('201', "Description can't be blank");
    if (photos.length === 0) return ctx.reply('201', 'Please upload photos');
    if (photos.length > MAX_POST_PHOTOS) return ctx.reply('201', 'At most 9 photos');
    const post = type === 'upd' ? ownPost(ctx.state, ctx.text('did'), ctx.member.id) : undefined;
    if (type === 'upd' && !post) return ctx.reply('201', 'The post does not exist');
    // A change may keep the photos the post already shows.
    const kept = (photo: string) => isOwnUpload(ctx.state, ctx.member.id, photo) || !!post?.photos.includes(photo);
    if (!photos.every(kept)) return ctx.reply('201', NOT_OWN_PICTURE);
    if (!post) {
      createPost(ctx.state, ctx.member, info, photos);
      return ctx.reply('200', 'Released successfully');
    }
    post.info = info;
    post.photos = photos;
    return ctx.reply('200', 'Saved successfully');
  },
  { member: true },
);

registerOperation(
  'findDyc',
  (ctx) => {
    const post = ownPost(ctx.state, ctx.text('did'), ctx.member.id);
    if (!post) return ctx.reply('201', 'The post does not exist');
    return ctx.reply('200', 'success', { did: post.id, dinfo: post.info, dphoto: post.photos.join('*') });
  },
  { member: true },
);

/** The member's own live posts, newest first. */
export function ownPosts(state: SandboxState, mid: number): Post[] {
  return state.posts.filter((p) => p.mid === mid && !p.deleted).sort((a, b) => b.time - a.time || b.id - a.id);
}

registerOperation(
  'dynamic',
  (ctx) => {
    const rows = page(ownPosts(ctx.state, ctx.member.id), ctx.num('start', 0), ctx.num('num', 10)).map((p) => {
      // This list names the author `photo` and `name`.
      const { mg_photo, mg_nicheng, ...rest } = postRecord(ctx.state, p, ctx.member.id);
      return { ...rest, photo: mg_photo, name: mg_nicheng };
    });
    return ctx.reply('200', 'success', { data: rows });
  },
  { member: true },
);

registerOperation(
  'dyncDel',
  (ctx) => {
    const post = ownPost(ctx.state, ctx.text('did'), ctx.member.id);
    if (!post) return ctx.reply('201', 'The post does not exist');
    post.deleted = true;
    return ctx.reply('200', 'Deleted successfully');
  },
  { member: true },
);
