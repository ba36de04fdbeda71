import { afterEach, describe, expect, it } from 'vitest';
import { globals } from './globals';
import {
  TagArray,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
  calcH,
  calcLine,
  calcW,
  estimateTextLength,
  filterEmoji,
  isIphoneX,
  isNotchedIphone,
} from './deviceUtils';

const initialMax = globals.textMaxLength;
afterEach(() => {
  globals.textMaxLength = initialMax;
});

describe('device metrics', () => {
  it('scales from the 375 × 812 design frame', () => {
    expect(calcW(375)).toBe(WINDOW_WIDTH);
    expect(calcH(812)).toBe(WINDOW_HEIGHT);
  });

  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ])('notch test on %s %d × %d is %s', (os, w, h, expected) => {
    expect(isNotchedIphone(os, w, h)).toBe(expected);
  });

  it('has no notch in the browser', () => {
    expect(isIphoneX).toBe(false);
  });

  it('names programme id by position id − 1', () => {
    expect(TagArray[2 - 1]).toBe('Internet celebrity');
  });
});

describe('calcLine', () => {
  it.each([
    ['Marketing engineer job', 2],
    ['Start a business', 1],
    ['Marketing enginee', 1], // weight exactly 17
    ['', 1],
    ['Supercalifragilisticexpialidocious', 1],
    ['一二三四五 六', 2], // 15, then 19
    ['a b c d e f g h i j k l m n o p q r s t u v', 3],
  ])('%j with 17 per line gives %d', (text, lines) => {
    globals.textMaxLength = 17;
    expect(calcLine(text)).toBe(lines);
  });

  it('takes the calibration stored as text', () => {
    globals.textMaxLength = '17';
    expect(calcLine('aaaa bbbb')).toBe(1);
    expect(calcLine('Marketing engineer job')).toBe(2);
  });

  it('weighs ASCII 1, other units 3, astral characters 6', () => {
    expect(estimateTextLength('ab')).toBe(2);
    expect(estimateTextLength('é中')).toBe(6);
    expect(estimateTextLength('\u{1F600}')).toBe(6);
  });
});

describe('filterEmoji', () => {
  it.each([
    ['a\u{1F600}b', 'ab'],
    ['\u{1F680}go', 'go'],
    ['\u{1F300}\u{1F64F}\u{1F6FF}', ''],
    ['love \u2764', 'love \u2764'],
    ['lol \u{1F923}', 'lol \u{1F923}'],
    ['\u{1F1E8}\u{1F1F3}', '\u{1F1E8}\u{1F1F3}'],
    ['Tavelo 中文', 'Tavelo 中文'],
  ])('%j becomes %j', (input, output) => {
    expect(filterEmoji(input)).toBe(output);
  });
});
