import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The film's address: http(s) or a path of the service; anything else shows the poster alone. */
  source: string;
  /** The picture shown until the member starts the film (same rule for its address). */
  poster?: string;
  /** The block the player fills (its size is the caller's). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A film player, paused at start, with the platform's controls (play, seek, full screen; landscape in full screen
 * on phones). It never starts on its own.
 */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement;
