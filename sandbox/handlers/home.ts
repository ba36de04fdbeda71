// Home screen data: banners, the category menu, the talent programmes and the daily sign-in.
import { pagesOriginFor } from '../pages';
import { registerOperation } from '../registry';
import { dayOf } from '../state';
import { book } from './account';

/** Business posts the banners of type 2 open (seeded by the business-information handlers). */
export const BANNER_POST_IDS = [7001, 7002];

/**
 * getMenu builds each picture path from auth_id, so id 3 is served with
 * ./Public/Uploads/menu/m3.png; a new or renumbered category needs a picture of that name.
 */
export const CATEGORIES = [
  { auth_id: 1, auth_ename: 'Agriculture' },
  { auth_id: 2, auth_ename: 'Textiles' },
  { auth_id: 3, auth_ename: 'Electronics' },
  { auth_id: 4, auth_ename: 'Building materials' },
  { auth_id: 5, auth_ename: 'Food & drink' },
  { auth_id: 6, auth_ename: 'Logistics' },
  { auth_id: 7, auth_ename: 'Education' },
  { auth_id: 8, auth_ename: 'Recruitment' },
];

/**
 * As with the categories, the id doubles as the picture name: memScroll sends p2.jpg for id 2.
 */
export const PROGRAMMES = [
  { id: 1, name: 'Entrepreneur' },
  { id: 2, name: 'Internet celebrity' },
  { id: 3, name: 'Marketing engineer' },
];

/** Beans the daily sign-in grants. */
export const SIGN_IN_BEANS = 5;

// A banner of type 2 carries a post id in tvl_banner_xid and an empty link; type 1 has xid 0 and
// may carry a link, as the second does and the fourth does not. The link's origin is worked out
// per request from ctx.req, so it can't be a constant.
registerOperation('banner', (ctx) =>
  ctx.reply('200', 'success', {
    data: [
      {
        tvl_banner_id: 1,
        tvl_banner_photo: './Public/Uploads/banner/b1.jpg',
        tvl_banner_types: 2,
        tvl_banner_xid: BANNER_POST_IDS[0],
        tvl_banner_link: '',
        tvl_banner_name: '',
      },
      {
        tvl_banner_id: 2,
        tvl_banner_photo: './Public/Uploads/banner/b2.jpg',
        tvl_banner_types: 1,
        tvl_banner_xid: 0,
        tvl_banner_link: `${pagesOriginFor(ctx.req, ctx.state.origin)}/tvl/Index/mz`,
        tvl_banner_name: 'Protection policy',
      },
      {
        tvl_banner_id: 3,
        tvl_banner_photo: './Public/Uploads/banner/b3.jpg',
        tvl_banner_types: 2,
        tvl_banner_xid: BANNER_POST_IDS[1],
        tvl_banner_link: '',
        tvl_banner_name: '',
      },
      {
        tvl_banner_id: 4,
        tvl_banner_photo: './Public/Uploads/banner/b4.jpg',
        tvl_banner_types: 1,
        tvl_banner_xid: 0,
        tvl_banner_link: '',
        tvl_banner_name: '',
      },
    ],
  }),
);

registerOperation('getMenu', (ctx) =>
  ctx.reply('200', 'success', {
    data: CATEGORIES.map((c) => ({ ...c, auth_img: `./Public/Uploads/menu/m${c.auth_id}.png` })),
  }),
);

registerOperation('memScroll', (ctx) =>
  ctx.reply('200', 'success', {
    data: PROGRAMMES.map((p) => ({ ...p, photo: `./Public/Uploads/programme/p${p.id}.jpg` })),
  }),
);

registerOperation(
  'qianDao',
  (ctx) => {
    // The member's signedDays set is what limits the grant to one a day: a repeat call finds
    // today's key and returns 201 before anything is booked.
    const m = ctx.member;
    const today = dayOf(Date.now());
    if (m.signedDays.has(today)) return ctx.reply('201', 'You have already signed in today');
    // The day is marked before the beans are booked, with no await between check and mark, so two
    // requests can't both pass the check.
    m.signedDays.add(today);
    book(ctx.state, m, { qdType: 'Login and sign in', score: SIGN_IN_BEANS, gold: SIGN_IN_BEANS, type: '1', task: 6 });
    // nums is the amount granted now, while beans is read from the member after book has run, so
    // the order of these two lines matters.
    return ctx.reply('200', 'Sign in successfully', { nums: SIGN_IN_BEANS, beans: m.beans });
  },
  { member: true },
);
