// A business post's detail, following its author, applying, and buying its contact data: the order, the payment
// parameters for WeChat Pay or Alipay, and the payment page on which the member approves, cancels or fails a
// payment (the browser build's stand-in for the two payment apps).
import { randomBytes } from 'node:crypto';
import type { SupplyPost } from '../fixtures/supply';
import { escapeHtml } from '../pages';
import { registerOperation, registerPage, type MemberContext } from '../registry';
import { formatTime, seedAtStart, type SandboxState } from '../state';
import { supplyPost } from './business';

export type PayType = 'wechat' | 'alipay';
export type PaymentState = 'pending' | 'approve' | 'cancel' | 'fail';

export interface Order {
  id: number;
  mid: number;
  xid: number;
  money: number;
  paid: boolean;
}

export interface Payment {
  /** The reference the payment apps carry (WeChat's prepay id, Alipay's `out_trade_no`). */
  ref: string;
  order: number;
  payType: PayType;
  state: PaymentState;
  /** The cookie session the member asked for the payment in: only that session may settle it on the page. */
  session: string;
}

export interface Application {
  id: number;
  mid: number;
  xid: number;
  time: number;
  /** 0 new, 1 in review, 2 approved. */
  state: number;
}

export interface Purchase {
  id: number;
  mid: number;
  xid: number;
  money: number;
  time: number;
  /** "1" once evaluated. */
  state: string;
}

export interface DetailData {
  /** Members who have a resume (the resume form's operations add to it). */
  resumes: Set<number>;
  applications: Application[];
  orders: Map<number, Order>;
  payments: Map<string, Payment>;
  purchases: Purchase[];
}

/** Seeded members with a resume: those in a talent programme (they joined with one). */
export function detailData(state: SandboxState): DetailData {
  return state.domain<DetailData>('detail', () => ({
    resumes: new Set([...state.members.values()].filter((m) => m.ck.length > 0).map((m) => m.id)),
    applications: [],
    orders: new Map(),
    payments: new Map(),
    purchases: [],
  }));
}
seedAtStart(detailData);

export function hasResume(state: SandboxState, mid: number): boolean {
  return detailData(state).resumes.has(mid);
}

export function setResume(state: SandboxState, mid: number): void {
  detailData(state).resumes.add(mid);
}

export function applicationsOf(state: SandboxState, mid: number): Application[] {
  return detailData(state).applications.filter((a) => a.mid === mid);
}

export function purchasesOf(state: SandboxState, mid: number): Purchase[] {
  return detailData(state).purchases.filter((p) => p.mid === mid);
}

/** The contact data is the author's own and the buyers'; for everyone else (guests too) it stays locked. */
export function isUnlocked(post: SupplyPost, viewer: number): boolean {
  return viewer !== 0 && (viewer === post.mid || post.buyers.includes(viewer));
}

registerOperation('pubShow', (ctx) => {
  const post = supplyPost(ctx.state, ctx.body.xid);
  if (!post) return ctx.reply('201', 'The information does not exist');
  const viewer = ctx.member?.id ?? 0;
  const author = ctx.state.member(post.mid);
  const open = isUnlocked(post, viewer);
  const applied = viewer !== 0 && detailData(ctx.state).applications.some((a) => a.mid === viewer && a.xid === post.id);
  return ctx.reply('200', 'success', {
    id: post.id,
    title: post.title,
    time: formatTime(post.time),
    info: post.info,
    ly: post.ly,
    photo: post.photo,
    photos: post.photos.join('*'),
    xq_type: post.xqType,
    qy: author?.role === 2 ? 'yes' : 'no',
    mid: post.mid,
    mname: author?.nickname ?? 'Member',
    mphoto: author?.photo ?? '',
    // Numbers, as the server sends them: 2 = locked; "Apply" while xx is 1 and sq 2.
    buy: open ? 1 : 2,
    money: post.money,
    xx: post.applyOpen ? 1 : 2,
    sq: applied ? 1 : 2,
    sc: viewer && post.savers.includes(viewer) ? 'yes' : 'no',
    // A locked post never carries its contact data.
    ...(open ? { lxr: post.lxr, tel: post.tel, email: post.email } : {}),
  });
});

