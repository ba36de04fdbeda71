/*
 * Checks the index arithmetic behind two horizontal strips without rendering either: which banner
 * pages and dots are drawn, and which carousel slots. Each table row pairs a position and an item
 * count with the exact indexes expected, mostly at the ends and in the middle of a strip, where
 * the window is clipped or full.
 */
import { describe, expect, it } from 'vitest';
import { shownDots, shownPages } from './HomeBanner';
import { carouselSlots } from './RecruitCarousel';

describe('a long banner strip draws what is on screen', () => {
  it.each([
    [0, 5, [0, 1, 2, 3]],
    [2, 5, [0, 1, 2, 3, 4]],
    [2500, 5000, [2497, 2498, 2499, 2500, 2501, 2502, 2503]],
    [4999, 5000, [4996, 4997, 4998, 4999]],
    [0, 0, []],
  ])('page %d of %d draws pages %j', (page, count, pages) => {
    expect(shownPages(page, count)).toEqual(pages);
  });

  it('draws the first page alone before the strip has been touched or moved', () => {
    // With `still` set the neighbour count is 0, so first and last are both page 0; with no pages
    // last becomes -1 and the length 0.
    expect(shownPages(0, 5, true)).toEqual([0]);
    expect(shownPages(0, 1, true)).toEqual([0]);
    expect(shownPages(0, 0, true)).toEqual([]);
  });

  it.each([
    [0, 3, [0, 1, 2]],
    [0, 5000, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [2500, 5000, [2496, 2497, 2498, 2499, 2500, 2501, 2502, 2503, 2504]],
    [4999, 5000, [4991, 4992, 4993, 4994, 4995, 4996, 4997, 4998, 4999]],
  ])('page %d of %d shows the dots %j', (page, count, dots) => {
    // Page 4999 would start its dots at 4995, but the start is capped at 5000 - 9 = 4991, which
    // keeps nine.
    expect(shownDots(page, count)).toEqual(dots);
    expect(shownDots(page, count).length).toBeLessThanOrEqual(9);
  });
});

describe('the programme carousel draws the slots around its left edge', () => {
  it.each([
    [0, 0, []],
    [0, 2, [0, 1, 2, 3]],
    [0, 5000, [0, 1, 2, 3]],
    [2500, 5000, [2499, 2500, 2501, 2502, 2503]],
    [5000, 5000, [4999, 5000, 5001]],
  ])('left slot %d of %d items draws %j', (left, count, slots) => {
    expect(carouselSlots(left, count)).toEqual(slots);
  });

  it.each([
    [0, 0, []],
    [0, 1, [0, 1]],
    [0, 5, [0, 1]],
  ])('before its first move, %d of %d items draws only the two on screen: %j', (left, count, slots) => {
    expect(carouselSlots(left, count, true)).toEqual(slots);
  });
});
