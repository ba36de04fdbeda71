// Browser build: the app's sounds play through an <audio> element.
import gold1 from '../../images/gold1.mp3';
import type { Sound, SoundFacility } from './types';

export type { Sound, SoundFacility } from './types';

/** The sound resources the app ships, by file name. */
const resources: Record<string, string> = { 'gold1.mp3': gold1 };

const plays: string[] = [];

/**
 * Loading starts in `load`, but a sound only plays once the browser has reported it ready. Until
 * then, and after `release`, `play` answers `onEnd(false)` at once.
 */
export const sound = {
  load(name: string, onLoad?: (error: Error | null) => void): Sound {
    const url = Object.prototype.hasOwnProperty.call(resources, name) ? resources[name] : undefined;
    let loaded = false;
    let released = false;
    let reported = false;
    // An <audio> element can fire `canplaythrough` again, for instance after `play` seeks back to
    // 0, so only the first outcome reaches `onLoad`.
    const report = (error: Error | null) => {
      if (reported) return;
      reported = true;
      onLoad?.(error);
    };
    const audio = url && typeof Audio !== 'undefined' ? new Audio() : null;
    if (!audio) {
      // Deferred by a timer so that the caller already holds the returned Sound when `onLoad`
      // runs.
      setTimeout(() => report(new Error(url ? 'this browser cannot play sounds' : `no sound named ${name}`)), 0);
    } else {
      audio.preload = 'auto';
      audio.addEventListener('canplaythrough', () => {
        // A release during loading keeps this false, though `onLoad` still receives null.
        loaded = !released;
        report(null);
      });
      audio.addEventListener('error', () => report(new Error(`could not load ${name}`)));
      audio.src = url as string;
    }
    return {
      isLoaded: () => loaded && !released,
      play(onEnd) {
        if (!audio || !loaded || released) {
          onEnd?.(false);
          return;
        }
        // Noted before the browser answers, so a refused play is listed too.
        plays.push(name);
        const ended = () => {
          // The element outlives one play; a listener left on it would call this `onEnd` again
          // when the next play ends.
          audio.removeEventListener('ended', ended);
          onEnd?.(true);
        };
        audio.addEventListener('ended', ended);
        audio.currentTime = 0;
        // Older browsers return undefined from `play()`; the wrapping gives both cases a promise
        // to catch on.
        Promise.resolve(audio.play()).catch(() => {
          // Refused (e.g. the browser's autoplay rule) or failed.
          audio.removeEventListener('ended', ended);
          onEnd?.(false);
        });
      },
      release() {
        released = true;
        loaded = false;
        if (audio) {
          audio.pause();
          audio.removeAttribute('src');
        }
      },
    };
  },
} satisfies SoundFacility;

export const soundTesting = {
  /** The names of the sounds asked to play, in order. */
  plays: (): readonly string[] => [...plays],
  clear: () => {
    plays.length = 0;
  },
};
