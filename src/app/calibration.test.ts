import { describe, expect, it } from 'vitest';
import { TextCalibration, textLoop } from './calibration';

function run(reports: Array<[number, number]>) {
  const results: number[] = [];
  const cal = new TextCalibration((n) => results.push(n));
  for (const [index, height] of reports) cal.calcTextMaxLength(index, height);
  return { results, cal };
}

/** One report per text, in the given index order; texts from `wrapFrom` letters on are two lines high. */
function layout(wrapFrom: number | null, order = [...Array(16).keys()]): Array<[number, number]> {
  return order.map((i) => [i, wrapFrom !== null && i + 15 >= wrapFrom ? 38 : 19]);
}

describe('text calibration', () => {
  it('makes 16 texts of 15 to 30 letters A', () => {
    const texts = textLoop();
    expect(texts).toHaveLength(16);
    expect(texts[0]).toBe('A'.repeat(15));
    expect(texts[15]).toBe('A'.repeat(30));
  });

  it.each([
    ['17 letters are the first to wrap', layout(17), 17],
    ['15 letters already wrap', layout(15), 15],
    ['only 30 letters wrap', layout(30), 30],
    ['none wraps', layout(null), 30],
    ['reports in reverse order', layout(22, [...Array(16).keys()].reverse()), 22],
    ['height of exactly 37 counts as wrapped', [...layout(null).slice(0, 5), [5, 37], ...layout(null).slice(6)], 20],
    ['height of 36 is still one line', [...layout(null).slice(0, 5), [5, 36], ...layout(null).slice(6)], 30],
  ] as Array<[string, Array<[number, number]>, number]>)('%s', (_label, reports, expected) => {
    expect(run(reports).results).toEqual([expected]);
  });

  it('finishes only after every one of the 16 texts has reported, however often one re-reports', () => {
    const reports = layout(18).slice(0, 15);
    // A re-layout of texts already measured must not end the measure early.
    const { results, cal } = run([...reports, [0, 19], [3, 38], [3, 38]]);
    expect(results).toEqual([]);
    cal.calcTextMaxLength(15, 38);
    expect(results).toEqual([18]);
    cal.calcTextMaxLength(15, 38);
    expect(results).toEqual([18]);
  });

  it('the latest height of a re-laid-out text holds', () => {
    // Text 1 first wraps (a wider fallback font), then lays out again on one line.
    const { results } = run([[1, 38], ...layout(20)]);
    expect(results).toEqual([20]);
  });
});
