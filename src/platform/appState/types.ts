/** "active": the app is in front; "background": it is not; "inactive": on its way between the two (phones). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateFacility {
  currentState(): AppStateStatus;
  /** Called on each change of state; returns the remover. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
