/** Ends the app (the privacy warning's "Exit app"). */
export type ExitApp = () => void;
