// Where the service's own web pages live (read by the settings, and by the sandbox for the links it hands out).

const OTHER_LOOPBACK_NAME: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * Where the service's web pages live: the setting, else the service's origin. An app served by the service itself
 * (sandbox, dev server) shares the service's origin, so the pages go to the other loopback name of the same port;
 * no other host has a second name we could know.
 */
export function pagesOriginOf(setting: string | undefined, origin: string, servedByService: boolean): string {
  if (setting) return setting.replace(/\/+$/, '');
  const url = new URL(origin);
  const other = OTHER_LOOPBACK_NAME[url.hostname];
  if (!servedByService || !other) return origin;
  url.hostname = other;
  return url.origin;
}
