/*
 * Checks how done records and the task table combine into rows, and how a points entry becomes
 * signed text. Both functions are pure, so plain records go in and the returned objects are
 * compared, with no setup or shared state.
 */
import { describe, expect, it } from 'vitest';
import { TaskTypeTable, pointsLine, taskRows } from './taskTypes';

const open = (rows: ReturnType<typeof taskRows>) => rows.filter((r) => !r.done).map((r) => r.name);
const done = (rows: ReturnType<typeof taskRows>) => rows.filter((r) => r.done);

describe('the Task tab', () => {
  // Types 5 to 25 carry a reward, which makes 21 rows, so index 0 is type 5 and index 20 is type
  // 25.
  it('without done records lists the 21 rewarded types in rising order with their rewards', () => {
    const rows = taskRows([]);
    expect(rows).toHaveLength(21);
    expect(rows[0]).toEqual({ name: 'Upload portrait', credits: '10', beans: '5', done: false });
    expect(rows[20]).toEqual({ name: 'Follow the public account', credits: '10', beans: '5', done: false });
    // `toContain` compares whole strings here, so the trailing space and the double space below
    // must match the table exactly.
    expect(open(rows)).toContain('Comment ');
    expect(open(rows)).toContain('Invite friends to  register');
  });

  it.each([
    ['type 9 as a number', [{ qd_type2: 9, qd_score: 7, qd_gold: 3 }], ['Give a like'], ['Give a like']],
    ['type 9 as text', [{ qd_type2: '9', qd_score: 7, qd_gold: 3 }], ['Give a like'], ['Give a like']],
    ['two of one type', [{ qd_type2: 10 }, { qd_type2: 10 }], ['Follow'], ['Follow', 'Follow']],
    ['a type without a reward', [{ qd_type2: 28 }], [], ['Bewarded']],
    ['a type outside the table', [{ qd_type2: 99 }], [], ['']],
  ])('%s', (_name, records, gone, doneNames) => {
    const rows = taskRows(records);
    for (const name of gone) expect(open(rows)).not.toContain(name);
    // Counts distinct types, not records: two records of type 10 leave 20 open rows yet add two
    // done ones. Types 28 and 99 were never open, so all 21 stay.
    expect(open(rows)).toHaveLength(21 - gone.length);
    expect(done(rows).map((r) => r.name)).toEqual(doneNames);
  });

  it("a done row shows the server's amounts, 0 when empty", () => {
    expect(done(taskRows([{ qd_type2: 9, qd_score: 7, qd_gold: 3 }]))[0]).toMatchObject({ credits: '7', beans: '3' });
    expect(done(taskRows([{ qd_type2: 9, qd_score: '', qd_gold: null }]))[0]).toMatchObject({
      credits: '0',
      beans: '0',
    });
  });

  it('names types 26 to 28 but gives them no reward', () => {
    expect([26, 27, 28].map((t) => [TaskTypeTable[t]?.name, TaskTypeTable[t]?.reward])).toEqual([
      ['System rewards', undefined],
      ['Reward', undefined],
      ['Bewarded', undefined],
    ]);
  });
});

describe('the Detail tab', () => {
  // Empty and zero amounts both give no text, and an entry without a `type` counts as earned.
  it.each([
    [{ type: '2', score: 10, gold: '' }, 'Credits: -10', undefined],
    [{ type: '1', score: 0, gold: 5 }, undefined, 'Beans: +5'],
    [{ type: 2, score: '3', gold: '4' }, 'Credits: -3', 'Beans: -4'],
    [{ score: '3', gold: '4' }, 'Credits: +3', 'Beans: +4'],
  ])('%j', (entry, credits, beans) => {
    // `toEqual` ignores keys that are undefined, so an absent amount passes either way.
    expect(pointsLine({ qdType: 'x', qdtime: 't', ...entry })).toEqual({ title: 'x', time: 't', credits, beans });
  });
});
