// Browser build: the tab is closed where the browser allows it; otherwise the app is covered by a closed screen
// that takes every tap, so nothing of it can be used any more.
import { createElement } from 'react';
import { overlay } from '../overlay';
import { ClosedScreen } from './ClosedScreen';
import type { ExitApp } from './types';

export type { ExitApp } from './types';

let exited = false;

export const exitApp = (() => {
  if (exited) return;
  exited = true;
  overlay.modal.show(createElement(ClosedScreen), { transparent: true });
  if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
}) satisfies ExitApp;

export const exitAppTesting = {
  exited: () => exited,
  reset: () => {
    exited = false;
  },
};
