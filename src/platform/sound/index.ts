// Phone build: this build has no sound player module, so every load reports a failure and nothing plays.
import type { Sound, SoundFacility } from './types';

export type { Sound, SoundFacility } from './types';

export const sound: SoundFacility = {
  load(name, onLoad) {
    const silent: Sound = {
      isLoaded: () => false,
      play: (onEnd) => onEnd?.(false),
      release: () => {},
    };
    setTimeout(() => onLoad?.(new Error(`no sound player in this build (${name})`)), 0);
    return silent;
  },
};
