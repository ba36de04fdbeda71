// Screen metrics every layout is computed from (scaled from the 375 × 812 design frame), read once at load,
// plus the card-title line estimate, the emoji filter of name fields and two fixed word lists.
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { globals } from './globals';
import { settings } from './settings';

/**
 * The size the app is drawn at. A browser's window is the phone's screen only on a phone: on a wider one the page
 * draws the app in a phone-sized frame (#root), and a layout made for the whole window would spill out of it.
 */
function appFrame(): { width: number; height: number } {
  const screen = Dimensions.get('window');
  if (Platform.OS !== 'web' || typeof document === 'undefined') return screen;
  const frame = document.getElementById('root')?.getBoundingClientRect();
  return frame && frame.width > 0 && frame.height > 0
    ? { width: Math.round(frame.width), height: Math.round(frame.height) }
    : screen;
}

const window = appFrame();

export const WINDOW_WIDTH: number = window.width;
export const WINDOW_HEIGHT: number = window.height;
/** The phone platform the app behaves as; the browser build takes it from the settings. */
export const OS: 'ios' | 'android' = settings.os;
export const BORDER_WIDTH: number = 1 / PixelRatio.get();
export const appid: string = settings.wechatAppId;

/** The aspect test of notched iPhones: integer part of height / width × 100 is 216. */
export function isNotchedIphone(os: string, width: number, height: number): boolean {
  return os === 'ios' && width > 0 && Math.floor((height / width) * 100) === 216;
}

// A browser window has no notch, whatever its shape.
export const isIphoneX: boolean = Platform.OS !== 'web' && isNotchedIphone(OS, WINDOW_WIDTH, WINDOW_HEIGHT);

export const FavoriteArray: readonly string[] = [
  'Start a business',
  'Find suppliers',
  'Find investors',
  'Marketing engineer job',
  'Internet celebrity',
  'Ambassador',
  'Learning',
  'Purchasing',
];

/** Talent-programme names; the entry at id − 1 names programme id. */
export const TagArray: readonly string[] = ['Entrepreneur', 'Internet celebrity', 'Marketing engineer'];

export function calcW(x: number): number {
  return (x * WINDOW_WIDTH) / 375;
}

export function calcH(x: number): number {
  return (x * WINDOW_HEIGHT) / 812;
}

export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return isIphoneX ? a : b;
}

/** Weight of a text: 1 per ASCII code unit, 3 per any other UTF-16 unit. */
export function estimateTextLength(text: string): number {
  let weight = 0;
  for (let i = 0; i < text.length; i++) weight += text.charCodeAt(i) <= 127 ? 1 : 3;
  return weight;
}

/** Estimated lines of a card title: greedy wrap at single blanks against the calibrated characters per line. */
export function calcLine(text: string): number {
  const max = Number(globals.textMaxLength);
  const words = String(text ?? '').split(' ');
  let line = words[0];
  let count = 1;
  for (let i = 1; i < words.length; i++) {
    line = line + ' ' + words[i];
    if (estimateTextLength(line) > max) {
      count += 1;
      line = words[i];
    }
  }
  return count;
}

const EMOJI = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]|\uD83D[\uDE80-\uDEFF]/g;

/** Removes the emoji of U+1F300–U+1F64F and U+1F680–U+1F6FF; every other character stays. */
export function filterEmoji(text: string): string {
  return String(text ?? '').replace(EMOJI, '');
}

export const deviceUtils = {
  WINDOW_WIDTH,
  WINDOW_HEIGHT,
  OS,
  BORDER_WIDTH,
  appid,
  isIphoneX,
  FavoriteArray,
  TagArray,
  calcW,
  calcH,
  ifIphoneX,
  calcLine,
  filterEmoji,
  estimateTextLength,
};
