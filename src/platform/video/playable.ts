// Film and poster addresses come from server replies: only the web's own schemes or the service's paths play.
const PLAYABLE = /^(https?:\/\/[^\s]+|\/[^\s/][^\s]*)$/i;

export function playableUrl(url: unknown): string | undefined {
  return typeof url === 'string' && PLAYABLE.test(url.trim()) ? url.trim() : undefined;
}
