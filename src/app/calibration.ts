// First-run measure of how many characters fit on one line of a card in the two-column lists: texts of 15 to 30
// capital "A" are laid out at the card's width, and the shortest one that wraps to a second line gives the count.

export const CALC_TEXT_LENGTH_START = 15;
export const CALC_TEXT_LENGTH_END = 30;
/** A laid-out height of two lines (line height 19) or more means the text wrapped. */
const WRAPPED_HEIGHT = 37;

/** The calibration texts: 15, 16, ... 30 letters "A". */
export function textLoop(start = CALC_TEXT_LENGTH_START, end = CALC_TEXT_LENGTH_END): string[] {
  const texts: string[] = [];
  for (let n = start; n <= end; n++) texts.push('A'.repeat(n));
  return texts;
}

export class TextCalibration {
  readonly textArray: string[];
  private readonly heights = new Map<number, number>();
  private finished = false;

  constructor(
    private readonly onFinish: (textMaxLength: number) => void,
    readonly start = CALC_TEXT_LENGTH_START,
    readonly end = CALC_TEXT_LENGTH_END,
  ) {
    this.textArray = textLoop(start, end);
  }

  /** The smallest count whose text wrapped, or the longest count when none did. */
  get textMaxLength(): number {
    let result = this.end;
    for (const [index, height] of this.heights) {
      if (height >= WRAPPED_HEIGHT && index + this.start < result) result = index + this.start;
    }
    return result;
  }

  /**
   * A calibration text was laid out. Finishes once every text has reported; repeated reports of one text (a
   * re-layout) count once and its latest height holds, so a re-layout can never end the measure early.
   */
  calcTextMaxLength = (index: number, height: number): void => {
    if (this.finished || index < 0 || index >= this.textArray.length) return;
    this.heights.set(index, height);
    if (this.heights.size < this.textArray.length) return;
    this.finished = true;
    this.onFinish(this.textMaxLength);
  };
}
