/*
 * Checks the member-record helpers against the shapes a reply may take, valid and malformed. Only
 * the invitation link depends on shared state, `globals.token`, which its test sets and the hook
 * empties after each test. Expected links also go through `api.createH5Url`, so the test pins the
 * query, not the base address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from './globals';
import { api } from './api';
import { countText, InviteLink, levelText, memberRole, profilePhotos, accountComplete } from './memberRecord';

describe('member record', () => {
  afterEach(() => {
    globals.token = '';
  });

  it('invitation link names the member signed in when it is built', () => {
    globals.token = '42';
    expect(InviteLink()).toBe(api.createH5Url('invite?mid=42'));
    globals.token = 'a&b=c';
    expect(InviteLink()).toBe(api.createH5Url('invite?mid=a%26b%3Dc'));
  });

  // NaN is a number by type, but `finiteText` turns it into "", which `countText` then shows as
  // "0".
  it.each([
    [undefined, '0', 'Lv.0'],
    ['', '0', 'Lv.0'],
    [0, '0', 'Lv.0'],
    [3, '3', 'Lv.3'],
    ['12', '12', 'Lv.12'],
    [{ evil: 1 }, '0', 'Lv.0'],
    [NaN, '0', 'Lv.0'],
  ])('count %j shows %s', (value, count, level) => {
    expect(countText(value)).toBe(count);
    expect(levelText(value)).toBe(level);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [2, 2],
    ['2', 2],
    [3, undefined],
    ['', undefined],
    [null, undefined],
  ])('role %j reads as %s', (role, expected) => {
    expect(memberRole(role)).toBe(expected);
  });

  it('photo wall comes from the first post entry only and survives other shapes', () => {
    expect(profilePhotos({ dtInfo: [{ tvl_dt_photo: './a.jpg*./b.jpg' }, { tvl_dt_photo: './c.jpg' }] })).toEqual([
      './a.jpg',
      './b.jpg',
    ]);
    expect(profilePhotos({ dtInfo: [] })).toEqual([]);
    expect(profilePhotos({ dtInfo: 'x' as never })).toEqual([]);
    // `typeof null` is "object", so the helper needs its separate falsy check to survive this
    // entry.
    expect(profilePhotos({ dtInfo: [null as never] })).toEqual([]);
    // Splitting "" gives one empty piece, so the final filter is what leaves the list empty.
    expect(profilePhotos({ dtInfo: [{ tvl_dt_photo: '' }] })).toEqual([]);
  });

  it('account data is complete with name, true name and contact name', () => {
    expect(accountComplete({ name: 'a', truename: 'b', lxr: 'c' })).toBe(true);
    expect(accountComplete({ name: 'a', truename: ' ', lxr: 'c' })).toBe(false);
    expect(accountComplete({ name: 'a', truename: 'b' })).toBe(false);
  });
});
