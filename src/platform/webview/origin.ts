// Address rules of the phone web view. The phone's `URL` reads origins loosely (it keeps a user name, and so would
// take "https://service@other.test" for the service), so they are read here.

const ADDRESS = /^(https?):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) address, lower case and without its default port; "null" for any other. */
export function originOf(address: string): string {
  const match = ADDRESS.exec(address.trim());
  if (!match || !match[2]) return 'null';
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORT[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/** Only http(s) addresses load: anything else (javascript:, data:, file:, intents) never reaches the view. */
export function isLoadableAddress(address: string): boolean {
  return originOf(address) !== 'null';
}
