// Browser build: a page has no status bar; the values are only kept, for tests to read.
import { createStatusBar } from './recorder';
import type { StatusBarFacility } from './types';

export type { StatusBarFacility, StatusBarStyle, StatusBarValues } from './types';

export const statusBar = createStatusBar() satisfies StatusBarFacility;
