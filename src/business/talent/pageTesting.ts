// For tests of the talent pages: a navigator that records its pushes, and a sign-in gate that lets through only
// while a member is signed in (no login page), both put back after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { globals, type CheckLogin } from '../../services/globals';
import type { AppNavigator } from '../../platform/navigator/types';

export interface Push {
  page: string;
  props: Record<string, unknown>;
}

export function pageTestSetup(): { navigator: AppNavigator; pushes: Push[]; pop: ReturnType<typeof vi.fn> } {
  const pushes: Push[] = [];
  const pop = vi.fn();
  const navigator = {
    push: (page: { pageName?: string }, props: Record<string, unknown>) =>
      pushes.push({ page: page.pageName ?? '', props }),
    pop,
  } as unknown as AppNavigator;
  const saved = globals.checkLogin;
  beforeEach(() => {
    pushes.length = 0;
    pop.mockReset();
    globals.checkLogin = ((action) => {
      if (!globals.token) return false;
      action?.();
      return true;
    }) as CheckLogin;
  });
  afterEach(() => {
    globals.checkLogin = saved;
    globals.token = '';
    globals.token1 = '';
  });
  return { navigator, pushes, pop };
}
