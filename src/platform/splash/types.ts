export interface SplashFacility {
  /** Takes the launch screen away (nothing when it is gone already). */
  hide(): void;
  isHidden(): boolean;
}
