// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canApply, dateOf, isLocked, photoList, readDetail } from './detailData';

describe('detail reply', () => {
  it.each([
    ['2026-03-07 14:05', '2026-03-07'],
    ['2026-03-07 ', '2026-03-07'],
    ['2026-03-07', '2026-03-07'],
    ['2026-3-07', '2026-3-07'],
    ['', ''],
  ])('the time %j shows as the date %j', (time, date) => {
    // Only the first ten characters are kept, without parsing: "2026-3-07" has nine and comes back
    // whole.
    expect(dateOf(time)).toBe(date);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    ['2', false],
    [1, false],
    [3, false],
    [undefined, false],
  ])('buy %j locks the contact data: %s', (buy, locked) => {
    // The text "2" must not lock, so a loose comparison would fail here.
    expect(isLocked(buy)).toBe(locked);
  });

  it.each<[unknown, unknown, boolean]>([
    [1, 2, true],
    ['1', 2, false],
    [1, '2', false],
    [0, 2, false],
    [1, 1, false],
    [1, 3, false],
  ])('xx %j and sq %j offer "Apply": %s', (xx, sq, offered) => {
    // The `sq` of 1 is the value the page sets after a successful application.
    expect(canApply(xx, sq)).toBe(offered);
  });

  it('keeps the empty pieces of the photos (skipped when drawn) and reads an absent list as none', () => {
    expect(photoList('/a.png*/b.png*', (p) => (p ? `http://h${p}` : ''))).toEqual([
      { url: 'http://h/a.png' },
      { url: 'http://h/b.png' },
      { url: '' },
    ]);
    // Splitting an empty text would give one empty piece, so the empty list depends on the early
    // return in `photoList`.
    expect(photoList(readDetail({ status: '200' }).photos, (p) => p)).toEqual([]);
  });
});