registerOperation(
  'checkGz',
  (ctx) => {
    const target = ctx.state.member(ctx.body.gzid);
    if (!target) return ctx.reply('201', 'The member does not exist');
    return ctx.reply('200', 'success', { gz: ctx.member.follows.has(target.id) ? 'yes' : 'no' });
  },
  { member: true },
);

registerOperation(
  'iApply',
  (ctx) => {
    const post = supplyPost(ctx.state, ctx.body.num);
    if (!post) return ctx.reply('201', 'The information does not exist');
    const me = ctx.member.id;
    const data = detailData(ctx.state);
    if (!data.resumes.has(me)) return ctx.reply('202', 'Please improve your resume first');
    if (!post.applyOpen) return ctx.reply('201', 'This information does not accept applications');
    if (post.mid === me) return ctx.reply('201', "You can't apply to your own post");
    if (data.applications.some((a) => a.mid === me && a.xid === post.id)) return ctx.reply('201', 'You have applied');
    data.applications.push({
      id: ctx.state.nextId('application', 40001),
      mid: me,
      xid: post.id,
      time: Date.now(),
      state: 0,
    });
    return ctx.reply('200', 'Application successful');
  },
  { member: true },
);

registerOperation(
  'goodsBuy',
  (ctx) => {
    const post = supplyPost(ctx.state, ctx.body.id);
    if (!post) return ctx.reply('201', 'The information does not exist');
    const me = ctx.member.id;
    if (isUnlocked(post, me)) return ctx.reply('201', 'You can already see the contact information');
    const order: Order = {
      id: ctx.state.nextId('order', 60001),
      mid: me,
      xid: post.id,
      money: post.money,
      paid: false,
    };
    detailData(ctx.state).orders.set(order.id, order);
    return ctx.reply('200', 'success', { did: order.id });
  },
  { member: true },
);

function paymentData(ctx: MemberContext, payment: Payment, order: Order, post: SupplyPost | undefined): unknown {
  const nonce = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  if (payment.payType === 'wechat') {
    return {
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: payment.ref,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp,
      sign: randomBytes(16).toString('hex').toUpperCase(),
    };
  }
  const biz = {
    out_trade_no: payment.ref,
    total_amount: order.money.toFixed(2),
    subject: post?.title || `Information ${order.xid}`,
    product_code: 'QUICK_MSECURITY_PAY',
  };
  const fields = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify(biz),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: `${ctx.state.origin}/admin/Interface/notify`,
    sign_type: 'RSA2',
    timestamp: formatTime(Date.now()),
    version: '1.0',
  });
  fields.set('sign', randomBytes(32).toString('base64'));
  return fields.toString();
}

registerOperation(
  'payment',
  (ctx) => {
    const payType = ctx.text('payType');
    if (payType !== 'wechat' && payType !== 'alipay') return ctx.reply('201', 'Unknown payment method');
    const data = detailData(ctx.state);
    const order = data.orders.get(ctx.num('order', -1));
    // Only the member's own orders can be paid.
    if (!order || order.mid !== ctx.member.id) return ctx.reply('201', 'The order does not exist');
    if (order.paid) return ctx.reply('201', 'The order has been paid');
    const payment: Payment = {
      ref: `TVL${order.id}${randomBytes(4).toString('hex').toUpperCase()}`,
      order: order.id,
      payType,
      state: 'pending',
      session: ctx.session.id,
    };
    data.payments.set(payment.ref, payment);
    return ctx.reply('200', 'success', {
      data: paymentData(ctx, payment, order, supplyPost(ctx.state, order.xid)),
    });
  },
  { member: true },
);

/** Settles a payment once; an approved one unlocks the post for its member and records the purchase. */
export function settlePayment(
  state: SandboxState,
  ref: string,
  outcome: Exclude<PaymentState, 'pending'>,
): Payment | null {
  const data = detailData(state);
  const payment = data.payments.get(ref);
  if (!payment) return null;
  if (payment.state !== 'pending') return payment;
  payment.state = outcome;
  const order = data.orders.get(payment.order);
  if (outcome === 'approve' && order && !order.paid) {
    order.paid = true;
    const post = supplyPost(state, order.xid);
    if (post && !post.buyers.includes(order.mid)) post.buyers.push(order.mid);
    data.purchases.unshift({
      id: state.nextId('purchase', 50001),
      mid: order.mid,
      xid: order.xid,
      money: order.money,
      time: Date.now(),
      state: '0',
    });
  }
  return payment;
}

