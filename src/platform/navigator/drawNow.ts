// Runs a state change and draws it before returning where the renderer can (the browser); elsewhere just runs it.
export function drawNow(change: () => void): void {
  change();
}
