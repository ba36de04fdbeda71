/** One loaded sound of the app's resources. */
export interface Sound {
  isLoaded(): boolean;
  /** Plays it from the start; `onEnd(true)` when it played to the end, `onEnd(false)` when it could not play. */
  play(onEnd?: (ok: boolean) => void): void;
  /** Frees it; it cannot play afterwards. */
  release(): void;
}

export interface SoundFacility {
  /** Starts loading a sound of the app's resources by its file name ("gold1.mp3"); `onLoad` tells the outcome. */
  load(name: string, onLoad?: (error: Error | null) => void): Sound;
}
