// Phone build: react-native-sound plays the app's sounds, which Metro ships with the bundle as assets.
import NativeSound from 'react-native-sound';
import gold1 from '../../images/gold1.mp3';
import type { Sound, SoundFacility } from './types';

export type { Sound, SoundFacility } from './types';

// Metro turns a sound's import into its asset reference (the type says text, as in the browser build).
const resources: Record<string, unknown> = { 'gold1.mp3': gold1 };

export const sound = {
  load(name: string, onLoad?: (error: Error | null) => void): Sound {
    const asset = Object.prototype.hasOwnProperty.call(resources, name) ? resources[name] : undefined;
    let released = false;
    if (asset === undefined) {
      setTimeout(() => onLoad?.(new Error(`no sound named ${name}`)), 0);
      return { isLoaded: () => false, play: (onEnd) => onEnd?.(false), release: () => {} };
    }
    const player = new NativeSound(asset, (error) => {
      onLoad?.(error ? new Error(`could not load ${name}: ${String(error?.message ?? error)}`) : null);
    });
    return {
      isLoaded: () => !released && player.isLoaded(),
      play(onEnd) {
        if (released || !player.isLoaded()) {
          onEnd?.(false);
          return;
        }
        player.stop(() => player.play((ok) => onEnd?.(ok)));
      },
      release() {
        if (released) return;
        released = true;
        player.release();
      },
    };
  },
} satisfies SoundFacility;
