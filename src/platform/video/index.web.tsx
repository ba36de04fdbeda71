// Browser build: the browser's own player; its controls carry play, seek, volume and full screen.
import { View } from 'react-native';
import { playableUrl } from './playable';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export type { VideoPlayerComponent, VideoPlayerProps } from './types';
export { playableUrl } from './playable';

export function VideoPlayer({ source, poster, style, testID }: VideoPlayerProps) {
  const src = playableUrl(source);
  const picture = playableUrl(poster);
  // One element covers every case: without a playable film `src` is left out and the controls are
  // off, so at most the poster shows. With no autoplay set, a film waits for the member to start
  // it.
  return (
    <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]} testID={testID ?? 'video-player'}>
      <video
        data-testid="video-player-video"
        src={src}
        poster={picture}
        controls={Boolean(src)}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', backgroundColor: '#000' }}
      />
    </View>
  );
}

// Fails type checking if this build's props or result drift from the shared type.
VideoPlayer satisfies VideoPlayerComponent;
