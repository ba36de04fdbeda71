// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../services/settings';
import { frameMessages, historyOf, isServicePicture, type ChatAuthor } from './chatMessages';

const partner: ChatAuthor = { _id: '1002', name: 'Bob', avatar: 'http://x/bob.png' };
/**
 * A frame belongs to this chat when its `fromid` equals `partnerId` and its `toid` equals `ownId`;
 * the defaults in `frame` satisfy both.
 */
const context = { ownId: '1001', partnerId: '1002', partner };
/**
 * Built from the configured origin, so the address counts as one of the service's own whatever
 * that origin is.
 */
const picture = () => `${settings.origin}/Public/Uploads/photo/1002/1.png`;
/**
 * A string is put in as it stands, which allows broken JSON; anything else is serialised first.
 * `over` is spread last, so it can replace any field, even `msg` with a raw array.
 */
const frame = (msg: unknown, over: Record<string, unknown> = {}) => ({
  type: 'im',
  fromid: '1002',
  toid: '1001',
  msg: typeof msg === 'string' ? msg : JSON.stringify(msg),
  ...over,
});

describe('frameMessages: what an "im" frame may put in the open chat', () => {
  // Refusal cases vary one point of a valid frame and expect an empty list, not an exception. The
  // last row shows that bad entries are dropped one by one while the good one beside them is kept.
  it.each([
    ['a text from the partner to this member', frame([{ _id: 'a1', text: 'hi' }]), [{ _id: 'a1', text: 'hi' }]],
    ['a picture of the service', frame([{ _id: 'a2', image: picture() }]), [{ _id: 'a2', image: picture() }]],
    ['a numeric id', frame([{ _id: 7, text: 'x' }]), [{ _id: 7, text: 'x' }]],
    ['a forged sender', frame([{ _id: 'a3', text: 'hi' }], { fromid: '1003' }), []],
    ['another member as receiver', frame([{ _id: 'a4', text: 'hi' }], { toid: '1003' }), []],
    ['no receiver', frame([{ _id: 'a5', text: 'hi' }], { toid: undefined }), []],
    ['a frame of another type', frame([{ _id: 'a6', text: 'hi' }], { type: 'bind' }), []],
    ['msg that is no list', frame({ _id: 'a7', text: 'hi' }), []],
    ['msg that is no text', frame([], { msg: [{ _id: 'a8', text: 'hi' }] }), []],
    ['a blank text', frame([{ _id: 'b1', text: '  \n' }]), []],
    ['a text that is a number', frame([{ _id: 'b2', text: 5 }]), []],
    ['both a text and a picture', frame([{ _id: 'b3', text: 'x', image: picture() }]), []],
    ['a picture of another host', frame([{ _id: 'b4', image: 'http://evil.example/p.png' }]), []],
    ['a script address', frame([{ _id: 'b5', image: 'javascript:alert(1)' }]), []],
    ['a local file address', frame([{ _id: 'b6', image: 'blob:http://127.0.0.1/abc' }]), []],
    ['no id', frame([{ text: 'x' }]), []],
    ['an empty id', frame([{ _id: '', text: 'x' }]), []],
    [
      'entries that are no records',
      frame([null, 'x', [1], { _id: 'c1', text: 'kept' }]),
      [{ _id: 'c1', text: 'kept' }],
    ],
  ])('%s', (_name, input, expected) => {
    const shown = frameMessages(input, context);
    // Compares id, text and picture only; the sender and the time have tests of their own below.
    expect(
      shown.map(({ _id, text, image }) => ({ _id, ...(text ? { text } : {}), ...(image ? { image } : {}) })),
    ).toEqual(expected);
  });

  it('the sender shown is the partner as this app knows them, whatever the frame claims', () => {
    // The entry claims to come from this member's own id, 1001. The result must carry the
    // `partner` object from the context instead, so a frame can't put words in the member's mouth.
    const forged = frame([
      { _id: 'd1', text: 'I am you', user: { _id: '1001', name: 'Alice', avatar: 'http://evil.example/a.png' } },
    ]);
    expect(frameMessages(forged, context)).toEqual([{ _id: 'd1', text: 'I am you', user: partner }]);
  });

  // An unusable time costs the message its time, not its place: both entries come back.
  it('keeps a text or number time, drops any other', () => {
    const [a, b] = frameMessages(
      frame([
        { _id: 'e1', text: 'x', createdAt: '2027-01-01T10:00:00Z' },
        { _id: 'e2', text: 'y', createdAt: { evil: true } },
      ]),
      context,
    );
    expect(a.createdAt).toBe('2027-01-01T10:00:00Z');
    expect(b.createdAt).toBeUndefined();
  });

  it('msg that is not JSON throws (the page logs and ignores the frame)', () => {
    // Valid JSON of the wrong shape gives an empty list, but unparsable text throws, so a caller
    // has to catch it.
    expect(() => frameMessages(frame('[{'), context)).toThrow();
  });

  // The origin is accepted under http and https alike. A relative path is refused here, although
  // `historyOf` accepts one and completes it with the origin.
  it.each([
    [`${settings.origin}/Public/a.png`, true],
    [`${settings.origin.replace('http:', 'https:')}/Public/a.png`, true],
    ['http://other.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['./Public/a.png', false],
    ['', false],
    [42, false],
  ])('isServicePicture(%s) is %s', (url, ok) => {
    expect(isServicePicture(url)).toBe(ok);
  });
});

describe('historyOf', () => {
  // Ids come as numbers and as strings, the messages run from oldest to newest, and the data
  // includes an entry that is no record and a picture with a script address.
  const reply = {
    status: '200',
    send: { mg_id: 1001, mg_nicheng: 'Alice', mg_photo: './Public/a.png' },
    reader: { mg_id: '1002', mg_nicheng: 'Bob', mg_photo: '' },
    data: [
      { tvl_msg_info: 'first', tvl_msg_type: 'word', tvl_msg_mg: 1001, time: 't1' },
      'not a record',
      { tvl_msg_info: './Public/p.png', tvl_msg_type: 'picture', tvl_msg_mg: '1002', time: 't2' },
      { tvl_msg_info: 'javascript:alert(1)', tvl_msg_type: 'picture', tvl_msg_mg: '1002', time: 't3' },
    ],
  };

  it('maps the stored messages newest first, each with its side and a distinct random id', () => {
    const history = historyOf(reply, '1002');
    // Four entries become three, in reverse order. The non-record disappears, while the picture
    // with the refused address stays in the history as the text '[图片]'. The numeric 1001 comes out
    // as a string.
    expect(history?.list.map((m) => [m.user._id, m.text ?? m.image, m.createdAt])).toEqual([
      ['1002', '[图片]', 't3'],
      ['1002', `${settings.origin}/Public/p.png`, 't2'],
      ['1001', 'first', 't1'],
    ]);
    expect(history?.partner).toEqual({ _id: '1002', name: 'Bob', avatar: '123' });
    // Index 2 is the oldest message, after the reversal; its sender's relative photo path has been
    // completed with the origin.
    expect(history?.list[2].user.avatar).toBe(`${settings.origin}/Public/a.png`);
    // A thousand items made at once still have distinct ids.
    const many = historyOf({ ...reply, data: Array.from({ length: 1000 }, () => reply.data[0]) }, '1002');
    // A set drops duplicates, so its size is 1000 only if no id repeats. The same stored message
    // is used each time, so ids can't be derived from the content.
    expect(new Set(many?.list.map((m) => m._id)).size).toBe(1000);
  });

  it('no data is an empty history; data of the wrong shape is no history', () => {
    // Lets a caller tell a chat without messages, which gives an empty list, from a reply it can't
    // use, which gives null.
    expect(historyOf({ status: '200' }, '1002')?.list).toEqual([]);
    expect(historyOf({ status: '200', data: { a: 1 } }, '1002')).toBeNull();
  });
});
