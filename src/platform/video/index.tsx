// Phone build: the native player with its own controls; full screen turns to landscape.
import { useState } from 'react';
import { Image, View } from 'react-native';
import Video from 'react-native-video';
import { playableUrl } from './playable';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export type { VideoPlayerComponent, VideoPlayerProps } from './types';
export { playableUrl } from './playable';

export function VideoPlayer({ source, poster, style, testID }: VideoPlayerProps) {
  // Undefined unless the trimmed text is an http(s) address or a path with a single leading slash:
  // "/films/a.mp4" passes, "//host/a.mp4" does not.
  const src = playableUrl(source);
  const picture = playableUrl(poster);
  // Starts paused; afterwards the native controls own play and pause.
  const [paused, setPaused] = useState(true);
  // A playable film gets the player, a poster alone a still picture, and neither leaves the black
  // box. The player's reports are written back to `paused`; without that, the prop would stay true
  // after the member had started the film.
  return (
    <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]} testID={testID ?? 'video-player'}>
      {src ? (
        <Video
          source={{ uri: src }}
          poster={picture ? { source: { uri: picture }, resizeMode: 'cover' } : undefined}
          paused={paused}
          controls
          controlsStyles={{ hideFullscreen: false, hideNavigationBarOnFullScreenMode: true }}
          fullscreenOrientation="landscape"
          fullscreenAutorotate
          resizeMode="contain"
          onPlaybackStateChanged={({ isPlaying }) => setPaused(!isPlaying)}
          style={{ width: '100%', height: '100%' }}
        />
      ) : picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
      ) : null}
    </View>
  );
}

// Compile-time check that this build keeps the shared player signature.
VideoPlayer satisfies VideoPlayerComponent;
