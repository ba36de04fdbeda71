import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeRowProps {
  /** The row's own content; it keeps its presses while the row is closed. */
  children: ReactNode;
  /** The revealed button was pressed; the row has closed already. */
  onDelete: () => void;
  /** Default "Delete". */
  deleteText?: string;
  /** Width of the revealed button; default 80. */
  actionWidth?: number;
  /** Background of the sliding layer (it hides the button while closed); default white. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SwipeRowComponent = (props: SwipeRowProps) => ReactElement | null;

/** How far a finger moves sideways before the row follows it. */
export const SLOP = 8;
