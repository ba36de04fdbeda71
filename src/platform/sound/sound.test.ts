// The phone sound facility (index.ts) over a stand-in of react-native-sound.
import { describe, expect, it, vi } from 'vitest';
import type { SoundFacility } from './types';

/**
 * Vitest moves `vi.mock` above the imports, so the class its factory uses has to be hoisted as
 * well.
 */
const players = vi.hoisted(() => {
  class FakePlayer {
    static made: FakePlayer[] = [];
    loaded = false;
    released = false;
    played = 0;
    constructor(
      readonly asset: unknown,
      readonly onLoad: (error?: { message: string }) => void,
    ) {
      FakePlayer.made.push(this);
    }
    isLoaded = () => this.loaded && !this.released;
    /**
     * Calls back at once because the facility starts playing from inside `stop`'s callback;
     * without that call `play` would never be reached.
     */
    stop = (done?: () => void) => done?.();
    play = (onEnd?: (ok: boolean) => void) => {
      this.played += 1;
      onEnd?.(true);
    };
    release = () => {
      this.released = true;
    };
  }
  return FakePlayer;
});
vi.mock('react-native-sound', () => ({ default: players }));

/**
 * Names the phone file explicitly and takes the real module, while its own import of
 * react-native-sound still resolves to the fake player.
 */
const { sound } = await vi.importActual<{ sound: SoundFacility }>('./index.ts');

describe('phone sound', () => {
  it('plays a loaded sound from the start, and nothing once released', () => {
    const onLoad = vi.fn();
    const coin = sound.load('gold1.mp3', onLoad);
    const player = players.made.at(-1)!;
    const ends: boolean[] = [];
    // Not loaded yet, so this gives false; the play after loading gives true and the one after
    // release false. Only the middle one reaches the player, hence `played` is 1.
    coin.play((ok) => ends.push(ok));
    player.loaded = true;
    player.onLoad();
    expect(onLoad).toHaveBeenCalledWith(null);
    coin.play((ok) => ends.push(ok));
    coin.release();
    coin.play((ok) => ends.push(ok));
    expect(ends).toEqual([false, true, false]);
    expect(player.played).toBe(1);
    expect(coin.isLoaded()).toBe(false);
  });

  it('reports a sound that failed to load or is not among the app’s', async () => {
    const failed = vi.fn();
    sound.load('gold1.mp3', failed);
    players.made.at(-1)!.onLoad({ message: 'decoder error' });
    expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);

    // An unknown name has to be turned down before a player is built, so the number of players
    // made must not change.
    const count = players.made.length;
    const unknown = await new Promise<Error | null>((resolve) => sound.load('../secret.mp3', resolve));
    expect(unknown?.message).toMatch(/no sound named/);
    expect(players.made.length).toBe(count);
  });
});
