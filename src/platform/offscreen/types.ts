import type { ViewStyle } from 'react-native';

/**
 * A style for a block a list keeps drawn while it is scrolled far out of sight (a feed's header): the browser may
 * skip painting it until it comes near the window again; its size stays the one it last had.
 */
export type OffscreenStyle = ViewStyle;
