// The one open row of the app, closed when another opens.
interface Row {
  close: () => void;
}

let openRow: Row | null = null;

/** The row is opening: the one open before it closes. */
export function rowOpened(row: Row) {
  if (openRow && openRow !== row) openRow.close();
  openRow = row;
}

/** The row is closing or gone. */
export function rowClosed(row: Row) {
  if (openRow === row) openRow = null;
}

/** Closes whichever row is open (e.g. before a list reloads). */
export function closeOpenSwipeRow() {
  openRow?.close();
}
