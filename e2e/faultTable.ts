// What the fault suites share: a table of cases, each run in the page, each counted as survived or failed, and the
// figures printed at the end (tried, survived, failed) with what went wrong in each failed case.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

export interface CaseResult {
  name: string;
  problems: string[];
}

export class FaultTable {
  readonly results: CaseResult[] = [];

  constructor(readonly title: string) {}

  /** Runs one case; what it throws, and each problem it reports, fail it. */
  async run(name: string, body: (problem: (text: string) => void) => Promise<void>): Promise<void> {
    const problems: string[] = [];
    try {
      await body((text) => problems.push(text));
    } catch (error) {
      problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    }
    this.results.push({ name, problems });
  }

  get failed(): CaseResult[] {
    return this.results.filter((r) => r.problems.length > 0);
  }

  /** Prints the figures and every failed case; returns the summary line. */
  report(): string {
    const failed = this.failed;
    const line = `${this.title}: tried ${this.results.length}, survived ${this.results.length - failed.length}, failed ${failed.length}`;
    console.log(line);
    for (const f of failed) console.log(`  ✗ ${f.name}: ${f.problems.join('; ')}`);
    return line;
  }
}

/** Watches a page for what no fault may cause: page errors and scripts of hostile text running. */
export function watchPage(page: Page): { errors: string[]; take(): string[] } {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return {
    errors,
    take: () => errors.splice(0),
  };
}

/** Marks set by hostile text when it runs as markup or script: none may ever be set. */
export const PWNED = '__pwned';

/** Texts that would run or restyle if a screen rendered them as markup. */
export const HOSTILE_TEXTS = [
  `<img src=x onerror="window.${PWNED}=1">`,
  `<script>window.${PWNED}=2</script>`,
  `"><svg onload="window.${PWNED}=3">`,
  `javascript:window.${PWNED}=4`,
  '\u202e\u0000{{constructor.constructor("return this")()}}',
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * The field names the screens read from the service's records (its prefixed names, and the plain ones beside them),
 * gathered from the app's source so that a new field is covered without touching this list.
 */
export function renderedFieldNames(): string[] {
  const names = new Set(['id', 'did', 'xid', 'mid', 'title', 'info', 'name', 'nickname', 'msg', 'icon', 'photo']);
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\b(?:tvl|mg|auth)_[a-z0-9_]+\b/g)) names.add(m[0]);
    for (const m of text.matchAll(/\b(?:data|item|entry|row|detail|reply)(?:\?)?\.([a-z][a-zA-Z0-9_]{1,24})\b/g)) {
      names.add(m[1]);
    }
  }
  return [...names].sort();
}

/** `count` records whose every rendered field holds `value(field, row)`. */
export function rowsOf(count: number, value: (field: string, row: number) => unknown): Record<string, unknown>[] {
  const fields = renderedFieldNames();
  return Array.from({ length: count }, (_, row) => Object.fromEntries(fields.map((f) => [f, value(f, row)])));
}
