export type StatusBarStyle = 'default' | 'dark-content' | 'light-content';

/** What the pages last asked of the status bar. */
export interface StatusBarValues {
  style: StatusBarStyle;
  backgroundColor: string;
  translucent: boolean;
  hidden: boolean;
}

export interface StatusBarFacility {
  setStyle(style: StatusBarStyle): void;
  /** Android only on phones. */
  setBackgroundColor(color: string): void;
  /** Android only on phones. */
  setTranslucent(translucent: boolean): void;
  setHidden(hidden: boolean): void;
  current(): Readonly<StatusBarValues>;
}
