// Texts from the service and from other members are shown without the characters that steer text direction
// (embeddings, overrides, isolates: U+202A–U+202E, U+2066–U+2069): one of them would reorder whatever follows it on
// screen, so "\u202egnp.exe" would read "exe.png". They are dropped where outside JSON enters the app (replies,
// socket frames, the device store), so every screen draws only what is left.

const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
/** In JSON text the characters may also come escaped. */
const MAY_HOLD = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[a-eA-E]|6[6-9])/;

export function dropDirectionControls(text: string): string {
  return text.replace(CONTROLS, '');
}

/** The value with every text in it (list items, record values, nested) freed of direction controls. */
export function withoutDirectionControls(value: unknown): unknown {
  if (typeof value === 'string') return dropDirectionControls(value);
  if (Array.isArray(value)) return value.map(withoutDirectionControls);
  if (value !== null && typeof value === 'object') {
    // fromEntries defines each key as its own field: a "__proto__" key from the outside stays a plain field.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withoutDirectionControls(item)]));
  }
  return value;
}

/** `JSON.parse` for outside text: throws as it does, and the value holds no direction controls. */
export function parseOutsideJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return MAY_HOLD.test(text) ? withoutDirectionControls(value) : value;
}
