// The bean tasks by type, with the names exactly as the member sees them, and the rows of the "Task" tab.
import type { JsonRecord } from '../services/types';
import { memberText } from '../services/memberRecord';

export interface TaskType {
  name: string;
  /** Absent for the types that only name done records (26 to 28). */
  reward?: { credits: number; beans: number };
}

const r = (credits: number, beans: number) => ({ credits, beans });

export const TaskTypeTable: Readonly<Record<number, TaskType>> = {
  5: { name: 'Upload portrait', reward: r(10, 5) },
  6: { name: 'Login and sign in', reward: r(20, 5) },
  7: { name: 'Publish supply and demand information', reward: r(100, 50) },
  8: { name: 'Share a post', reward: r(40, 40) },
  9: { name: 'Give a like', reward: r(20, 5) },
  10: { name: 'Follow', reward: r(20, 5) },
  11: { name: 'Favourite', reward: r(20, 5) },
  12: { name: 'Comment ', reward: r(20, 5) },
  13: { name: 'Apply to activities', reward: r(20, 10) },
  14: { name: 'Join in offline activities', reward: r(30, 10) },
  15: { name: 'View information', reward: r(20, 5) },
  16: { name: 'Search the information', reward: r(20, 5) },
  17: { name: 'Purchase', reward: r(100, 20) },
  18: { name: 'Rate and review', reward: r(100, 20) },
  19: { name: 'Share on Wechat moments', reward: r(100, 20) },
  20: { name: 'Share to Wechat friends', reward: r(100, 20) },
  21: { name: 'Top up', reward: r(500, 100) },
  22: { name: 'View advertisements', reward: r(500, 100) },
  23: { name: 'Purchase commodities', reward: r(100, 50) },
  24: { name: 'Invite friends to  register', reward: r(150, 50) },
  25: { name: 'Follow the public account', reward: r(10, 5) },
  26: { name: 'System rewards' },
  27: { name: 'Reward' },
  28: { name: 'Bewarded' },
};

export interface TaskRow {
  name: string;
  credits: string;
  beans: string;
  done: boolean;
}

/** A task type as a whole number (it may come as text); NaN when it is none. */
function typeOf(value: unknown): number {
  const text = memberText(value).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

const amount = (value: unknown) => memberText(value).trim() || '0';

/** The open tasks with a reward, in rising type order, then one row per done record in the reply's order. */
export function taskRows(done: JsonRecord[]): TaskRow[] {
  const doneTypes = new Set(done.map((t) => typeOf(t.qd_type2)));
  const open: TaskRow[] = Object.entries(TaskTypeTable)
    .map(([type, task]) => ({ type: Number(type), task }))
    .filter(({ type, task }) => task.reward && !doneTypes.has(type))
    .sort((a, b) => a.type - b.type)
    .map(({ task }) => ({
      name: task.name,
      credits: String(task.reward!.credits),
      beans: String(task.reward!.beans),
      done: false,
    }));
  const finished = done.map((t) => ({
    name: TaskTypeTable[typeOf(t.qd_type2)]?.name ?? '',
    credits: amount(t.qd_score),
    beans: amount(t.qd_gold),
    done: true,
  }));
  return [...open, ...finished];
}

export interface PointsLine {
  title: string;
  time: string;
  /** "Credits: +10"; absent when no credits moved. */
  credits?: string;
  beans?: string;
}

const moved = (value: unknown) => {
  const text = memberText(value).trim();
  return text !== '' && Number(text) !== 0 ? text : undefined;
};

/** One row of the "Detail" tab: spent amounts (`type` "2") carry "-", earned ones "+". */
export function pointsLine(entry: JsonRecord): PointsLine {
  const sign = memberText(entry.type) === '2' ? '-' : '+';
  const score = moved(entry.score);
  const gold = moved(entry.gold);
  return {
    title: memberText(entry.qdType),
    time: memberText(entry.qdtime),
    credits: score === undefined ? undefined : 'Credits: ' + sign + score,
    beans: gold === undefined ? undefined : 'Beans: ' + sign + gold,
  };
}
