const opened: string[] = [];

/** Every address the app asked to open, in order (both builds keep it, for tests). */
export const linkingTesting = {
  opened: (): readonly string[] => [...opened],
  clear: () => {
    opened.length = 0;
  },
};

export function recordOpened(url: string): void {
  opened.push(url);
}
