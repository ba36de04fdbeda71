// Leaving a sign-in page. Kept apart from accountForm so that the forms' shared pieces never pull in the tab shell.
import { useCallback } from 'react';
import type { AppNavigator } from '../platform/navigator';
import { MainTabs } from '../pages';

/** Pops the page, or makes the tabs the only page when there is nothing below to go back to. */
export function leavePage(navigator: AppNavigator): void {
  if (navigator.getCurrentRoutes().length > 1) navigator.pop();
  else navigator.reset(MainTabs);
}

/** A wizard's back button: one step back (the code countdown stops), or off the page from its first step. */
export function useWizardBack(
  mode: number,
  setMode: (mode: number) => void,
  stop: () => void,
  navigator: AppNavigator,
) {
  return useCallback(() => {
    if (mode > 0) {
      stop();
      setMode(mode - 1);
      return;
    }
    leavePage(navigator);
  }, [mode, setMode, stop, navigator]);
}