const OUTCOME_TITLES: Record<Exclude<PaymentState, 'pending'>, string> = {
  approve: 'Payment approved',
  cancel: 'Payment cancelled',
  fail: 'Payment failed',
};

function payPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#222;line-height:1.5}h1{font-size:20px}
.amount{font-size:32px;font-weight:600;margin:12px 0}.muted{color:#888;font-size:13px}
a.button,button.button{display:block;width:100%;border:0;text-align:center;text-decoration:none;border-radius:6px;padding:12px;margin:12px 0;font-size:16px;color:#fff}
.approve{background:#1aad19}.cancel{background:#999}.fail{background:#c0392b}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

// A form posted in the frame would be a navigation of the frame, and each one a history entry of the app's tab that
// outlives the frame: the browser's first Back would only step the closed frame back. The answer is sent by fetch
// and its page written in place, so the frame never navigates (the plain form is left for a browser without fetch).
const ANSWER_IN_PLACE = `(function(){var f=document.querySelector('form');if(!f||!window.fetch)return;
f.addEventListener('submit',function(e){var b=e.submitter;if(!b)return;e.preventDefault();
var body=new URLSearchParams();body.set('outcome',b.value);
fetch(f.action,{method:'POST',body:body,credentials:'same-origin'}).then(function(r){return r.text();})
.then(function(html){document.open();document.write(html);document.close();},function(){f.submit();});});})();`;

// The payment apps' stand-in: `order` is a payment reference from `payment`, `mode` its kind. A GET asks the member;
// the member's answer is a form POSTed back from the page, taken only in the cookie session that asked for the
// payment (a page of another site, or anyone holding just the address, settles nothing), and the page then tells the
// app's window that opened it.
registerPage('/sandbox/pay', (query, state, request) => {
  const payment = detailData(state).payments.get(query.order ?? '');
  if (!payment || payment.payType !== query.mode) return null;
  const order = detailData(state).orders.get(payment.order);
  const post = order ? supplyPost(state, order.xid) : undefined;
  const kind = payment.payType === 'wechat' ? 'WeChat Pay' : 'Alipay';
  const outcome = request.form.outcome;
  const answering = request.method === 'POST' && (outcome === 'approve' || outcome === 'cancel' || outcome === 'fail');
  if (answering && request.session !== payment.session) {
    return payPage(kind, '<h1>This payment belongs to another session</h1>');
  }
  if (answering) {
    const settled = settlePayment(state, payment.ref, outcome);
    const final = settled && settled.state !== 'pending' ? settled.state : outcome;
    const answer = JSON.stringify({ kind: 'tavelo-pay', order: payment.ref, mode: payment.payType, outcome: final });
    const script = `(function(){var a=${answer.replace(/</g, '\\u003c')};
var to=window.opener||(window.parent!==window?window.parent:null);if(to)to.postMessage(a,'*');})();`;
    return payPage(kind, `<h1>${escapeHtml(OUTCOME_TITLES[final as Exclude<PaymentState, 'pending'>])}</h1>`, script);
  }
  const action = `/sandbox/pay?order=${encodeURIComponent(payment.ref)}&mode=${encodeURIComponent(payment.payType)}`;
  const buttons = (['approve', 'cancel', 'fail'] as const)
    .map(
      (o) =>
        `<button class="button ${o}" id="pay-${o}" name="outcome" value="${o}">${o === 'approve' ? 'Approve' : o === 'cancel' ? 'Cancel' : 'Fail'}</button>`,
    )
    .join('');
  return payPage(
    kind,
    `<h1>${escapeHtml(kind)}</h1><p class="muted">Order ${escapeHtml(payment.order)} · ${escapeHtml(post?.title ?? '')}</p>
<div class="amount">¥${escapeHtml(order ? order.money.toFixed(2) : '')}</div><form method="post" action="${action}">${buttons}</form>`,
    ANSWER_IN_PLACE,
  );
});
